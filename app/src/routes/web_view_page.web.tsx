import React, { useMemo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { allowWebNavigation } from '../core/utilities/web_navigation_policy';
import { colors, textStyles } from '../core/theme';
import { WebViewAppBar } from './web_view_app_bar';

export interface WebViewPageProps {
  address: string;
}

/**
 * The browser build shows the page in an iframe. The app cannot see navigations inside a framed
 * page, so the address itself is checked, and the sandbox keeps the page from moving the app.
 */
export function WebViewPage({ address }: WebViewPageProps) {
  const allowed = useMemo(() => allowWebNavigation(address), [address]);
  return (
    <View style={styles.page}>
      <WebViewAppBar />
      {allowed ? (
        React.createElement('iframe', {
          src: address,
          title: 'Web page',
          'data-testid': 'webView',
          sandbox: 'allow-scripts allow-same-origin allow-forms allow-popups',
          allow: 'autoplay \'none\'',
          style: { flex: 1, border: 0, width: '100%', height: '100%' },
        })
      ) : (
        <View style={styles.refused}>
          <Text style={textStyles.headline1}>This page cannot be opened</Text>
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  refused: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});

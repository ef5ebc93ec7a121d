import React, { useMemo, useRef } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import type { WebView as WebViewType, WebViewProps } from 'react-native-webview';

import { allowWebNavigation } from '../core/utilities/web_navigation_policy';
import { colors, textStyles } from '../core/theme';
import { WebViewAppBar } from './web_view_app_bar';

export interface WebViewPageProps {
  address: string;
}

let webViewModule: typeof import('react-native-webview') | undefined;

/** The web view, loaded on first use: its native module is needed only once a page is opened. */
const WebView = React.forwardRef<WebViewType, WebViewProps>(function WebView(props, ref) {
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- deferred on purpose, see above
  webViewModule ??= require('react-native-webview') as typeof import('react-native-webview');
  return React.createElement(webViewModule.WebView, { ...props, ref });
});

/** Shows an outside web page in the app, with JavaScript on and media only after a tap. */
export function WebViewPage({ address }: WebViewPageProps) {
  // The controller is handed over once, when the view is first created.
  const controller = useRef<WebViewType | null>(null);
  // Not every platform asks about the first load, so the given address is checked here too.
  const allowed = useMemo(() => allowWebNavigation(address), [address]);
  return (
    <View style={styles.page}>
      <WebViewAppBar />
      {allowed ? (
        <WebView
          ref={(view) => {
            controller.current ??= view;
          }}
          testID="webView"
          source={{ uri: address }}
          javaScriptEnabled
          mediaPlaybackRequiresUserAction
          originWhitelist={['http://*', 'https://*']}
          onShouldStartLoadWithRequest={(request) => allowWebNavigation(request.url)}
          style={styles.web}
        />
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
  web: { flex: 1 },
});

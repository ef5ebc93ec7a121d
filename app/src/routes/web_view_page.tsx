import React, { useRef } from 'react';
import { StyleSheet } from 'react-native';
import type { WebView as WebViewType, WebViewProps } from 'react-native-webview';

import { allowWebNavigation } from '../core/utilities/web_navigation_policy';
import { WebViewFrame, type WebViewPageProps } from './web_view_frame';

export type { WebViewPageProps } from './web_view_frame';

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
  return (
    <WebViewFrame address={address}>
      {() => (
        <WebView
          ref={(view) => {
            controller.current ??= view;
          }}
          testID="webView"
          source={{ uri: address }}
          javaScriptEnabled
          mediaPlaybackRequiresUserAction
          // Every address must reach the policy: one outside this list would go straight to the system.
          originWhitelist={['*']}
          onShouldStartLoadWithRequest={(request) => allowWebNavigation(request.url)}
          style={styles.web}
        />
      )}
    </WebViewFrame>
  );
}

const styles = StyleSheet.create({
  web: { flex: 1 },
});

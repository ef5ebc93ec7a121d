import React from 'react';

import { WebViewFrame, type WebViewPageProps } from './web_view_frame';

export type { WebViewPageProps } from './web_view_frame';

/**
 * The browser build shows the page in an iframe. The app cannot see navigations inside a framed
 * page, so only the address itself is checked, and the sandbox keeps the page from moving the app.
 */
export function WebViewPage({ address }: WebViewPageProps) {
  return (
    <WebViewFrame address={address}>
      {() =>
        React.createElement('iframe', {
          src: address,
          title: 'Web page',
          'data-testid': 'webView',
          sandbox: 'allow-scripts allow-same-origin allow-forms allow-popups',
          allow: "autoplay 'none'",
          style: { flex: 1, border: 0, width: '100%', height: '100%' },
        })
      }
    </WebViewFrame>
  );
}

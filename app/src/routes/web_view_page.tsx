import React from 'react';

import { PlaceholderPage } from '../widgets/placeholder_page';

export interface WebViewPageProps { address: string }

export function WebViewPage(_props: WebViewPageProps) {
  return <PlaceholderPage routeName="/webViewPage" />;
}

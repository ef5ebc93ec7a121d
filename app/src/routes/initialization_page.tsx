import React from 'react';

import { PlaceholderPage } from '../widgets/placeholder_page';

export type InitializationPageProps = Record<string, never>;

export function InitializationPage(_props: InitializationPageProps) {
  return <PlaceholderPage routeName="/" />;
}

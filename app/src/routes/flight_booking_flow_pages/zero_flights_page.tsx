import React from 'react';

import { PlaceholderPage } from '../../widgets/placeholder_page';

export type ZeroFlightsPageProps = Record<string, never>;

export function ZeroFlightsPage(_props: ZeroFlightsPageProps) {
  return <PlaceholderPage routeName="/zeroFlightsPage" />;
}

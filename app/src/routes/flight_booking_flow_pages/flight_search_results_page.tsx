import React from 'react';

import { PlaceholderPage } from '../../widgets/placeholder_page';

export interface FlightSearchResultsPageProps { args: Record<string, unknown> }

export function FlightSearchResultsPage(_props: FlightSearchResultsPageProps) {
  return <PlaceholderPage routeName="/flightSearchResultsPage" />;
}

import React from 'react';

import { PlaceholderPage } from '../../../../widgets/placeholder_page';

export interface SeatSelectionPageProps { args: Record<string, unknown> }

export function SeatSelectionPage(_props: SeatSelectionPageProps) {
  return <PlaceholderPage routeName="/seatSelectionPage" />;
}

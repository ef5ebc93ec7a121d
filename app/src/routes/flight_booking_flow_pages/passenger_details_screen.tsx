import React from 'react';

import { PlaceholderPage } from '../../widgets/placeholder_page';

export type PassengerDetailsScreenProps = Record<string, never>;

export function PassengerDetailsScreen(_props: PassengerDetailsScreenProps) {
  return <PlaceholderPage routeName="/passengerDetailsPage" />;
}

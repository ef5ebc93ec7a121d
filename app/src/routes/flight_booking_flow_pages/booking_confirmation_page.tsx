import React from 'react';

import { PlaceholderPage } from '../../widgets/placeholder_page';

export type BookingConfirmationPageProps = Record<string, never>;

export function BookingConfirmationPage(_props: BookingConfirmationPageProps) {
  return <PlaceholderPage routeName="/bookingConfirmationPage" />;
}

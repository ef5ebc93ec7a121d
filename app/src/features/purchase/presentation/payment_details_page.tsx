import React from 'react';

import { PlaceholderPage } from '../../../widgets/placeholder_page';

export type PaymentDetailsPageProps = Record<string, never>;

export function PaymentDetailsPage(_props: PaymentDetailsPageProps) {
  return <PlaceholderPage routeName="/paymentDetailsPage" />;
}

import React from 'react';

import { PlaceholderPage } from '../../../../widgets/placeholder_page';

export interface CheckInOverViewPageProps { formKey: object; flightOpen: boolean }

export function CheckInOverViewPage(_props: CheckInOverViewPageProps) {
  return <PlaceholderPage routeName="/checkInOverViewPage" />;
}

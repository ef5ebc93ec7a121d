import React from 'react';

import { PlaceholderPage } from '../placeholder_page';

export interface ReturnFlightAnimationPageProps { message: string }

export function ReturnFlightAnimationPage(_props: ReturnFlightAnimationPageProps) {
  return <PlaceholderPage routeName="/returnFlightAnimationPage" />;
}

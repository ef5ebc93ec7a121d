import React from 'react';

import { PlaceholderPage } from '../widgets/placeholder_page';

export interface WelcomePageProps { airportsAwaited: boolean }

export function WelcomePage(_props: WelcomePageProps) {
  return <PlaceholderPage routeName="/welcomePage" />;
}

import React from 'react';

import { PlaceholderPage } from '../widgets/placeholder_page';

export type HomePageProps = Record<string, never>;

export function HomePage(_props: HomePageProps) {
  return <PlaceholderPage routeName="/homePage" />;
}

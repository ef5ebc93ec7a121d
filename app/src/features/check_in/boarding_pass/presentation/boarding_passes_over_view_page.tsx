import React from 'react';

import { PlaceholderPage } from '../../../../widgets/placeholder_page';

export type BoardingPassesOverViewPageProps = Record<string, never>;

export function BoardingPassesOverViewPage(_props: BoardingPassesOverViewPageProps) {
  return <PlaceholderPage routeName="/boardingPassesOverViewPage" />;
}

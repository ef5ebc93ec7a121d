import React from 'react';

import { SvgAsset } from '../core/utilities/svg_assets';

// The logo's drawing is 400 by 100.
const LOGO_ASPECT = 100 / 400;

/** The airline's logo at a given width, with the shared-element tag "logo". */
export function BrivanoLogo({ width }: { width: number }) {
  return (
    <SvgAsset
      source="assets/images/Brivano-logo-orignal.svg"
      width={width}
      height={width * LOGO_ASPECT}
      testID="logo"
    />
  );
}

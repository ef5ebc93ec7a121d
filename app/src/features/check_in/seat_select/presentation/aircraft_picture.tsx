/*
 * Draws the aircraft as a column of 31 SVG slices, each imported as a component and scaled to the
 * page's width. AircraftPicture takes only that width and works out the height of a slice from the
 * shared aspect, so the drawing grows in proportion and its pieces follow one another in the order
 * of the list. It is decoration: it takes no touches and is hidden from screen readers.
 */
import React from 'react';
import { View } from 'react-native';
import type { SvgProps } from 'react-native-svg';

import Part1 from '../../../../../assets/plane_pieces/Plane-part-1.svg';
import Part2 from '../../../../../assets/plane_pieces/Plane-part-2.svg';
import Part3 from '../../../../../assets/plane_pieces/Plane-part-3.svg';
import Part4 from '../../../../../assets/plane_pieces/Plane-part-4.svg';
import Part5 from '../../../../../assets/plane_pieces/Plane-part-5.svg';
import Part6 from '../../../../../assets/plane_pieces/Plane-part-6.svg';
import Part7 from '../../../../../assets/plane_pieces/Plane-part-7.svg';
import Part8 from '../../../../../assets/plane_pieces/Plane-part-8.svg';
import Part9 from '../../../../../assets/plane_pieces/Plane-part-9.svg';
import Part10 from '../../../../../assets/plane_pieces/Plane-part-10.svg';
import Part11 from '../../../../../assets/plane_pieces/Plane-part-11.svg';
import Part12 from '../../../../../assets/plane_pieces/Plane-part-12.svg';
import Part13 from '../../../../../assets/plane_pieces/Plane-part-13.svg';
import Part14 from '../../../../../assets/plane_pieces/Plane-part-14.svg';
import Part15 from '../../../../../assets/plane_pieces/Plane-part-15.svg';
import Part16 from '../../../../../assets/plane_pieces/Plane-part-16.svg';
import Part17 from '../../../../../assets/plane_pieces/Plane-part-17.svg';
import Part18 from '../../../../../assets/plane_pieces/Plane-part-18.svg';
import Part19 from '../../../../../assets/plane_pieces/Plane-part-19.svg';
import Part20 from '../../../../../assets/plane_pieces/Plane-part-20.svg';
import Part21 from '../../../../../assets/plane_pieces/Plane-part-21.svg';
import Part22 from '../../../../../assets/plane_pieces/Plane-part-22.svg';
import Part23 from '../../../../../assets/plane_pieces/Plane-part-23.svg';
import Part24 from '../../../../../assets/plane_pieces/Plane-part-24.svg';
import Part25 from '../../../../../assets/plane_pieces/Plane-part-25.svg';
import Part26 from '../../../../../assets/plane_pieces/Plane-part-26.svg';
import Part27 from '../../../../../assets/plane_pieces/Plane-part-27.svg';
import Part28 from '../../../../../assets/plane_pieces/Plane-part-28.svg';
import Part29 from '../../../../../assets/plane_pieces/Plane-part-29.svg';
import Part30 from '../../../../../assets/plane_pieces/Plane-part-30.svg';
import Part31 from '../../../../../assets/plane_pieces/Plane-part-31.svg';

/** The aircraft slices "assets/plane_pieces/Plane-part-1.svg" to "-31.svg", top to bottom. */
export const PLANE_PIECES: readonly React.FC<SvgProps>[] = [
  Part1,
  Part2,
  Part3,
  Part4,
  Part5,
  Part6,
  Part7,
  Part8,
  Part9,
  Part10,
  Part11,
  Part12,
  Part13,
  Part14,
  Part15,
  Part16,
  Part17,
  Part18,
  Part19,
  Part20,
  Part21,
  Part22,
  Part23,
  Part24,
  Part25,
  Part26,
  Part27,
  Part28,
  Part29,
  Part30,
  Part31,
];

/** Width to height of one slice, as the generating script draws them (1000 by 190). */
export const PLANE_PIECE_ASPECT = 1000 / 190;

/** The aircraft, one slice under the other, each as wide as the page. Drawn once per page. */
export const AircraftPicture = React.memo(function AircraftPicture({ width }: { width: number }) {
  // At a width of 400 a slice is 400 / (1000 / 190) = 76 high, so the 31 slices come to 2356. They
  // all share this height, so a slice drawn in another proportion would be cropped by the cover
  // setting and not push the ones below it. The memo around the component means this runs again
  // only when the width changes.
  const height = width / PLANE_PIECE_ASPECT;
  // Hiding the picture from screen readers takes two props, because importantForAccessibility
  // works on Android and accessibilityElementsHidden on iOS. The index can serve as the key since
  // the list of slices is fixed.
  return (
    <View
      pointerEvents="none"
      importantForAccessibility="no-hide-descendants"
      accessibilityElementsHidden
      testID="aircraftPicture"
    >
      {PLANE_PIECES.map((Piece, index) => (
        // Cover: each slice fills a box the page's width wide and as high as its own proportions.
        <Piece key={index} width={width} height={height} preserveAspectRatio="xMidYMid slice" />
      ))}
    </View>
  );
});

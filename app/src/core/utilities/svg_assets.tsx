import React from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';
import type { SvgProps } from 'react-native-svg';

import { debugLog } from '../debug_log';

import DialogueIconUser from '../../../assets/icons/dialogue_icons/dialogue_icon_user.svg';
import FlightMainIcon from '../../../assets/icons/flight_main_icon.svg';
import BookFlightsIcon from '../../../assets/icons/home_page_icons/book_flights_icon.svg';
import CheckinIcon from '../../../assets/icons/home_page_icons/checkin_icon.svg';
import TripsIcon from '../../../assets/icons/home_page_icons/trips_icon.svg';
import BrivanoLogo from '../../../assets/images/Brivano-logo-orignal.svg';
import UpcomingTripsImage from '../../../assets/images/upcoming_trips_image.svg';

export type SvgAssetComponent = React.FC<SvgProps>;

/**
 * SVG assets by their "assets/..." path. The bundler needs static imports, so a picture named by
 * its path at run time has to be listed here.
 */
const svgAssets: Record<string, SvgAssetComponent> = {
  'assets/icons/dialogue_icons/dialogue_icon_user.svg': DialogueIconUser,
  'assets/icons/flight_main_icon.svg': FlightMainIcon,
  'assets/icons/home_page_icons/book_flights_icon.svg': BookFlightsIcon,
  'assets/icons/home_page_icons/checkin_icon.svg': CheckinIcon,
  'assets/icons/home_page_icons/trips_icon.svg': TripsIcon,
  'assets/images/Brivano-logo-orignal.svg': BrivanoLogo,
  'assets/images/upcoming_trips_image.svg': UpcomingTripsImage,
};

const reportedMissing = new Set<string>();

export function svgAsset(path: string): SvgAssetComponent | undefined {
  const picture = svgAssets[path];
  if (picture === undefined && !reportedMissing.has(path)) {
    reportedMissing.add(path);
    debugLog(`no SVG asset listed for ${path}`);
  }
  return picture;
}

export interface SvgAssetProps {
  /** An "assets/..." path from the table above, or the imported component itself. */
  source: string | SvgAssetComponent;
  width: number;
  height?: number;
  /** Tints the parts of the picture drawn in `currentColor`. */
  color?: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** Draws an SVG asset; an unknown path draws an empty box of the same size, so layouts hold. */
export function SvgAsset({ source, width, height, color, style, testID }: SvgAssetProps) {
  const Picture = typeof source === 'string' ? svgAsset(source) : source;
  const box = { width, height: height ?? width };
  if (Picture === undefined) return <View style={[box, style]} />;
  const extra: Partial<SvgProps> = {};
  if (color !== undefined) extra.color = color;
  if (testID !== undefined) extra.testID = testID;
  return React.createElement(Picture, { ...box, style, ...extra });
}

import React from 'react';
import {
  StyleSheet,
  View,
  type ImageSourcePropType,
  type ImageStyle,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
// The registry the web Image reads bundled pictures from; it has no public entry point.
// @ts-expect-error -- untyped module of react-native-web
import { getAssetByID } from 'react-native-web/dist/modules/AssetRegistry';
import { colors } from '../core/theme';

interface RegisteredAsset {
  httpServerLocation: string;
  name: string;
  type: string;
  scales: number[];
}

/** The address the web Image would load for a source: a bundled picture at the scale nearest the screen's. */
function addressOf(source: ImageSourcePropType): string | undefined {
  if (typeof source === 'number') {
    const asset = getAssetByID(source) as RegisteredAsset | undefined;
    if (asset === undefined) return undefined;
    const ratio = globalThis.devicePixelRatio ?? 1;
    const scale = asset.scales.reduce(
      (best, next) => (Math.abs(next - ratio) < Math.abs(best - ratio) ? next : best),
      asset.scales[0] ?? 1,
    );
    return `${asset.httpServerLocation}/${asset.name}${scale !== 1 ? `@${scale}x` : ''}.${asset.type}`;
  }
  if (!Array.isArray(source) && typeof (source as { uri?: unknown }).uri === 'string')
    return (source as { uri: string }).uri;
  return undefined;
}

/**
 * A picture scaled to cover its box. The web Image draws the same elements (a box, the picture as
 * its background, a transparent <img> for the browser's picture menu), but it also measures its box
 * after every layout and redraws itself as the picture loads; a covering picture needs neither, and
 * the browser shows the background once it has it, as the Image does. A picture that fails to load
 * leaves the box empty, as the Image does.
 */
export function CoverPicture({
  source,
  style,
  testID,
}: {
  source: ImageSourcePropType;
  style: StyleProp<ImageStyle>;
  testID?: string;
}) {
  const address = addressOf(source);
  return (
    <View style={[pictureBoxStyles.root, style as StyleProp<ViewStyle>]} testID={testID}>
      <View
        style={[
          pictureBoxStyles.image,
          address !== undefined && ({ backgroundImage: `url("${address}")` } as ViewStyle),
        ]}
      />
      {address !== undefined && <img alt="" draggable={false} src={address} style={MENU_IMAGE} />}
    </View>
  );
}

// Over the whole box, invisible: there only for the browser's picture menu.
export const MENU_IMAGE: React.CSSProperties = {
  position: 'absolute',
  top: 0,
  left: 0,
  right: 0,
  bottom: 0,
  height: '100%',
  opacity: 0,
  width: '100%',
  zIndex: -1,
};

/** The boxes the web Image draws a picture in: its frame, and the picture as the frame's background. */
export const pictureBoxStyles = StyleSheet.create({
  root: { flexBasis: 'auto', overflow: 'hidden', zIndex: 0 },
  image: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: colors.transparent,
    backgroundPosition: 'center',
    backgroundRepeat: 'no-repeat',
    backgroundSize: 'cover',
    height: '100%',
    width: '100%',
    zIndex: -1,
  } as ViewStyle,
});

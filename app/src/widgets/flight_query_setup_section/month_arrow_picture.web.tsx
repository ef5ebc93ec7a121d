import React, { useId } from 'react';
import { Image, View, type ViewStyle } from 'react-native';

import { MENU_IMAGE, pictureBoxStyles } from '../cover_picture.web';

import type { MonthArrowPictureProps } from './month_arrow_picture';

/**
 * A month arrow's picture, tinted, drawn with the same boxes, background and tint filter as an
 * Image draws it, without what an Image adds for pictures that load or resize: its layout
 * measurement (a forced layout read at every open of the calendar) and its load states.
 */
export function MonthArrowPicture({ source, tintColor, style }: MonthArrowPictureProps) {
  const filterId = `month-arrow-tint-${useId().replace(/:/g, '')}`;
  const uri = typeof source === 'object' && source !== null && !Array.isArray(source) ? source.uri : undefined;
  // A picture given any other way (a registry number in development) goes through Image as before.
  if (uri === undefined || tintColor === undefined) return <Image source={source} style={[style, { tintColor }]} />;
  const picture = { backgroundImage: `url("${uri}")`, filter: `url(#${filterId})` } as unknown as ViewStyle;
  return (
    <View style={[pictureBoxStyles.root, style as ViewStyle]}>
      <View style={[pictureBoxStyles.image, picture]} />
      <img alt="" draggable={false} src={uri} style={MENU_IMAGE} />
      <svg style={tintHolder}>
        <defs>
          <filter id={filterId}>
            <feFlood floodColor={tintColor} />
            <feComposite in2="SourceAlpha" operator="in" />
          </filter>
        </defs>
      </svg>
    </View>
  );
}

const tintHolder: React.CSSProperties = { position: 'absolute', height: 0, visibility: 'hidden', width: 0 };

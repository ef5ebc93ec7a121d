import React, { useMemo, useState } from 'react';
import { Platform, StyleSheet, useWindowDimensions, View, type LayoutChangeEvent } from 'react-native';
import Svg, { Circle, Path } from 'react-native-svg';

import { locator } from '../../core/locator';
import { DialogSurface } from '../../core/navigation/dialog_surface';
import { colors, textStyles } from '../../core/theme';
import { StartupProvider, type PlanePicture } from '../../providers/startup_provider';
import { CurvePainter, type Size } from './curve_painter';
import { FlyingPlane, usePlaneClock } from './plane_flight';
import { Text } from '../text';

export interface ReturnFlightAnimationPageProps {
  message: string;
}

function preparedPlane(): PlanePicture | undefined {
  return locator.isRegistered(StartupProvider) ? locator.get(StartupProvider).preparedPlaneImage : undefined;
}

/** The arch and its dots: drawn once per size, never per frame. */
const StillArch = React.memo(function StillArch({ size }: { size: Size }) {
  const frame = new CurvePainter(0, 'forward', undefined).paint(size);
  return (
    <Svg width={size.width} height={size.height} style={StyleSheet.absoluteFill} testID="flightArch">
      <Path
        d={frame.archPath}
        stroke={colors.white}
        strokeWidth={frame.strokeWidth}
        strokeDasharray={[...frame.dashArray]}
        fill="none"
      />
      {frame.dots.map((dot, i) => (
        <Circle key={i} cx={dot.x} cy={dot.y} r={frame.dotRadius} fill={colors.white} />
      ))}
    </Svg>
  );
});

/** The loading view: a white plane flying to and fro along a dotted arch, with a message at the centre. */
export function ReturnFlightAnimationPage({ message }: ReturnFlightAnimationPageProps) {
  const clock = usePlaneClock();
  const [measured, setSize] = useState<Size | undefined>(undefined);
  const [picture] = useState(preparedPlane);
  const window = useWindowDimensions();
  // In the browser the loader covers exactly the window, so until the area is measured it takes
  // the size it has there: the arch and the plane are in the first frame rather than in a second
  // pass after the measurement, which only confirms it. (A drawing made ahead, off the document, is
  // never measured and keeps that size.) On the phones the window may leave out the system bars
  // the dialog covers, so the area is measured first.
  const expected = useMemo(
    () => (Platform.OS === 'web' ? { width: window.width * AREA_WIDTH_SHARE, height: window.height } : undefined),
    [window.width, window.height],
  );
  const size = measured ?? expected;

  const onLayout = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    setSize((previous) => {
      const drawn = previous ?? expected;
      if (drawn?.width === width && drawn.height === height) return previous;
      return { width, height };
    });
  };

  return (
    <DialogSurface>
      <View
        style={styles.page}
        accessibilityRole="progressbar"
        accessibilityLabel={message === '' ? 'Loading' : message}
      >
        <View style={styles.area} onLayout={onLayout} testID="flightArea">
          {size !== undefined && <StillArch size={size} />}
          {size !== undefined && picture !== undefined && <FlyingPlane size={size} picture={picture} clock={clock} />}
          <View style={styles.messageHolder} pointerEvents="none">
            {/* Not selectable: a second click on the button under a freshly raised dialog would highlight it. */}
            <Text selectable={false} style={[styles.message, size !== undefined && { maxWidth: size.width * 0.6 }]}>
              {message}
            </Text>
          </View>
        </View>
      </View>
    </DialogSurface>
  );
}

const AREA_WIDTH_SHARE = 0.8;

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', backgroundColor: colors.transparent },
  area: { width: `${AREA_WIDTH_SHARE * 100}%`, height: '100%' },
  messageHolder: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
  message: { color: colors.white, textAlign: 'center', ...textStyles.lead },
});

import QRCode from 'qrcode';
import React, { useMemo, useState } from 'react';
import { type LayoutChangeEvent, PanResponder, StyleSheet, View, type GestureResponderEvent } from 'react-native';
import QRCodeSvg from 'react-native-qrcode-svg';

import { colors, spacing } from '../../core/theme';
import { Text } from '../text';

/** Narrowest the dark modules are drawn before the traveller pinches: gate scanners need the size. */
export const MIN_QR_WIDTH = 200;
/** Light modules around the code that a reader needs to find it. */
export const QUIET_ZONE_MODULES = 4;
const MIN_PADDING = 10;
/** Pinching shrinks the code to a tenth at most; it is never enlarged. */
export const MIN_PINCH_SCALE = 0.1;

/** Size of the code in a square of `available` points: modules, quiet zone and the whole side. */
export function qrGeometry(moduleCount: number, available: number): { size: number; quietZone: number; side: number } {
  const perModule = Math.max(available / (moduleCount + 2 * QUIET_ZONE_MODULES), MIN_QR_WIDTH / moduleCount);
  const size = perModule * moduleCount;
  const quietZone = Math.max(perModule * QUIET_ZONE_MODULES, MIN_PADDING);
  return { size, quietZone, side: size + 2 * quietZone };
}

/** The scale after a pinch that changed the distance between two fingers from `from` to `to`. */
export function pinchScale(startScale: number, from: number, to: number): number {
  if (from <= 0) return startScale;
  return Math.min(1, Math.max(MIN_PINCH_SCALE, (startScale * to) / from));
}

function fingerDistance(event: GestureResponderEvent): number | null {
  const [a, b] = event.nativeEvent.touches;
  if (a === undefined || b === undefined) return null;
  return Math.hypot(a.pageX - b.pageX, a.pageY - b.pageY);
}

/** Two fingers moving apart or together set the scale; one finger is left to the carousel. */
function pinchResponder(setScale: (scale: number) => void) {
  let current = 1;
  let start: { distance: number; scale: number } | null = null;
  const end = () => {
    start = null;
  };
  return PanResponder.create({
    onStartShouldSetPanResponder: (event) => event.nativeEvent.touches.length >= 2,
    onMoveShouldSetPanResponder: (event) => event.nativeEvent.touches.length >= 2,
    onPanResponderMove: (event) => {
      const distance = fingerDistance(event);
      if (distance === null) return;
      if (start === null) {
        start = { distance, scale: current };
        return;
      }
      current = pinchScale(start.scale, start.distance, distance);
      setScale(current);
    },
    onPanResponderRelease: end,
    onPanResponderTerminate: end,
    onPanResponderTerminationRequest: () => start === null,
  });
}

/**
 * The pass's bar code as a QR code (level L), black on the white card, as large as the space allows
 * and never under `MIN_QR_WIDTH`. Two fingers pinch it smaller.
 */
export function BoardingPassQr({ barCode }: { barCode: string }) {
  const moduleCount = useMemo(
    () => (barCode === '' ? 0 : QRCode.create(barCode, { errorCorrectionLevel: 'L' }).modules.size),
    [barCode],
  );
  const [available, setAvailable] = useState(0);
  const [scale, setScale] = useState(1);
  const [responder] = useState(() => pinchResponder(setScale));

  if (moduleCount === 0) {
    return (
      <View style={styles.area}>
        <Text variant="body" style={styles.missing}>
          Boarding pass not issued yet
        </Text>
      </View>
    );
  }
  const geometry = qrGeometry(moduleCount, available);
  return (
    <View
      style={[styles.area, { minHeight: geometry.side }]}
      onLayout={(event: LayoutChangeEvent) => {
        const { width, height } = event.nativeEvent.layout;
        setAvailable(Math.min(width, height));
      }}
      {...responder.panHandlers}
    >
      <View
        style={{ transform: [{ scale }] }}
        accessible
        accessibilityRole="image"
        accessibilityLabel="Boarding pass QR code"
        testID="boardingPassQr"
      >
        <QRCodeSvg
          value={barCode}
          ecl="L"
          // The library draws the quiet zone inside `size`, in the units of the modules' own width.
          size={geometry.side}
          quietZone={(geometry.side * geometry.quietZone) / geometry.size}
          color={colors.black}
          backgroundColor={colors.transparent}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  area: { flex: 1, alignItems: 'center', justifyContent: 'center', marginBottom: spacing.x3 },
  missing: { color: colors.grey, textAlign: 'center' },
});

import React, { useRef } from 'react';
import { Platform, Pressable, StyleSheet, View } from 'react-native';

import { useWatch } from '../core/state/provider_tree';
import { colors, fontSizes, roboto, spacing } from '../core/theme';
import { FlightType } from '../models/dummy_models/flight_type';
import { SelectedFlightType } from '../providers/selected_flight_type';
import { Text } from './text';

const CHOICES: readonly { type: FlightType; label: string }[] = [
  { type: FlightType.one_way, label: 'One way' },
  { type: FlightType.round_trip, label: 'Round trip' },
];

/** The trip type selector: two choices side by side, the chosen one filled in the brand green. */
export function FlightTypeRadioTab() {
  const selected = useWatch(SelectedFlightType);
  const choices = useRef<(View | null)[]>([]);
  // One tab stop for the group; the arrow keys move the choice, as in any radio group (Space picks,
  // as on every radio of the app).
  const onKey = (index: number) => (event: { nativeEvent: { key: string }; preventDefault: () => void }) => {
    const key = event.nativeEvent.key;
    const step = key === 'ArrowRight' || key === 'ArrowDown' ? 1 : key === 'ArrowLeft' || key === 'ArrowUp' ? -1 : 0;
    if (step === 0) return;
    event.preventDefault();
    const next = (index + step + CHOICES.length) % CHOICES.length;
    selected.updateCurrentFlight(CHOICES[next]!.type);
    choices.current[next]?.focus();
  };
  return (
    <View style={styles.row} accessibilityRole="radiogroup" aria-label="Trip type">
      {CHOICES.map(({ type, label }, index) => {
        const chosen = selected.currentFlightType === type;
        return (
          <Pressable
            key={type}
            ref={(view) => {
              choices.current[index] = view;
            }}
            accessibilityRole="radio"
            accessibilityLabel={label}
            accessibilityState={{ selected: chosen, checked: chosen }}
            aria-checked={chosen}
            {...(Platform.OS === 'web'
              ? { tabIndex: chosen ? (0 as const) : (-1 as const), onKeyDown: onKey(index) }
              : {})}
            testID={`flightType-${type}`}
            // A tap on the chosen type still runs: it re-aligns the segments with the type.
            onPress={() => selected.updateCurrentFlight(type)}
            style={[styles.choice, chosen ? styles.chosen : styles.unchosen]}
          >
            <Text style={[styles.label, { color: chosen ? colors.white : colors.white70 }]}>{label}</Text>
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'center', gap: spacing.x2 },
  choice: {
    paddingHorizontal: spacing.x5,
    paddingVertical: spacing.x2_5,
    borderRadius: 20,
    minWidth: 120,
    alignItems: 'center',
  },
  chosen: { backgroundColor: colors.primary },
  unchosen: { backgroundColor: colors.transparent },
  label: { fontSize: fontSizes.body, ...roboto(600) },
});

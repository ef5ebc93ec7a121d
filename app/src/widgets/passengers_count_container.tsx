/*
 * Draws one PassengerCountEditItem per entry of PASSENGER_KINDS, in that array's order. The row
 * holds no counts and passes each item just its kind; the caller's style comes last in the style
 * array, so it overrides the container's own.
 */
import React from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { colors, spacing } from '../core/theme';
import { PASSENGER_KINDS } from '../models/dummy_models/passengers';
import { PassengerCountEditItem } from './passenger_count_edit_item';

/** The three traveller counters side by side: adults, children, infants. */
export function PassengersCountContainer({ style }: { style?: StyleProp<ViewStyle> }) {
  // The `index > 0` test puts a divider before each item but the first, so three kinds get two
  // dividers.
  return (
    <View style={[styles.container, style]} testID="passengersCountContainer">
      {PASSENGER_KINDS.map((kind, index) => (
        <React.Fragment key={kind}>
          {index > 0 && <View style={styles.divider} />}
          <PassengerCountEditItem kind={kind} />
        </React.Fragment>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flexDirection: 'row', backgroundColor: colors.white, borderRadius: 4, paddingHorizontal: spacing.x1 },
  divider: { width: 1, backgroundColor: colors.black12, marginVertical: spacing.x2 },
});

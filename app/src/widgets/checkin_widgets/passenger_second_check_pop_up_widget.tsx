import { useIsFocused } from '@react-navigation/native';
import React, { useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { debugLog } from '../../core/debug_log';
import { AppNavigator } from '../../core/navigation/app_navigator';
import { colors, fontSizes, roboto, spacing } from '../../core/theme';
import { CustomDialogs } from '../../core/utilities/custom_dialogs';
import type { CheckInLookupModel } from '../../features/check_in/lookup/data/check_in_lookup_model';
import type { CheckInPassenger } from '../../features/check_in/lookup/data/check_in_passenger';
import {
  openSegmentsStillUnchecked,
  passengersBearing,
  routeForOpenSegments,
} from '../../features/check_in/lookup/presentation/check_in_routing';
import { Text } from '../text';

export const POP_UP_WIDTH = 250;
const MAX_HEIGHT = 400;

/** The dialog's height for `rows` names: it grows with them up to 400, then the list scrolls. */
export function popUpHeight(rows: number): number {
  return 140 + 44 * rows <= MAX_HEIGHT ? 140 + 42 * rows : MAX_HEIGHT;
}

/** One passenger who shares the surname; a tap goes on for that passenger, over the dialog. */
export function PassengerNameWidget({ passenger, model }: { passenger: CheckInPassenger; model: CheckInLookupModel }) {
  const isFocused = useIsFocused();
  // A second tap before the next page is up would open it twice.
  const leaving = useRef(false);
  useEffect(() => {
    if (isFocused) leaving.current = false;
  }, [isFocused]);

  const name = `${passenger.firstName} ${passenger.lastName} `;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={name.trim()}
      testID={`passengerName-${passenger.id}`}
      style={styles.row}
      onPress={() => {
        if (!isFocused || leaving.current) return;
        leaving.current = true;
        _proceedToCheckInOrBoardingPass(model, passenger);
      }}
    >
      <Text style={styles.name} numberOfLines={1} ellipsizeMode="tail">
        {name}
      </Text>
    </Pressable>
  );
}

/** The chosen passenger's way on; with nothing open there is nothing to check in, so the passes. */
function _proceedToCheckInOrBoardingPass(model: CheckInLookupModel, passenger: CheckInPassenger): void {
  AppNavigator.pushNamed(routeForOpenSegments(openSegmentsStillUnchecked(model, passenger, 'empty')));
}

/** "Which SMITH are you?": the passengers who bear the typed surname, one row each. */
export function PassengerSecondCheckPopUpWidget({ model, lastName }: { model: CheckInLookupModel; lastName: string }) {
  const [sharing] = useState(() => _findAllPassengersSharingLookupSurname(model, lastName));
  const height = popUpHeight(sharing.length);
  const title = whichTitle(lastName);
  return (
    <View style={[styles.card, { height }]} testID="passengerSecondCheckPopUp">
      <Text variant="title" style={styles.title} numberOfLines={1} ellipsizeMode="tail" accessibilityRole="header">
        {title}
      </Text>
      <ScrollView style={{ height: height - 100, flexGrow: 0 }} testID="passengerSecondCheckList">
        {sharing.map((passenger, index) => (
          <View key={passenger.id}>
            {index > 0 && <View style={styles.divider} />}
            <PassengerNameWidget passenger={passenger} model={model} />
          </View>
        ))}
      </ScrollView>
    </View>
  );
}

function _findAllPassengersSharingLookupSurname(model: CheckInLookupModel, lastName: string): CheckInPassenger[] {
  const sharing = passengersBearing(model, lastName);
  debugLog(`${sharing.length} share the same surname!!!`);
  return sharing;
}

function whichTitle(lastName: string): string {
  return `Which ${lastName.toUpperCase()} are you?`;
}

/** Asks which of the passengers sharing the typed surname the traveller is; a tap outside closes it. */
export function whichPassengerSecondVerification(model: CheckInLookupModel, lastName: string): void {
  AppNavigator.showDialog(() => <PassengerSecondCheckPopUpWidget model={model} lastName={lastName} />, {
    barrierDismissible: true,
    barrierColor: CustomDialogs.backdropColor,
    label: whichTitle(lastName),
  });
}

const styles = StyleSheet.create({
  card: {
    width: POP_UP_WIDTH,
    backgroundColor: colors.white,
    borderRadius: 6,
    paddingHorizontal: spacing.x4,
    paddingTop: spacing.x6,
    paddingBottom: spacing.x4,
  },
  title: { color: colors.accent, marginBottom: spacing.x5 },
  row: { minHeight: 44, justifyContent: 'center' },
  name: { color: colors.black87, fontSize: fontSizes.bodyLarge, ...roboto(500) },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: colors.grey },
});

/*
 * Asks for confirmation before a kept pass or a whole trip is deleted, then closes the right
 * number of dialogs. ConfirmRemovalDialog holds the shared flow and knows nothing about what is
 * removed: the caller supplies the texts, an asynchronous remove function and the number of routes
 * to pop. RemovePassDialog and RemoveTripDialog fill these in for their own case.
 */
import React, { useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppNavigator } from '../../core/navigation/app_navigator';
import { CustomDialogs } from '../../core/utilities/custom_dialogs';
import { logException } from '../../core/utilities/log_exception';
import { colors, spacing } from '../../core/theme';
import type { KeptTrip } from '../../features/trips/kept_trip';
import { removeTrip } from '../../features/trips/trips_store';
import { boardingPassFiles } from '../../widgets/boarding_pass/boarding_pass_files';
import { removeSavedPass, type SavedBoardingPass } from '../../widgets/boarding_pass/saved_boarding_pass';
import { CustomMainButton } from '../../widgets/custom_main_button';
import { Text } from '../../widgets/text';

/** Asks before anything kept is removed; `remove` does it, and the two dialogs give way after. */
export interface ConfirmRemovalDialogProps {
  title: string;
  text: string;
  /**
   * Must reject when the removal fails: a promise that resolves is taken as success and closes the
   * dialogs.
   */
  remove: () => Promise<void>;
  /** How many routes give way once it is done: this dialog, and the one it was opened from. */
  popsAfter: number;
  /** Names the dialog and its buttons ("removePass": "removePassDialog", "removePassConfirm" ...). */
  testID: string;
}

export function ConfirmRemovalDialog({ title, text, remove, popsAfter, testID }: ConfirmRemovalDialogProps) {
  // A ref and not state, because it changes at once: a second tap that comes before any redraw
  // already sees true and is ignored.
  const removing = useRef(false);
  const confirm = async () => {
    if (removing.current) return;
    // Not reset afterwards, since success and failure both close this dialog; opening it again
    // mounts a new one with a fresh ref.
    removing.current = true;
    try {
      await remove();
      // Runs only after the removal has finished. With popsAfter 2, the first pop closes this
      // dialog and the second the one beneath it.
      for (let pops = 0; pops < popsAfter; pops += 1) AppNavigator.pop();
    } catch (error) {
      logException(error);
      // On failure just this dialog is closed, whatever popsAfter says, so the error is shown over
      // the place the removal was started from, where the item can still be seen.
      AppNavigator.pop();
      CustomDialogs.error();
    }
  };
  return (
    <View style={styles.confirm} testID={`${testID}Dialog`} accessibilityLabel={title}>
      <Text variant="title" style={styles.confirmTitle} role="heading">
        {title}
      </Text>
      <Text variant="body" style={styles.confirmText}>
        {text}
      </Text>
      <View style={styles.actions}>
        <CustomMainButton
          label="Cancel"
          labelColor={colors.white}
          backgroundColor={colors.grey}
          maxWidth={120}
          onTap={() => AppNavigator.pop()}
          testID={`${testID}Cancel`}
        />
        <CustomMainButton
          label="Remove"
          labelColor={colors.white}
          backgroundColor={colors.errorRed}
          maxWidth={120}
          onTap={() => void confirm()}
          testID={`${testID}Confirm`}
        />
      </View>
    </View>
  );
}

/** Over a kept pass's dialog: both give way once the pass is gone. */
export function RemovePassDialog({ pass, name }: { pass: SavedBoardingPass; name: string }) {
  // Opened from the saved pass dialog, hence two pops: the pass shown underneath no longer exists
  // once the removal is done.
  return (
    <ConfirmRemovalDialog
      title="Remove boarding pass?"
      text={`The boarding pass of ${name} for ZZ ${pass.flight.flightNo} will be deleted from this device.`}
      remove={() => removeSavedPass(boardingPassFiles, pass)}
      popsAfter={2}
      testID="removePass"
    />
  );
}

/** A trip goes with its passes, which are no longer listed on their own. */
export function RemoveTripDialog({ trip, passes }: { trip: KeptTrip; passes: SavedBoardingPass[] }) {
  // Opened straight from the page, with no dialog beneath, so a single pop is enough.
  return (
    <ConfirmRemovalDialog
      title="Remove trip?"
      text={`The trip ${trip.reference} and its boarding passes will be deleted from this device.`}
      remove={async () => {
        // One pass after another, and the trip's own record last: if deleting a pass throws, the
        // loop stops and the trip is still kept, so the removal can be started again from it.
        for (const pass of passes) await removeSavedPass(boardingPassFiles, pass, false);
        await removeTrip(trip.reference);
      }}
      popsAfter={1}
      testID="removeTrip"
    />
  );
}

const styles = StyleSheet.create({
  actions: { flexDirection: 'row', gap: spacing.x3, justifyContent: 'center' },
  confirm: {
    backgroundColor: colors.white,
    borderRadius: 8,
    padding: spacing.x5,
    gap: spacing.x3,
    maxWidth: 340,
    marginHorizontal: spacing.x6,
  },
  confirmTitle: { color: colors.black87 },
  confirmText: { color: colors.black87 },
});

/*
 * Opens a kept boarding pass in a dialog, from which it can be shared or, if allowed, removed.
 * showSavedPass is the way in and puts SavedPassDialog on the navigator as a dialog route. Sharing
 * goes through sharePass, which picks the stored document or makes a new one, and removal is
 * handed on to RemovePassDialog, stacked on top. Errors while sharing are logged and shown in an
 * error dialog.
 */
import React, { useRef } from 'react';
import { Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { AppNavigator, DIALOG_ROUTE } from '../../core/navigation/app_navigator';
import { CustomDialogs } from '../../core/utilities/custom_dialogs';
import { logException } from '../../core/utilities/log_exception';
import { colors, spacing } from '../../core/theme';
import { boardingPassFiles } from '../../widgets/boarding_pass/boarding_pass_files';
import { shareBoardingPass } from '../../widgets/boarding_pass/boarding_pass_share';
import { BoardingPassWidget } from '../../widgets/boarding_pass/boarding_pass_widget';
import type { SavedBoardingPass } from '../../widgets/boarding_pass/saved_boarding_pass';
import { CustomMainButton } from '../../widgets/custom_main_button';
import { RemovePassDialog } from './confirm_removal_dialog';

/**
 * Exported so that the list row and the dialogs name a passenger in the same way.
 */
export const fullName = (pass: SavedBoardingPass) => `${pass.passenger.firstName} ${pass.passenger.lastName}`;

/**
 * The caller decides on removable, as the pass itself does not say whether it belongs to a kept
 * trip.
 */
export function showSavedPass(pass: SavedBoardingPass, removable: boolean): void {
  // A quick second tap on a row would otherwise stack a second dialog over the first, so nothing
  // happens while a dialog is on top.
  if (AppNavigator.currentRouteName() === DIALOG_ROUTE) return;
  AppNavigator.showDialog(() => <SavedPassDialog pass={pass} removable={removable} />, {
    barrierDismissible: true,
    barrierColor: CustomDialogs.backdropColor,
  });
}

/** The pass's document: the one kept on the device, or made again from the pass when there is none. */
async function sharePass(pass: SavedBoardingPass): Promise<void> {
  // The directory is asked for on each share and only the file name is kept with the pass, so no
  // full path has to stay valid between runs.
  const path = `${boardingPassFiles.documentsDirectory()}/${pass.fileName}`;
  // The stored file may be gone while the pass is still listed. The 0 is the flight index: a kept
  // pass carries one flight, so its details are at the first position, as in the widget below.
  if (await boardingPassFiles.exists(path)) await boardingPassFiles.share(path);
  else await shareBoardingPass(pass.passenger, pass.flight, 0);
}

/**
 * One kept pass on screen, with its QR, its document to share and, for a pass outside a kept trip
 * (a trip removes its passes with it), a way to remove it.
 */
function SavedPassDialog({ pass, removable }: { pass: SavedBoardingPass; removable: boolean }) {
  const window = useWindowDimensions();
  // Guards against a second share while the first is still running; a ref takes effect at once and
  // needs no redraw.
  const busy = useRef(false);
  const name = fullName(pass);

  const share = async () => {
    if (busy.current) return;
    busy.current = true;
    try {
      await sharePass(pass);
    } catch (error) {
      logException(error);
      CustomDialogs.error();
    } finally {
      // Runs after success and failure alike; without it one failed share would leave the button
      // dead until the dialog is reopened.
      busy.current = false;
    }
  };
  const remove = () =>
    AppNavigator.showDialog(() => <RemovePassDialog pass={pass} name={name} />, {
      barrierDismissible: true,
      barrierColor: CustomDialogs.backdropColor,
    });

  // Two buttons split the row, one takes it whole, less 6 each. In a window 400 wide the row is
  // 340, giving 164 each with Remove and 334 for Share alone; wider windows stop at a row of 400,
  // so 194 or 394.
  const buttonWidth = Math.min(window.width * 0.85, 400) / (removable ? 2 : 1) - 6;
  return (
    <View
      style={styles.dialog}
      testID="savedPassDialog"
      accessibilityLabel={`Boarding pass of ${name}`}
      pointerEvents="box-none"
    >
      <Pressable
        onPress={() => AppNavigator.pop()}
        accessibilityRole="button"
        accessibilityLabel="Close"
        testID="savedPassClose"
        style={styles.close}
      >
        <Svg width={45} height={45} viewBox="0 0 24 24">
          <Path
            fill={colors.white54}
            d="M12 2C6.47 2 2 6.47 2 12s4.47 10 10 10 10-4.47 10-10S17.53 2 12 2zm5 13.59L15.59 17 12 13.41 8.41 17 7 15.59 10.59 12 7 8.41 8.41 7 12 10.59 15.59 7 17 8.41 13.41 12 17 15.59z"
          />
        </Svg>
      </Pressable>
      <BoardingPassWidget
        passenger={pass.passenger}
        flight={pass.flight}
        flightIndex={0}
        pageWidth={window.width}
        pageHeight={window.height * 0.72}
      />
      <View style={styles.actions}>
        <CustomMainButton
          label="Share"
          labelColor={colors.white}
          primary={false}
          maxWidth={buttonWidth}
          onTap={() => void share()}
          testID="savedPassShare"
        />
        {removable && (
          <CustomMainButton
            label="Remove"
            labelColor={colors.white}
            backgroundColor={colors.errorRed}
            maxWidth={buttonWidth}
            onTap={remove}
            testID="savedPassRemove"
          />
        )}
      </View>
    </View>
  );
}

/**
 * The dialog fills the screen, but with pointerEvents box-none its empty areas let touches through
 * to the barrier behind, which is what makes tapping outside close it.
 */
const styles = StyleSheet.create({
  dialog: { flex: 1, width: '100%', alignItems: 'center', justifyContent: 'center', gap: spacing.x3 },
  close: { minWidth: 48, minHeight: 48, alignItems: 'center', justifyContent: 'center' },
  actions: { flexDirection: 'row', gap: spacing.x3, justifyContent: 'center' },
});

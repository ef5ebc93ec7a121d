import React, { useRef } from 'react';
import { Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { AppNavigator, DIALOG_ROUTE } from '../../core/navigation/app_navigator';
import { CustomDialogs } from '../../core/utilities/custom_dialogs';
import { logException } from '../../core/utilities/log_exception';
import { colors, roboto } from '../../core/theme';
import { boardingPassFiles } from '../../widgets/boarding_pass/boarding_pass_files';
import { seatShown } from '../../widgets/boarding_pass/boarding_pass_rules';
import { shareBoardingPass } from '../../widgets/boarding_pass/boarding_pass_share';
import { BoardingPassWidget } from '../../widgets/boarding_pass/boarding_pass_widget';
import { removeSavedPass, type SavedBoardingPass } from '../../widgets/boarding_pass/saved_boarding_pass';
import { CustomMainButton } from '../../widgets/custom_main_button';

const fullName = (pass: SavedBoardingPass) => `${pass.passenger.firstName} ${pass.passenger.lastName}`;

/** One kept pass in a list: the name and the seat; a tap shows the pass. */
export function SavedPassRow({ pass, removable }: { pass: SavedBoardingPass; removable: boolean }) {
  const name = fullName(pass);
  const seat = seatShown(pass.passenger, 0);
  return (
    <Pressable
      onPress={() => showSavedPass(pass, removable)}
      accessibilityRole="button"
      // Visible words first (speech input matches them), then what the row opens.
      accessibilityLabel={`${name}, ${seat}, boarding pass`}
      testID={`savedPass-${pass.fileName}`}
      style={styles.passRow}
    >
      <Text style={styles.passName} numberOfLines={1}>
        {name}
      </Text>
      {/* The space keeps name and seat two words for assistive tools reading the row's text. */}
      <Text style={styles.passSeat}>{` ${seat}`}</Text>
    </Pressable>
  );
}

function showSavedPass(pass: SavedBoardingPass, removable: boolean): void {
  if (AppNavigator.currentRouteName() === DIALOG_ROUTE) return;
  AppNavigator.showDialog(() => <SavedPassDialog pass={pass} removable={removable} />, {
    barrierDismissible: true,
    barrierColor: CustomDialogs.backdropColor,
  });
}

/** The pass's document: the one kept on the device, or made again from the pass when there is none. */
async function sharePass(pass: SavedBoardingPass): Promise<void> {
  const path = `${boardingPassFiles.documentsDirectory()}/${pass.fileName}`;
  if (await boardingPassFiles.exists(path)) await boardingPassFiles.share(path);
  else await shareBoardingPass(pass.passenger, pass.flight, 0);
}

/**
 * One kept pass on screen, with its QR, its document to share and, for a pass outside a kept trip
 * (a trip removes its passes with it), a way to remove it.
 */
function SavedPassDialog({ pass, removable }: { pass: SavedBoardingPass; removable: boolean }) {
  const window = useWindowDimensions();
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
      busy.current = false;
    }
  };
  const remove = () =>
    AppNavigator.showDialog(() => <RemovePassDialog pass={pass} name={name} />, {
      barrierDismissible: true,
      barrierColor: CustomDialogs.backdropColor,
    });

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
            fill="rgba(255, 255, 255, 0.54)"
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

/** Asks before anything kept is removed; `remove` does it, and the two dialogs give way after. */
export interface ConfirmRemovalDialogProps {
  title: string;
  text: string;
  remove: () => Promise<void>;
  /** How many routes give way once it is done: this dialog, and the one it was opened from. */
  popsAfter: number;
  /** Names the dialog and its buttons ("removePass": "removePassDialog", "removePassConfirm" ...). */
  testID: string;
}

export function ConfirmRemovalDialog({ title, text, remove, popsAfter, testID }: ConfirmRemovalDialogProps) {
  const removing = useRef(false);
  const confirm = async () => {
    if (removing.current) return;
    removing.current = true;
    try {
      await remove();
      for (let pops = 0; pops < popsAfter; pops += 1) AppNavigator.pop();
    } catch (error) {
      logException(error);
      AppNavigator.pop();
      CustomDialogs.error();
    }
  };
  return (
    <View style={styles.confirm} testID={`${testID}Dialog`} accessibilityLabel={title}>
      <Text style={styles.confirmTitle} role="heading">
        {title}
      </Text>
      <Text style={styles.confirmText}>{text}</Text>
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

function RemovePassDialog({ pass, name }: { pass: SavedBoardingPass; name: string }) {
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

const styles = StyleSheet.create({
  passRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    minHeight: 48,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: colors.black12,
    marginTop: 4,
  },
  passName: { flex: 1, color: colors.accent, fontSize: 15, ...roboto(600) },
  passSeat: { color: colors.black87, fontSize: 15, ...roboto(700) },
  dialog: { flex: 1, width: '100%', alignItems: 'center', justifyContent: 'center', gap: 12 },
  close: { minWidth: 48, minHeight: 48, alignItems: 'center', justifyContent: 'center' },
  actions: { flexDirection: 'row', gap: 12, justifyContent: 'center' },
  confirm: {
    backgroundColor: colors.white,
    borderRadius: 8,
    padding: 20,
    gap: 12,
    maxWidth: 340,
    marginHorizontal: 24,
  },
  confirmTitle: { color: colors.black87, fontSize: 18, ...roboto(700) },
  confirmText: { color: colors.black87, fontSize: 14, ...roboto(400) },
});

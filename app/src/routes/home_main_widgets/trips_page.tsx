/*
 * Lists the boarding passes saved on the device, grouped by flight, and lets the user open, share
 * or remove one. Passes are read from the file store, cleared of old ones on the first read,
 * grouped, and kept both in the tab's state and in a module variable that outlives the tab. A row
 * opens a pass dialog, which can open a confirmation on top of itself. Removal does not touch the
 * list directly: the tab listens for changes to the saved passes and reads them again.
 */
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { AppNavigator, DIALOG_ROUTE } from '../../core/navigation/app_navigator';
import { CustomDialogs } from '../../core/utilities/custom_dialogs';
import { logException } from '../../core/utilities/log_exception';
import { colors, roboto } from '../../core/theme';
import { boardingPassFiles } from '../../widgets/boarding_pass/boarding_pass_files';
import { seatOf } from '../../widgets/boarding_pass/boarding_pass_rules';
import { BoardingPassWidget, NO_SEAT } from '../../widgets/boarding_pass/boarding_pass_widget';
import {
  departureText,
  groupTrips,
  loadSavedPasses,
  onSavedPassesChanged,
  removeDepartedPasses,
  removeSavedPass,
  type SavedBoardingPass,
  type TripGroup,
} from '../../widgets/boarding_pass/saved_boarding_pass';
import { CustomMainButton } from '../../widgets/custom_main_button';
import { TripsPlaceholderPage } from './trips_placeholder_page';

/** Old passes are cleared once a run, the first time the trips are read. */
let clearedThisRun = false;

/**
 * Shared by the preload and the tab, so whichever reads first does the clearing. Failures are
 * passed on to the caller, and each caller handles them in its own way.
 */
async function readTrips(): Promise<TripGroup[]> {
  let passes = await loadSavedPasses(boardingPassFiles);
  if (!clearedThisRun) {
    // Set before the wait, so a second read that starts meanwhile does not clear as well. If the
    // clearing fails the flag stays set, and later reads in this run list the passes without
    // trying it again.
    clearedThisRun = true;
    passes = await removeDepartedPasses(boardingPassFiles, passes, Date.now());
  }
  return groupTrips(passes, Date.now());
}

/** The last list read in this run: the tab shows it at once when it is opened again. */
let lastRead: TripGroup[] | null = null;

/**
 * Reads the saved passes ahead of the tab, once the home screen has settled; this is also when
 * the passes of flights that left more than a week ago are cleared.
 */
export function preloadTrips(): Promise<void> {
  return readTrips()
    .then((groups) => {
      // A failed read skips this line and is logged, so lastRead keeps its earlier value and the
      // tab still reads for itself when opened.
      lastRead = groups;
    })
    .catch(logException);
}

/** The Trips tab: the boarding passes kept on this device, by flight, the latest departure first. */
export function TripsPage() {
  // Null means nothing has been read yet, an empty list that a read found no passes. The variable
  // gives just the starting value; a preload that ends after the tab is mounted does not redraw
  // it.
  const [groups, setGroups] = useState<TripGroup[] | null>(lastRead);
  // Starts a read and returns a function that disowns it. The read itself is not stopped; its
  // result just no longer reaches the state. The empty dependency list keeps the function the same
  // between renders, so the effect below subscribes once per mount.
  const reload = useCallback(() => {
    let current = true;
    readTrips()
      .then((next) => {
        // Stored outside the check, so a read that ends after the tab was left still serves the
        // next opening.
        lastRead = next;
        if (current) setGroups(next);
      })
      .catch((error: unknown) => {
        logException(error);
        // An empty list shows the placeholder in place of an error, and lastRead is left as it
        // was.
        if (current) setGroups([]);
      });
    return () => {
      current = false;
    };
  }, []);

  useEffect(() => {
    // Reassigned at each change, so that the cleanup below disowns the newest read and not the
    // first one.
    let cancel = reload();
    const unsubscribe = onSavedPassesChanged(() => {
      // Without this, a slow earlier read could finish last and put a removed pass back on screen.
      cancel();
      cancel = reload();
    });
    return () => {
      cancel();
      unsubscribe();
    };
  }, [reload]);

  // Until the device has answered (a moment), and when nothing is kept, the tab reads as before.
  if (groups === null || groups.length === 0) return <TripsPlaceholderPage />;
  // Carries the same testID as the placeholder, so the tab can be found by it in either state.
  return (
    <ScrollView style={styles.scroll} contentContainerStyle={styles.list} testID="tripsPage">
      <Text style={styles.title} role="heading">
        Your Trips
      </Text>
      {groups.map((group) => (
        <TripCard key={group.key} group={group} />
      ))}
    </ScrollView>
  );
}

function TripCard({ group }: { group: TripGroup }) {
  const { flight } = group;
  return (
    <View style={styles.card} testID={`trip-${flight.flightNo}`}>
      <View style={styles.cardHeader}>
        <Text style={styles.flightNo}>{`ZZ ${flight.flightNo}`}</Text>
        {group.departed && <Text style={styles.departed}>Departed</Text>}
      </View>
      <Text style={styles.route}>{`${flight.origin.city} (${flight.origin.iataCode}) to ${flight.destination.city} (${flight.destination.iataCode})`}</Text>
      <Text style={styles.when}>{departureText(flight)}</Text>
      {group.passes.map((pass) => {
        const name = `${pass.passenger.firstName} ${pass.passenger.lastName}`;
        // A saved pass is read at index 0 whichever flight of the journey it was saved for; the
        // dialog passes flightIndex 0 for the same reason. NO_SEAT fills in when there is no seat
        // to show.
        const seat = seatOf(pass.passenger, 0) ?? NO_SEAT;
        return (
          <Pressable
            key={pass.fileName}
            onPress={() => showSavedPass(pass)}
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
      })}
    </View>
  );
}

function showSavedPass(pass: SavedBoardingPass): void {
  // A quick second tap would otherwise stack two copies of the pass, and closing one would uncover
  // the other.
  if (AppNavigator.currentRouteName() === DIALOG_ROUTE) return;
  AppNavigator.showDialog(() => <SavedPassDialog pass={pass} />, { barrierDismissible: true, barrierColor: CustomDialogs.backdropColor });
}

/** One saved pass on screen, with its document to share again and a way to remove it. */
function SavedPassDialog({ pass }: { pass: SavedBoardingPass }) {
  const window = useWindowDimensions();
  // A ref and not state: it changes at once, so a second tap that comes before any redraw already
  // sees it.
  const busy = useRef(false);
  const path = `${boardingPassFiles.documentsDirectory()}/${pass.fileName}`;
  const name = `${pass.passenger.firstName} ${pass.passenger.lastName}`;

  const share = async () => {
    if (busy.current) return;
    busy.current = true;
    try {
      await boardingPassFiles.share(path);
    } catch (error) {
      logException(error);
      CustomDialogs.error();
    } finally {
      // Released after a failure too, so the user can try the share again.
      busy.current = false;
    }
  };
  // Opened without the check in showSavedPass, because a dialog is already on top here and the
  // check would block this one.
  const remove = () =>
    AppNavigator.showDialog(() => <RemovePassDialog pass={pass} name={name} />, {
      barrierDismissible: true,
      barrierColor: CustomDialogs.backdropColor,
    });

  // Half the row less half of the 12 gap. A window 400 wide gives min(340, 400) / 2 - 6 = 164, and
  // 164 + 12 + 164 fills the 340 again. Wide windows stop at 194 a button.
  const buttonWidth = Math.min(window.width * 0.85, 400) / 2 - 6;
  return (
    <View style={styles.dialog} testID="savedPassDialog" accessibilityLabel={`Boarding pass of ${name}`} pointerEvents="box-none">
      <Pressable onPress={() => AppNavigator.pop()} accessibilityRole="button" accessibilityLabel="Close" testID="savedPassClose" style={styles.close}>
        <Svg width={45} height={45} viewBox="0 0 24 24">
          <Path
            fill="rgba(255, 255, 255, 0.54)"
            d="M12 2C6.47 2 2 6.47 2 12s4.47 10 10 10 10-4.47 10-10S17.53 2 12 2zm5 13.59L15.59 17 12 13.41 8.41 17 7 15.59 10.59 12 7 8.41 8.41 7 12 10.59 15.59 7 17 8.41 13.41 12 17 15.59z"
          />
        </Svg>
      </Pressable>
      <BoardingPassWidget passenger={pass.passenger} flight={pass.flight} flightIndex={0} pageWidth={window.width} pageHeight={window.height * 0.72} />
      <View style={styles.actions}>
        <CustomMainButton label="Share" labelColor={colors.white} primary={false} maxWidth={buttonWidth} onTap={() => void share()} testID="savedPassShare" />
        <CustomMainButton
          label="Remove"
          labelColor={colors.white}
          backgroundColor={colors.errorRed}
          maxWidth={buttonWidth}
          onTap={remove}
          testID="savedPassRemove"
        />
      </View>
    </View>
  );
}

function RemovePassDialog({ pass, name }: { pass: SavedBoardingPass; name: string }) {
  // Not set back to false, because success and failure both close this dialog.
  const removing = useRef(false);
  const confirm = async () => {
    if (removing.current) return;
    removing.current = true;
    try {
      await removeSavedPass(boardingPassFiles, pass);
      // The first pop closes this question and the second the pass dialog under it, so this dialog
      // has to be opened from there. Both wait for the removal, since a failure must leave the
      // pass on screen.
      AppNavigator.pop();
      AppNavigator.pop();
    } catch (error) {
      logException(error);
      // Closes just the question; the pass stays open beneath the error message.
      AppNavigator.pop();
      CustomDialogs.error();
    }
  };
  return (
    <View style={styles.confirm} testID="removePassDialog" accessibilityLabel="Remove boarding pass">
      <Text style={styles.confirmTitle} role="heading">
        Remove boarding pass?
      </Text>
      <Text style={styles.confirmText}>{`The boarding pass of ${name} for ZZ ${pass.flight.flightNo} will be deleted from this device.`}</Text>
      <View style={styles.actions}>
        <CustomMainButton label="Cancel" labelColor={colors.white} backgroundColor={colors.grey} maxWidth={120} onTap={() => AppNavigator.pop()} testID="removePassCancel" />
        <CustomMainButton label="Remove" labelColor={colors.white} backgroundColor={colors.errorRed} maxWidth={120} onTap={() => void confirm()} testID="removePassConfirm" />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  scroll: { flex: 1, alignSelf: 'stretch' },
  list: { padding: 16, gap: 16, maxWidth: 720, width: '100%', alignSelf: 'center' },
  // Dark on the grey page: the brand blue is too light there (1.9:1).
  title: { color: colors.black87, fontSize: 28, ...roboto(500) },
  card: { backgroundColor: colors.white, borderRadius: 8, padding: 16, gap: 4 },
  cardHeader: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  flightNo: { color: colors.black87, fontSize: 18, ...roboto(700) },
  departed: { color: colors.white, backgroundColor: colors.grey, borderRadius: 4, paddingHorizontal: 8, paddingVertical: 2, fontSize: 12, ...roboto(500) },
  route: { color: colors.black87, fontSize: 14, ...roboto(500) },
  when: { color: colors.black54, fontSize: 14, ...roboto(400) },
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
  confirm: { backgroundColor: colors.white, borderRadius: 8, padding: 20, gap: 12, maxWidth: 340, marginHorizontal: 24 },
  confirmTitle: { color: colors.black87, fontSize: 18, ...roboto(700) },
  confirmText: { color: colors.black87, fontSize: 14, ...roboto(400) },
});

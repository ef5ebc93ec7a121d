/*
 * Presents the travel notes, baggage statements and dangerous goods pictograms, and lets the user
 * go on once the confirmation box is ticked. `showSecurityDialog` puts `SecurityDialog` over the
 * current page, and its `skip` flag picks the page that follows. The tick lives in two places that
 * `toggle` keeps equal: local state, which redraws the dialog, and `baggageCheck` on the
 * CheckInProvider, which outlives it. `proceed` closes the dialog before it opens the next page,
 * and does so at most once per dialog.
 */
import { useIsFocused } from '@react-navigation/native';
import React, { useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';
import Svg, { Path, Rect } from 'react-native-svg';
import type { SvgProps } from 'react-native-svg';

import Corrosives from '../../../../../assets/icons/security/corrosives.svg';
import Explosives from '../../../../../assets/icons/security/explosives.svg';
import Flammable from '../../../../../assets/icons/security/flammable.svg';
import Gas from '../../../../../assets/icons/security/gas.svg';
import Infectious from '../../../../../assets/icons/security/infectious.svg';
import Oxidising from '../../../../../assets/icons/security/oxidising.svg';
import Poison from '../../../../../assets/icons/security/poison.svg';
import Radioactive from '../../../../../assets/icons/security/radioactive.svg';
import { AppNavigator } from '../../../../core/navigation/app_navigator';
import { useRead } from '../../../../core/state/provider_tree';
import { colors, fontSizes, roboto, spacing, textStyles } from '../../../../core/theme';
import { CustomDialogs } from '../../../../core/utilities/custom_dialogs';
import { CustomMainButton } from '../../../../widgets/custom_main_button';
import { CheckInProvider } from '../../check_in_provider/check_in_provider';
import { BOARDING_PASSES_ROUTE } from '../../lookup/presentation/check_in_routing';
import { Text } from '../../../../widgets/text';

/**
 * Shared with the overview page, which goes straight to this route when the declarations have
 * already been accepted.
 */
export const SEAT_SELECTION_ROUTE = '/seatSelectionPage';

/**
 * Each text also serves as the React key of its row, so two entries must not be identical.
 */
export const PLEASE_NOTE = [
  'Online check-in opens 24 hours before your flight and closes 1 hour prior to your departure.',
  "A valid ID book, driver's licence or passport must be presented at check-in and the boarding gate.",
  'Boarding passes can be accessed electronically through the brivano travel app or our self-service online check-in website.',
  'Minors younger than 18 years of age travelling to or from South Africa need to travel with the necessary documentation including an unabridged birth certificate.',
  'Hand baggage allowance consists of one bag of 7kg (dimensions: 36 x 23 x 56cm, including handles, and wheels) plus a slimline laptop bag or small hand bag. Should your hand baggage exceed these specifications, you will be sent back to check-in to an extra 20kg bag at the airport.',
  'Checked baggage allowance is one free bag no heavier than 20kg (dimensions: 75 x 43 x 90cm, including handles, pockets and wheels). Additional bags will be charged for at a per bag fee at the airport or can be purchased online up to 2 hours before departure at a reduced cost. Bags weighing between 20-32kg are subject to a heavy bag fee.',
  'Your checked bags must be dropped off before airport check-in closes at least 45 minutes prior to departure for domestic flights and 60 minutes prior to departure for international flights.',
  'Seats may change if there is an aircraft change.',
] as const;

/**
 * These are the statements the confirmation box refers to. As above, the text is the row key and
 * has to stay unique within the list.
 */
export const BAGGAGE_QUESTIONS = [
  "I'm travelling with my own luggage.",
  "I've packed my own bags, no one else hellped me pack or packed on my behalf.",
  'Any sharp or harmful articles I may have packed are not in my hand luggage but in my checked baggage.',
  "If I'm carrying something oon behalf of someone else, I'm well aware of its contents.",
  'I do not have any dangerous goods in my baggage.',
  "If I'm carrying Lithium-Ion batteries, I am not carrying more than two(2) spare batteries and they are packed in insulated packaging and placed in my cabin baggage only.",
] as const;

/** The dangerous goods that may not travel, by the name of their pictogram "assets/icons/security/<name>.svg". */
export const DANGEROUS_GOODS: readonly { name: string; caption: string; picture: React.FC<SvgProps> }[] = [
  { name: 'gas', caption: 'Compressed gases', picture: Gas },
  { name: 'corrosives', caption: 'Corrosives', picture: Corrosives },
  { name: 'explosives', caption: 'Explosives', picture: Explosives },
  { name: 'flammable', caption: 'Flammable Liquids and Solids', picture: Flammable },
  { name: 'radioactive', caption: 'Radioactive materials', picture: Radioactive },
  { name: 'oxidising', caption: 'Oxidising materials', picture: Oxidising },
  { name: 'poison', caption: 'Poisons', picture: Poison },
  { name: 'infectious', caption: 'Infectious Substances', picture: Infectious },
];

/**
 * Used both as the visible text beside the box and as its accessibility label, so a screen reader
 * announces the same sentence that is shown.
 */
const CONFIRMATION = 'I hereby confirm that the above statements* are true and accept the terms and conditions.';
const PROCEED = 'Proceed to Seat Selection';
/**
 * Space kept free on every side of the dialog, in layout units; width and height each lose it
 * twice.
 */
const MARGIN = 16;

/**
 * One bulleted line, used for both lists. The dot is a plain view beside the text, so wrapped
 * lines stay aligned with the first one instead of running under the dot.
 */
function Statement({ text }: { text: string }) {
  return (
    <View style={styles.statement}>
      <View style={styles.dot} />
      <Text style={styles.statementText} numberOfLines={3}>
        {text}
      </Text>
    </View>
  );
}

/** Remembers the box for the rest of the run; nothing redraws for it. */
function acceptDeclarations(checkIn: CheckInProvider, accepted: boolean): void {
  // A plain field write that notifies no listener, which is why the dialog needs its own
  // `accepted` state to redraw the box and the button.
  checkIn.baggageCheck = accepted;
}

/**
 * The security and baggage declarations. `skip` tells the way on: the boarding passes (the passengers
 * are already checked in then) or the seat selection. Tapping outside does not close it.
 */
export function SecurityDialog({ skip }: { skip: boolean }) {
  // Read without watching: the dialog is the one changing `baggageCheck`, and it already redraws
  // through its local state.
  const checkIn = useRead(CheckInProvider);
  const { width, height } = useWindowDimensions();
  // False once another route lies on top of this one, for instance while the next page is sliding
  // in.
  const isFocused = useIsFocused();
  // Starts from the remembered value, so a box ticked in an earlier dialog of the same run is
  // ticked here too.
  const [accepted, setAccepted] = useState(() => checkIn.baggageCheck);
  // The dialog closes and the next page opens on one tap; a second quick tap must not close that page.
  const proceeded = useRef(false);

  // Works in both directions. Clearing the box also clears `baggageCheck`, so the overview page
  // will show the dialog again next time instead of going past it.
  const toggle = () => {
    const next = !accepted;
    setAccepted(next);
    // Written at the tap and not at `proceed`, so the tick is remembered even if the user leaves
    // the dialog by another way.
    acceptDeclarations(checkIn, next);
  };

  // Does not test `accepted` itself; it relies on the button, which is enabled only while the box
  // is ticked.
  const proceed = () => {
    // The ref catches a second tap that arrives before any redraw, when a state variable would
    // still hold its old value. The focus test covers taps made while another route is in front.
    if (proceeded.current || !isFocused) return;
    proceeded.current = true;
    // The order matters: `pop` removes the topmost route, so pushing first would take away the new
    // page and leave the dialog standing.
    AppNavigator.pop();
    // With `skip` the passengers are already checked in and their passes fetched, so the seat
    // selection is left out. Otherwise it opens at the first flight, the same starting point the
    // overview page uses.
    if (skip) AppNavigator.pushNamed(BOARDING_PASSES_ROUTE);
    else AppNavigator.pushNamed(SEAT_SELECTION_ROUTE, { flightIndex: 0 });
  };

  // On a window 390 wide this gives 390 - 2 * 16 = 358, and the button below may then grow to 358
  // - 32 = 326.
  const dialogWidth = width - 2 * MARGIN;
  // Eight goods make two rows of four. The second slice has no upper bound, so a ninth entry would
  // land in the second row and make its columns narrower than those of the first.
  const rows = [DANGEROUS_GOODS.slice(0, 4), DANGEROUS_GOODS.slice(4)];
  // The height is fixed to the window less the margins, and the ScrollView inside takes up
  // whatever does not fit. The rows of pictograms can use their index as key because they are
  // never reordered.
  return (
    <View style={[styles.dialog, { width: dialogWidth, height: height - 2 * MARGIN }]} testID="securityDialog">
      <ScrollView contentContainerStyle={styles.content}>
        <Text style={styles.heading} accessibilityRole="header">
          Please note
        </Text>
        {PLEASE_NOTE.map((text) => (
          <Statement key={text} text={text} />
        ))}
        <Text style={[styles.heading, styles.secondHeading]} accessibilityRole="header">
          Baggage security questions
        </Text>
        {BAGGAGE_QUESTIONS.map((text) => (
          <Statement key={text} text={text} />
        ))}
        {rows.map((row, index) => (
          <View key={index} style={styles.pictogramRow}>
            {row.map(({ name, caption, picture: Picture }) => (
              <View
                key={name}
                style={styles.pictogram}
                accessible
                accessibilityLabel={caption}
                testID={`dangerousGoods-${name}`}
              >
                <Picture width={48} height={48} />
                <Text style={styles.caption}>{caption}</Text>
              </View>
            ))}
          </View>
        ))}
        <Text variant="captionStrong" style={styles.footnote}>
          *If any of the statements are false, please check in at the Brivano check-in counters.
        </Text>
        <Pressable
          accessibilityRole="checkbox"
          accessibilityLabel={CONFIRMATION}
          accessibilityState={{ checked: accepted }}
          aria-checked={accepted}
          onPress={toggle}
          style={styles.confirm}
          testID="securityConfirmBox"
        >
          <Svg width={22} height={22} viewBox="0 0 20 20">
            <Rect
              x={1}
              y={1}
              width={18}
              height={18}
              rx={3}
              fill={accepted ? colors.accent : colors.transparent}
              stroke={accepted ? colors.accent : colors.black54}
              strokeWidth={2}
            />
            {accepted && (
              <Path
                d="M5 10.5 L8.5 14 L15 6.5"
                fill="none"
                stroke={colors.white}
                strokeWidth={2.4}
                strokeLinecap="round"
                strokeLinejoin="round"
              />
            )}
          </Svg>
          <Text variant="label" style={styles.confirmText}>
            {CONFIRMATION}
          </Text>
        </Pressable>
        <View style={styles.button}>
          <CustomMainButton
            label={PROCEED}
            // A dark label keeps the resting grey button readable.
            labelColor={accepted ? colors.white : colors.black87}
            maxWidth={dialogWidth - 32}
            backgroundColor={accepted ? colors.primary : colors.grey}
            enabled={accepted}
            onTap={proceed}
            testID="securityProceed"
          />
        </View>
      </ScrollView>
    </View>
  );
}

/** Shows the declarations over the current page. */
export function showSecurityDialog(skip: boolean): void {
  // Tapping the barrier is disabled, since the user has to answer the declarations to move on. The
  // builder closes over `skip`, so the way on is settled when the dialog is opened and cannot
  // change while it is showing.
  AppNavigator.showDialog(() => <SecurityDialog skip={skip} />, {
    barrierDismissible: false,
    barrierColor: CustomDialogs.backdropColor,
    label: 'Please note',
  });
}

/**
 * `flex: 1` on the statement and confirmation texts makes them wrap in the space left by the dot
 * or the box. On the pictograms it shares a row equally, whatever the length of the captions.
 * `overflow: 'hidden'` keeps scrolled content inside the rounded corners.
 */
const styles = StyleSheet.create({
  dialog: { backgroundColor: colors.lightGrey, borderRadius: 6, overflow: 'hidden' },
  content: { padding: spacing.x4 },
  heading: { color: colors.black87, marginBottom: spacing.x2_5, ...textStyles.title },
  secondHeading: { marginTop: spacing.x4 },
  statement: { flexDirection: 'row', alignItems: 'flex-start', marginBottom: spacing.x2 },
  dot: {
    width: 6,
    height: 6,
    borderRadius: 3,
    backgroundColor: colors.grey,
    marginTop: spacing.x1_5,
    marginRight: spacing.x2,
  },
  statementText: { flex: 1, color: colors.black87, fontSize: fontSizes.label, lineHeight: 18, ...roboto(400) },
  pictogramRow: { flexDirection: 'row', justifyContent: 'space-between', marginTop: spacing.x4 },
  pictogram: { flex: 1, alignItems: 'center', paddingHorizontal: spacing.x0_5 },
  caption: {
    color: colors.black87,
    fontSize: fontSizes.small,
    textAlign: 'center',
    marginTop: spacing.x1,
    ...roboto(400),
  },
  footnote: { color: colors.black87, marginTop: spacing.x5 },
  confirm: { flexDirection: 'row', alignItems: 'center', marginTop: spacing.x4, minHeight: 44, gap: spacing.x2_5 },
  confirmText: { flex: 1, color: colors.black87 },
  button: { alignItems: 'center', marginTop: spacing.x4, marginBottom: spacing.x2 },
});

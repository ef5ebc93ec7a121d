/*
 * Draws the card that explains the seat map's colours and the seating rules, and asks the
 * traveller to acknowledge them. showSeatInfoDialog opens it through the navigator; SeatInfoDialog
 * then takes its size from seatInfoCardGeometry, its entrance from useScaleIn and its way out from
 * useOwnDialogRoute. The tick lives in the shared CheckInProvider, not in the component, so it
 * outlasts the dialog. It enables the continue button, which does nothing but close the route.
 */
import React, { useReducer } from 'react';
import { Animated, Pressable, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import CheckIcon from '../../../../assets/icons/misc/check.svg';
import SeatIcon from '../../../../assets/icons/misc/seat.svg';
import { AppNavigator } from '../../../core/navigation/app_navigator';
import { useRead } from '../../../core/state/provider_tree';
import { CustomDialogs } from '../../../core/utilities/custom_dialogs';
import { colors, fontSizes, roboto, spacing } from '../../../core/theme';
import { CheckInProvider } from '../../../features/check_in/check_in_provider/check_in_provider';
import { DolDurmaPanel } from '../../dotted_curve_animation/dol_durma_clipper';
import { CustomMainButton } from '../../custom_main_button';
import { useOwnDialogRoute } from './own_dialog_route';
import { useScaleIn } from './scale_in';
import { Text } from '../../text';

export const SEAT_INFO_TITLE = 'Seats quick info';
/**
 * Half the width of the round badge. The frame's top padding, the content's top padding and the
 * badge's own box are worked out from it, so they move together when it changes.
 */
const BADGE_RADIUS = 37;
/**
 * Used only to work out the inset. DolDurmaPanel is given that inset but not this width, so a new
 * value shifts the notch without resizing it. At 84 it leaves 5 on either side of the 74 wide
 * badge.
 */
const NOTCH_WIDTH = 84;
const SCALE_IN_MS = 300;

/** The legend's own colours; the map's squares use those of the seat states. */
export const SEAT_LEGEND: readonly { text: string; fill: string; outline?: string }[] = [
  { text: 'Available', fill: colors.legendAvailable },
  { text: 'Unavailable', fill: colors.white, outline: colors.grey },
  { text: 'Exit Seats', fill: colors.legendExit },
  { text: 'Extra Legroom', fill: colors.legendLegroom },
];

export const SEAT_RULES: readonly string[] = [
  'Age under 16 not allowed at exit',
  'Infant & disable not allowed at exit',
  'Children under 13 sits next to adult',
];

/** The card's width on a screen `screenWidth` wide, and the inset that centres the notch. */
export function seatInfoCardGeometry(screenWidth: number): { cardWidth: number; notchRightInset: number } {
  // This 84 is the space left beside the card, 42 a side when centred, and is separate from
  // NOTCH_WIDTH though equal to it. A 390 wide screen gives a 306 wide card and an inset of (306 -
  // 84) / 2 = 111.
  const cardWidth = screenWidth - 84;
  return { cardWidth, notchRightInset: (cardWidth - NOTCH_WIDTH) / 2 };
}

/**
 * Opens the seat legend and rules. From the information button a barrier tap closes it; when the
 * page opens it because the rules were not acknowledged yet, only its button does, once ticked.
 */
export function showSeatInfoDialog(barrierDismissible: boolean): void {
  AppNavigator.showDialog(() => <SeatInfoDialog />, {
    barrierDismissible,
    barrierColor: CustomDialogs.backdropColor,
    label: SEAT_INFO_TITLE,
  });
}

/** The box's new value goes straight into the check-in state, without a notification. */
function acknowledgeSeatRules(provider: CheckInProvider, ticked: boolean): void {
  provider.seatCheck = ticked;
}

export function SeatInfoDialog() {
  const provider = useRead(CheckInProvider);
  const { width } = useWindowDimensions();
  const { cardWidth, notchRightInset } = seatInfoCardGeometry(width);
  // The route is found from where this component is drawn, so it has to stay inside the dialog's
  // own screen for close to pop the right one.
  const { close } = useOwnDialogRoute();
  // The box writes the check-in state without a notification, so the dialog redraws itself.
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  // On native this holds an Animated.Value, so the outer element must be an Animated.View; on the
  // web it is an array with a keyframe style, which nests in a style list just as well.
  const scaleIn = useScaleIn(SCALE_IN_MS);

  // Read again at each draw, so a dialog opened while the state already holds a tick starts with
  // the box ticked and the button enabled.
  const ticked = provider.seatCheck;
  // Negates the provider's present value, not the one captured by this draw, so two presses before
  // a redraw cancel out instead of both writing the same value.
  const toggle = () => {
    acknowledgeSeatRules(provider, !provider.seatCheck);
    redraw();
  };

  // The badge comes after the panel so that it is painted over it, and pointerEvents none lets
  // touches there reach the card. The button is at most 280 wide: a 306 card gives min(274, 280) =
  // 274, a 330 card min(298, 280) = 280.
  return (
    <Animated.View style={[styles.frame, { width: cardWidth }, scaleIn]} testID="seatInfoDialog">
      <DolDurmaPanel rightInset={notchRightInset} color={colors.white} style={[styles.card, { width: cardWidth }]}>
        <ScrollView contentContainerStyle={styles.content} style={styles.scroll}>
          <Text variant="heading" style={styles.title} role="heading">
            {SEAT_INFO_TITLE}
          </Text>
          <View style={styles.legend}>
            {SEAT_LEGEND.map((entry) => (
              <View key={entry.text} style={styles.legendEntry}>
                <View
                  style={[
                    styles.swatch,
                    { backgroundColor: entry.fill },
                    entry.outline !== undefined && { borderWidth: 2, borderColor: entry.outline },
                  ]}
                />
                <Text style={styles.legendText}>{entry.text}</Text>
              </View>
            ))}
          </View>
          <View style={styles.rules}>
            {SEAT_RULES.map((rule) => (
              <View key={rule} style={styles.rule}>
                <CheckIcon width={16} height={16} />
                <Text variant="caption" style={styles.ruleText}>
                  {rule}
                </Text>
              </View>
            ))}
          </View>
          <Pressable
            style={styles.checkRow}
            onPress={toggle}
            accessibilityRole="checkbox"
            accessibilityLabel="I understand the seats compliance"
            accessibilityState={{ checked: ticked }}
            aria-checked={ticked}
            testID="seatComplianceBox"
          >
            <View style={[styles.box, ticked && styles.boxTicked]}>
              {ticked && (
                <Svg width={14} height={14} viewBox="0 0 24 24">
                  <Path d="M5 12.5 L10 17.5 L19.5 7" fill="none" stroke={colors.white} strokeWidth={3} />
                </Svg>
              )}
            </View>
            <Text variant="label" style={styles.checkText}>
              I understand the seats compliance
            </Text>
          </Pressable>
          <CustomMainButton
            label="Continue to seat selection"
            // Dark on the disabled grey, which white would not stand out from.
            labelColor={ticked ? colors.white : colors.black87}
            maxWidth={Math.min(cardWidth - 32, 280)}
            enabled={ticked}
            onTap={close}
            testID="continueToSeatSelection"
          />
        </ScrollView>
      </DolDurmaPanel>
      <View style={styles.badgeHolder} pointerEvents="none">
        <View style={styles.badge}>
          <SeatIcon width={34} height={34} />
        </View>
      </View>
    </Animated.View>
  );
}

/**
 * The frame's top padding of 37 puts the card's upper edge at the middle of the 74 high badge. The
 * content starts 37 + 8 = 45 further down, which is 8 below the badge. The frame stops at 90% of
 * the height available; flexShrink lets the card give way to that limit so its content scrolls,
 * and flexGrow 0 keeps the scroll area from stretching past short content.
 */
const styles = StyleSheet.create({
  frame: { paddingTop: BADGE_RADIUS, maxHeight: '90%' },
  card: { borderBottomLeftRadius: 8, borderBottomRightRadius: 8, overflow: 'hidden', flexShrink: 1 },
  scroll: { flexGrow: 0 },
  content: {
    alignItems: 'center',
    paddingTop: BADGE_RADIUS + 8,
    paddingBottom: spacing.x5,
    paddingHorizontal: spacing.x4,
  },
  title: { color: colors.accent },
  legend: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'center',
    marginTop: spacing.x4,
    rowGap: spacing.x2_5,
    columnGap: 14,
  },
  legendEntry: { flexDirection: 'row', alignItems: 'center', gap: spacing.x1_5 },
  swatch: { width: 20, height: 20, borderRadius: 4 },
  legendText: { fontSize: fontSizes.caption, color: colors.black87, ...roboto(700) },
  rules: { alignSelf: 'stretch', marginTop: 18, gap: spacing.x2 },
  rule: { flexDirection: 'row', alignItems: 'center', gap: spacing.x2 },
  ruleText: { color: colors.darkGrey, flexShrink: 1 },
  checkRow: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.x2_5,
    marginVertical: spacing.x4,
    minHeight: 44,
    alignSelf: 'stretch',
  },
  box: {
    width: 22,
    height: 22,
    borderRadius: 3,
    borderWidth: 2,
    borderColor: colors.grey,
    alignItems: 'center',
    justifyContent: 'center',
  },
  boxTicked: { backgroundColor: colors.primary, borderColor: colors.primary },
  checkText: { color: colors.black87, flexShrink: 1 },
  badgeHolder: { position: 'absolute', top: 0, left: 0, right: 0, alignItems: 'center' },
  badge: {
    width: 2 * BADGE_RADIUS,
    height: 2 * BADGE_RADIUS,
    borderRadius: BADGE_RADIUS,
    backgroundColor: colors.legendAvailable,
    alignItems: 'center',
    justifyContent: 'center',
  },
});

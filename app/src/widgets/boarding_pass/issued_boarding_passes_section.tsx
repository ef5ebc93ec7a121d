/*
 * Lists the passengers who hold an issued pass on one flight and gives each row two actions. The
 * left button runs share, which passes the passenger, flight and index to shareBoardingPass; the
 * rest of the row opens the carousel. A ref lets one share run at a time across all rows of the
 * section, while a state value picks the row that shows a spinner. The list is worked out anew on
 * each render from the passengers prop, so there is no copy of it to keep in step.
 */
import React, { useRef, useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import SeatIcon from '../../../assets/icons/misc/seat_icon.svg';
import { CustomDialogs } from '../../core/utilities/custom_dialogs';
import { logException } from '../../core/utilities/log_exception';
import { SvgAsset } from '../../core/utilities/svg_assets';
import { colors, fontSizes, roboto, spacing } from '../../core/theme';
import type { CheckInFlight } from '../../features/check_in/lookup/data/check_in_itinerary';
import type { CheckInPassenger } from '../../features/check_in/lookup/data/check_in_passenger';
import { showBoardingPassesCarousel } from './boarding_passes_carousel';
import { shareBoardingPass } from './boarding_pass_share';
import { hasIssuedPass, seatShown } from './boarding_pass_rules';
import { Text } from '../text';

export interface IssuedBoardingPassesSectionProps {
  passengers: readonly CheckInPassenger[];
  flight: CheckInFlight;
  /**
   * Position of the flight among each passenger's segments, and it must belong to the same flight
   * as the flight prop, since nothing here compares the two. It also goes into the testIDs, which
   * keeps the sections of two flights apart on one screen.
   */
  flightIndex: number;
}

/**
 * The passes issued for one flight, one row per passenger who holds one (an infant's included, with
 * no seat of its own), each with its share action.
 */
export function IssuedBoardingPassesSection({ passengers, flight, flightIndex }: IssuedBoardingPassesSectionProps) {
  // A ref, not state: a second tap in the same frame must already see the first one.
  const busy = useRef(false);
  // Drives only what is drawn: the id of the passenger whose row shows the spinner, or null when
  // no share runs. The lock itself is the ref above.
  const [sharingId, setSharingId] = useState<string | null>(null);
  // Filtering keeps the order of the passengers prop. The seat is looked up once per row, so the
  // visible text and the accessibility label cannot differ.
  const issued = passengers
    .filter((passenger) => hasIssuedPass(passenger, flightIndex))
    .map((passenger) => ({ passenger, seat: seatShown(passenger, flightIndex) }));

  const share = async (passenger: CheckInPassenger) => {
    // The lock covers the whole section: while one passenger's pass is being shared, a tap on
    // another row is dropped, not queued.
    if (busy.current) return;
    // Set before the first await, so no other tap can run between the check and the lock.
    busy.current = true;
    setSharingId(passenger.id);
    try {
      // The await matters: without it the finally block would unlock at once, and a rejected share
      // would slip past the catch.
      await shareBoardingPass(passenger, flight, flightIndex);
    } catch (error) {
      // A failed write or share must not leave sharing locked, nor fail in silence.
      logException(error);
      CustomDialogs.error();
    } finally {
      // Runs after success and failure alike, so the next tap can start a share and the spinner
      // goes back to the icon.
      busy.current = false;
      setSharingId(null);
    }
  };

  // With no issued pass the heading and an empty card are still drawn; a caller that wants nothing
  // shown has to leave the section out. A tap on a name hands the carousel the full passengers
  // list and not which row was tapped.
  return (
    <View style={styles.section} testID={`issuedBoardingPasses-${flightIndex}`}>
      <Text style={styles.title} role="heading">
        Issued Boarding Passes
      </Text>
      <View style={styles.card}>
        {issued.map(({ passenger, seat }, index) => {
          const name = `${passenger.firstName} ${passenger.lastName}`;
          return (
            <View key={passenger.id} style={[styles.row, index > 0 ? styles.rowDivider : null]}>
              <Pressable
                onPress={() => void share(passenger)}
                accessibilityRole="button"
                accessibilityLabel={`Share boarding pass of ${name}`}
                aria-busy={sharingId === passenger.id}
                testID={`shareBoardingPass-${flightIndex}-${passenger.id}`}
                style={styles.share}
              >
                {sharingId === passenger.id ? <ActivityIndicator size="small" color={colors.accent} /> : <ShareIcon />}
              </Pressable>
              <View style={styles.divider} />
              <Pressable
                onPress={() => showBoardingPassesCarousel({ passengers, flight, flightIndex })}
                accessibilityRole="button"
                // Named by its visible words, name then seat, so speech input finds it by what it shows.
                accessibilityLabel={`${name}, ${seat}`}
                testID={`issuedBoardingPass-${flightIndex}-${passenger.id}`}
                style={styles.name}
              >
                <Text style={styles.nameText} numberOfLines={1}>
                  {name}
                </Text>
                <View style={styles.seat}>
                  <SvgAsset source={SeatIcon} width={12} color={colors.grey} />
                  {/* The space keeps name and seat two words for assistive tools reading the row's text. */}
                  <Text style={styles.seatText}>{` ${seat}`}</Text>
                </View>
              </Pressable>
            </View>
          );
        })}
      </View>
    </View>
  );
}

function ShareIcon() {
  return (
    <Svg width={24} height={24} viewBox="0 0 24 24">
      <Path
        fill={colors.accent}
        d="M18 16.08c-.76 0-1.44.3-1.96.77L8.91 12.7c.05-.23.09-.46.09-.7s-.04-.47-.09-.7l7.05-4.11c.54.5 1.25.81 2.04.81 1.66 0 3-1.34 3-3s-1.34-3-3-3-3 1.34-3 3c0 .24.04.47.09.7L8.04 9.81C7.5 9.31 6.79 9 6 9c-1.66 0-3 1.34-3 3s1.34 3 3 3c.79 0 1.5-.31 2.04-.81l7.12 4.16c-.05.21-.08.43-.08.65 0 1.61 1.31 2.92 2.92 2.92s2.92-1.31 2.92-2.92-1.31-2.92-2.92-2.92z"
      />
    </Svg>
  );
}

/**
 * The share button has a fixed 48 by 48 size, so swapping the icon for the spinner does not move
 * the row. The name takes the free width and is cut to one line, which leaves the seat visible
 * beside a long name.
 */
const styles = StyleSheet.create({
  section: { alignSelf: 'stretch', gap: spacing.x2 },
  title: { color: colors.black87, fontSize: fontSizes.lead, ...roboto(700) },
  card: { backgroundColor: colors.white, borderRadius: 8, paddingHorizontal: spacing.x2 },
  row: { flexDirection: 'row', alignItems: 'center', minHeight: 52 },
  rowDivider: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: colors.black12 },
  share: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
  divider: { width: 1, alignSelf: 'stretch', marginVertical: spacing.x2_5, backgroundColor: colors.black12 },
  name: {
    flex: 1,
    minHeight: 48,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: spacing.x3,
  },
  nameText: { flex: 1, color: colors.black87, fontSize: fontSizes.bodyLarge, ...roboto(500) },
  seat: { flexDirection: 'row', alignItems: 'center' },
  seatText: { color: colors.black87, fontSize: fontSizes.bodyLarge, ...roboto(700) },
});

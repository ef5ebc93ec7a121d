/*
 * Shows the panel that lists the seats chosen on one flight, with a button onward and one to clear
 * them. The panel watches the check-in provider, picks out the travellers who hold a seat on that
 * flight and draws nothing while there are none. The onward button either swaps in the next
 * flight's seat page or runs the check-in and the boarding pass fetch under a loader, ending on
 * the boarding passes page when that succeeds.
 */
import React from 'react';
import { ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';

import SeatIcon from '../../../../../assets/icons/misc/seat.svg';
import { AppNavigator } from '../../../../core/navigation/app_navigator';
import { LoaderRequest } from '../../../../core/navigation/loader_request';
import { useWatch } from '../../../../core/state/provider_tree';
import { colors, spacing, textStyles } from '../../../../core/theme';
import { CustomMainButton } from '../../../../widgets/custom_main_button';
import {
  passengerFlightIdsOn,
  useCheckInAndFetchBoardingPasses,
} from '../../check_in/presentation/check_in_and_boarding_passes';
import { CheckInProvider } from '../../check_in_provider/check_in_provider';
import type { CheckInPassenger } from '../../lookup/data/check_in_passenger';
import { Text } from '../../../../widgets/text';

export const PANEL_COLOR = colors.seatPanel;
/**
 * The part of the window's width that the list and the buttons take: 304 of 400.
 */
const CONTENT_SHARE = 0.76;

/** The passengers checking in who hold a seat on this flight. */
export function passengersWithSeats(passengers: readonly CheckInPassenger[], flightIndex: number): CheckInPassenger[] {
  // A missing entry and an empty string both mean no seat, so a seats list shorter than the flight
  // index does no harm.
  return passengers.filter((passenger) => (passenger.seats[flightIndex] ?? '') !== '');
}

/** The height of the list of chosen seats: one row 100, two 140, three or more 200 (then it scrolls). */
export function assignedListHeight(rows: number): number {
  // 70 is also the height of an item in the styles below, so the two change together. Three rows
  // need 210 and get 200, which is why the panel turns scrolling on from three.
  return Math.min(Math.max(70 * rows, 100), 200);
}

/** Whether the panel leads to the next flight's seats rather than to the boarding passes. */
export function leadsToNextFlight(provider: CheckInProvider, flightIndex: number): boolean {
  // A booking without an itinerary counts as having no flights, and so leads to the boarding
  // passes.
  const flights = provider.checkInLookupData.itinerary[0]?.flights ?? [];
  // With two flights open for check-in, index 0 gives true and index 1 false; with one open, both
  // give false.
  return flights.filter((flight) => flight.canCheckIn).length > 1 && flightIndex < 1;
}

/** Checks the travellers in, then fetches this flight's boarding passes and shows them. */
export async function checkInAndFetchBoardingPass(
  run: ReturnType<typeof useCheckInAndFetchBoardingPasses>,
  passengers: readonly CheckInPassenger[],
  flightIndex: number,
): Promise<void> {
  // The start can give null instead of a request, and then nothing is sent.
  const request = LoaderRequest.start('Checking in');
  if (request === null) return;
  // Only this flight's passes: from the return flight's page, the return flight's.
  const done = await run(request, passengers, passengerFlightIdsOn(passengers, flightIndex));
  // When the run reports that it did not finish, no page is opened from here.
  if (done) request.replaceWith('/boardingPassesOverViewPage');
}

/**
 * Expects a passenger who holds a seat on this flight, as passengersWithSeats picks them. The name
 * is the flexible part of the row and is cut with an ellipsis, so a long one does not push the
 * seat number out.
 */
export function SeatAssignedRowItem({ passenger, flightIndex }: { passenger: CheckInPassenger; flightIndex: number }) {
  return (
    <View style={styles.item} testID={`assignedSeat-${passenger.id}`}>
      <Text style={[styles.itemText, styles.itemName]} numberOfLines={1} ellipsizeMode="tail">
        {`${passenger.firstName} ${passenger.lastName}`}
      </Text>
      <SeatIcon width={10} height={10} />
      <Text style={[styles.itemText, styles.itemSeat]}>{passenger.seats[flightIndex]}</Text>
    </View>
  );
}

/** The seats chosen on this flight, over the map, with the way on and "Reset seats". */
export function AssignedSeatsOverViewWidget({ flightIndex }: { flightIndex: number }) {
  const provider = useWatch(CheckInProvider);
  const checkInAndFetch = useCheckInAndFetchBoardingPasses();
  const { width } = useWindowDimensions();
  // Worked out anew at each render, so the provider's seats stay the only record of what was
  // chosen.
  const assigned = passengersWithSeats(provider.passengersForCheckIn, flightIndex);
  const anySeatsAssigned = assigned.length > 0;
  // Has to stay below the hooks: returning before one of them would change the number of hooks
  // between renders, which React forbids.
  if (!anySeatsAssigned) return null;

  const contentWidth = width * CONTENT_SHARE;
  // The first branch replaces the current seat page instead of stacking the next flight's on top.
  // The second passes everyone checking in, not just the assigned list, so travellers without a
  // seat go along too.
  const getNextButton = () =>
    leadsToNextFlight(provider, flightIndex) ? (
      <CustomMainButton
        label="Continue to Next flight"
        labelColor={colors.white}
        maxWidth={contentWidth}
        onTap={() => AppNavigator.pushReplacementNamed('/seatSelectionPage', { flightIndex: 1 })}
        testID="continueToNextFlight"
      />
    ) : (
      <CustomMainButton
        label="Continue to Boarding Pass"
        labelColor={colors.white}
        maxWidth={contentWidth}
        onTap={() => void checkInAndFetchBoardingPass(checkInAndFetch, provider.passengersForCheckIn, flightIndex)}
        testID="continueToBoardingPass"
      />
    );

  return (
    <View style={styles.panel} testID="assignedSeatsPanel">
      <View style={{ width: contentWidth }}>
        <ScrollView
          style={{ height: assignedListHeight(assigned.length), flexGrow: 0 }}
          scrollEnabled={assigned.length >= 3}
          testID="assignedSeatsList"
        >
          {assigned.map((passenger) => (
            <SeatAssignedRowItem key={passenger.id} passenger={passenger} flightIndex={flightIndex} />
          ))}
        </ScrollView>
        {getNextButton()}
        <View style={styles.gap} />
        <CustomMainButton
          label="Reset seats"
          labelColor={colors.white}
          maxWidth={contentWidth}
          backgroundColor={colors.transparent}
          borderColor={colors.white54}
          onTap={() => provider.clearAllPassengerSeats(flightIndex)}
          testID="resetSeats"
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  panel: { backgroundColor: PANEL_COLOR, alignItems: 'center', paddingVertical: 30 },
  item: { flexDirection: 'row', alignItems: 'center', height: 70, gap: spacing.x1_5 },
  itemText: { color: colors.white, ...textStyles.lead },
  itemName: { flex: 1 },
  itemSeat: { minWidth: 36, textAlign: 'right' },
  gap: { height: 8 },
});

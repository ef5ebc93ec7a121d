import React from 'react';
import { ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import SeatIcon from '../../../../../assets/icons/misc/seat.svg';
import { AppNavigator } from '../../../../core/navigation/app_navigator';
import { LoaderRequest } from '../../../../core/navigation/loader_request';
import { useRead, useWatch } from '../../../../core/state/provider_tree';
import { colors, roboto } from '../../../../core/theme';
import { CustomMainButton } from '../../../../widgets/custom_main_button';
import { CheckInBoardingPassParams, CheckInBoardingPassUseCase } from '../../boarding_pass/domain/check_in_boarding_pass_use_case';
import { CheckInParams, CheckInUseCase } from '../../check_in/domain/check_in_use_case';
import { CheckInProvider } from '../../check_in_provider/check_in_provider';
import type { CheckInPassenger } from '../../lookup/data/check_in_passenger';

export const PANEL_COLOR = 'rgba(40, 117, 139, 0.96)';
const CONTENT_SHARE = 0.76;

/** The passengers checking in who hold a seat on this flight. */
export function passengersWithSeats(passengers: readonly CheckInPassenger[], flightIndex: number): CheckInPassenger[] {
  return passengers.filter((passenger) => (passenger.seats[flightIndex] ?? '') !== '');
}

/** The height of the list of chosen seats: one row 100, two 140, three or more 200 (then it scrolls). */
export function assignedListHeight(rows: number): number {
  return Math.min(Math.max(70 * rows, 100), 200);
}

/** Whether the panel leads to the next flight's seats rather than to the boarding passes. */
export function leadsToNextFlight(provider: CheckInProvider, flightIndex: number): boolean {
  const flights = provider.checkInLookupData.itinerary[0]?.flights ?? [];
  return flights.filter((flight) => flight.canCheckIn).length > 1 && flightIndex < 1;
}

/** Checks the travellers in, then fetches this flight's boarding passes and shows them. */
export async function checkInAndFetchBoardingPass(
  provider: CheckInProvider,
  checkInUseCase: CheckInUseCase,
  boardingPassUseCase: CheckInBoardingPassUseCase,
  flightIndex: number,
): Promise<void> {
  const request = LoaderRequest.start('Checking in');
  if (request === null) return;
  const passengers = provider.passengersForCheckIn;
  const correlationId = provider.checkInLookupData.correlationId;
  const checkIn = await request.send(() =>
    checkInUseCase.call(new CheckInParams(JSON.stringify({ passengerIds: passengers.map((p) => p.id) }), correlationId)),
  );
  if (checkIn === null) return;
  if (checkIn.isLeft) return request.fail();
  provider.checkInData = checkIn.value;
  const passes = await request.send(() => {
    // Only this flight's passes: from the return flight's page, the return flight's.
    const passengerFlightIds = passengers.map((passenger) => {
      const passengerFlight = passenger.segments[flightIndex]?.passengerFlights[0];
      if (passengerFlight === undefined) throw new Error(`no passenger flight for flight index ${flightIndex}`);
      return passengerFlight.id;
    });
    return boardingPassUseCase.call(new CheckInBoardingPassParams(JSON.stringify({ passengerFlightIds }), correlationId));
  });
  if (passes === null) return;
  if (passes.isLeft) return request.fail();
  provider.checkInBoardingPassData = passes.value;
  request.replaceWith('/boardingPassesOverViewPage');
}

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
  const checkInUseCase = useRead(CheckInUseCase);
  const boardingPassUseCase = useRead(CheckInBoardingPassUseCase);
  const { width } = useWindowDimensions();
  const assigned = passengersWithSeats(provider.passengersForCheckIn, flightIndex);
  const anySeatsAssigned = assigned.length > 0;
  if (!anySeatsAssigned) return null;

  const contentWidth = width * CONTENT_SHARE;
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
        onTap={() => void checkInAndFetchBoardingPass(provider, checkInUseCase, boardingPassUseCase, flightIndex)}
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
          backgroundColor="transparent"
          borderColor="rgba(255, 255, 255, 0.54)"
          onTap={() => provider.clearAllPassengerSeats(flightIndex)}
          testID="resetSeats"
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  panel: { backgroundColor: PANEL_COLOR, alignItems: 'center', paddingVertical: 30 },
  item: { flexDirection: 'row', alignItems: 'center', height: 70, gap: 6 },
  itemText: { color: colors.white, fontSize: 16, ...roboto(500) },
  itemName: { flex: 1 },
  itemSeat: { minWidth: 36, textAlign: 'right' },
  gap: { height: 8 },
});

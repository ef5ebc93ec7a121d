/*
 * Shows the booking's flights and passengers and runs the two ways out of the page: checking in
 * straight away or fetching seat maps first. Both ways start a LoaderRequest, send outstanding
 * genders through `_checkPassengers`, and then hand over to `_skipSeats` or `_getSeats`. The
 * shared state is the CheckInProvider: the passengers' `isChecked` marks decide who is checked in,
 * and `baggageCheck` decides whether the security dialog comes before the next page. A null or
 * failed answer to the gender or seat map request stops the chain before any navigation.
 */
import React, { useState } from 'react';
import { StyleSheet, View, useWindowDimensions } from 'react-native';

import { LoaderRequest } from '../../../../core/navigation/loader_request';
import { useRead, useWatch } from '../../../../core/state/provider_tree';
import { Form, FormKey } from '../../../../core/utilities/form';
import { SnackBars } from '../../../../core/utilities/snack_bars';
import {
  CheckInAvailableSection,
  CheckInPendingSection,
} from '../../../../widgets/checkin_widgets/check_in_flight_sections';
import { CustomDoubleButton, doubleButtonEnabled } from '../../../../widgets/checkin_widgets/custom_double_button';
import { WhoIsCheckingInSection } from '../../../../widgets/checkin_widgets/who_is_checking_in_section';
import { LocationScaffold } from '../../../../widgets/location_scaffold';
import { CheckInProvider } from '../../check_in_provider/check_in_provider';
import {
  CheckInLookupUpdateGenderParams,
  CheckInLookupUpdateGenderUseCase,
} from '../../lookup/domain/check_in_lookup_update_gender_use_case';
import { BOARDING_PASSES_ROUTE } from '../../lookup/presentation/check_in_routing';
import { CheckInSeatMapParams, CheckInSeatMapUseCase } from '../../seat_map/domain/check_in_seat_map_use_case';
import { CheckInBoardingPassUseCase } from '../../boarding_pass/domain/check_in_boarding_pass_use_case';
import { CheckInUseCase } from '../domain/check_in_use_case';
import {
  allPassengerFlightIds,
  checkInAndFetchBoardingPasses,
  type CheckInSequenceServices,
} from './check_in_and_boarding_passes';
import { SEAT_SELECTION_ROUTE, showSecurityDialog } from './security_dialog';
import { spacing } from '../../../../core/theme';

export interface CheckInOverViewPageProps {
  formKey: object;
  flightOpen: boolean;
}

export const NOBODY_SELECTED = 'Please select at-least one passenger to check-in';

/** The genders the gateway still lacks: every passenger whose weight category is open, selected or not. */
export function passengerUpdateBody(provider: CheckInProvider): string | null {
  // Comparing with `!== true` also counts a missing flag as open. With passengers A (true) and B
  // (false), the body holds B alone.
  const open = provider.checkInLookupData.passengers.filter((passenger) => passenger.isWeightCategoryOkay !== true);
  // Null, rather than a body with an empty list, tells `_checkPassengers` to skip the gateway
  // call.
  if (open.length === 0) return null;
  return JSON.stringify({
    passengers: open.map((passenger) => ({ passengerId: passenger.id, gender: passenger.gender })),
  });
}

/** The seat maps of every booked flight for every passenger of the booking. */
export function seatMapBody(provider: CheckInProvider): string {
  const passengers = provider.checkInLookupData.passengers;
  // Segment references are read from the first passenger, which relies on all passengers sharing
  // the same flights. Two passengers on SEG-0 and SEG-1 give two segment ids and two passenger
  // ids, not four pairs. An empty booking gives two empty lists.
  return JSON.stringify({
    segmentIds: (passengers[0]?.segments ?? []).map((segment) => segment.segmentRef),
    passengerIds: passengers.map((passenger) => passenger.id),
  });
}

/**
 * What both ways need, gathered in one object so that `_checkPassengers` can pass it on unchanged
 * to whichever step follows.
 */
interface OverViewServices extends CheckInSequenceServices {
  updateGenders: CheckInLookupUpdateGenderUseCase;
  seatMapUseCase: CheckInSeatMapUseCase;
}

/** Sends the genders the gateway lacks, then runs `next`; a failure stops there. */
async function _checkPassengers(
  services: OverViewServices,
  request: LoaderRequest,
  next: (services: OverViewServices, request: LoaderRequest) => Promise<void>,
): Promise<void> {
  // The body is built when the button is tapped, so it carries the genders as chosen up to that
  // moment.
  const body = passengerUpdateBody(services.provider);
  if (body !== null) {
    const correlationId = services.provider.checkInLookupData.correlationId;
    const result = await request.send(() =>
      services.updateGenders.call(new CheckInLookupUpdateGenderParams(body, correlationId)),
    );
    // Null means there is no answer to act on, so the flow ends without reporting a failure. A
    // left value is a real refusal and goes through `request.fail()`.
    if (result === null) return;
    if (result.isLeft) {
      request.fail();
      return;
    }
    // The answer is not taken in: the passengers' weight categories stay as they were.
  }
  // Reached either when no gender was outstanding or when the gateway accepted them. The same
  // loader request carries on, so the user sees one wait for both calls.
  await next(services, request);
}

async function _getSeats(services: OverViewServices, request: LoaderRequest): Promise<void> {
  const { provider } = services;
  const body = seatMapBody(provider);
  const result = await request.send(() =>
    services.seatMapUseCase.call(new CheckInSeatMapParams(body, provider.checkInLookupData.correlationId)),
  );
  if (result === null) return;
  if (result.isLeft) {
    request.fail();
    return;
  }
  // Stored before any navigation, so the seat map is already in the provider when the seat
  // selection opens, be it directly or by way of the dialog.
  provider.checkInSeatMapData = result.value;
  // True once the declarations have been accepted during this run; the dialog is then left out.
  if (provider.baggageCheck) {
    // Seat selection begins with the first flight of the booking.
    request.replaceWith(SEAT_SELECTION_ROUTE, { flightIndex: 0 });
  } else {
    // The loader goes first, so that the dialog opens over this page and not over the loader.
    request.close();
    showSecurityDialog(false);
  }
}

async function _skipSeats(services: OverViewServices, request: LoaderRequest): Promise<void> {
  const { provider } = services;
  // Read after the gender call has finished. Passengers who are not ticked take no part in the
  // check-in, although their genders may have been sent.
  const selected = provider.checkInLookupData.passengers.filter((passenger) => passenger.isChecked);
  const done = await checkInAndFetchBoardingPasses(services, request, selected, allPassengerFlightIds(selected));
  // Without a completed sequence there are no passes to show, so neither the route nor the dialog
  // may follow.
  if (!done) return;
  if (provider.baggageCheck) {
    request.replaceWith(BOARDING_PASSES_ROUTE);
  } else {
    // The passengers are checked in by now; the declarations still come before the passes.
    request.close();
    // `true` makes the dialog lead on to the boarding passes instead of the seat selection.
    showSecurityDialog(true);
  }
}

function seatSelection(services: OverViewServices): void {
  const request = LoaderRequest.start('Fetching seats');
  // No request was granted, so nothing is sent and the tap has no effect.
  if (request === null) return;
  void _checkPassengers(services, request, _getSeats);
}

function skipSeats(services: OverViewServices): void {
  // Tested before the loader starts, so an empty selection costs no request and leaves no loader
  // to close.
  if (!services.provider.checkInLookupData.passengers.some((passenger) => passenger.isChecked)) {
    SnackBars.showGenericSnackBar(NOBODY_SELECTED);
    return;
  }
  const request = LoaderRequest.start('Checking in');
  if (request === null) return;
  void _checkPassengers(services, request, _skipSeats);
}

/** The booking's flights and passengers, and the two ways on: with or without choosing seats. */
export function CheckInOverViewPage(_props: CheckInOverViewPageProps) {
  // Watched rather than read: ticking a passenger notifies the provider, and the page must redraw
  // to bring the buttons' enabled state up to date.
  const checkIn = useWatch(CheckInProvider);
  const updateGenders = useRead(CheckInLookupUpdateGenderUseCase);
  const seatMapUseCase = useRead(CheckInSeatMapUseCase);
  const checkInUseCase = useRead(CheckInUseCase);
  const boardingPassUseCase = useRead(CheckInBoardingPassUseCase);
  const { width, height } = useWindowDimensions();
  // The initialiser runs once per mounted page, so the form keeps the same key across redraws.
  const [formKey] = useState(() => new FormKey());
  const services: OverViewServices = {
    provider: checkIn,
    updateGenders,
    seatMapUseCase,
    checkInUseCase,
    boardingPassUseCase,
  };

  const booking = checkIn.checkInLookupData;
  // Flights come from the first itinerary entry; a booking without one draws no flight sections
  // and no buttons.
  const flights = booking.itinerary[0]?.flights ?? [];
  const passengers = booking.passengers;
  // One open flight is enough to offer the buttons. With the first flight open and the second
  // closed, the page shows one available section, one pending section and both buttons.
  const flightOpen = flights.some((flight) => flight.canCheckIn);

  return (
    <LocationScaffold
      headerHeight={height / 2.5}
      checkInFlights={flights}
      title="Enjoy your stay"
      subtitle=""
      backButton
      iataCode={flights[0]?.destination.iataCode ?? ''}
      testID="checkInOverViewPage"
    >
      <Form formKey={formKey}>
        <View style={[styles.body, { width: width * 0.9 }]}>
          {flights.map((flight, index) => (
            <View key={flight.segmentId} style={styles.section}>
              {flight.canCheckIn ? (
                <CheckInAvailableSection flight={flight} index={index} />
              ) : (
                <CheckInPendingSection flight={flight} index={index} />
              )}
            </View>
          ))}
          <WhoIsCheckingInSection passengers={passengers} />
          {flightOpen && (
            <CustomDoubleButton
              leftLabel="Skip Seats"
              rightLabel="Seat Selection"
              onLeft={() => skipSeats(services)}
              onRight={() => seatSelection(services)}
              enabled={doubleButtonEnabled(passengers)}
            />
          )}
          <View style={styles.end} />
        </View>
      </Form>
    </LocationScaffold>
  );
}

const styles = StyleSheet.create({
  body: { paddingTop: spacing.x5 },
  section: { marginBottom: spacing.x5 },
  end: { height: 60 },
});

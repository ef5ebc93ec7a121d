/*
 * Opens the seat selection page inside the app for tests, with a prepared check-in provider and a
 * seat select gateway that the test answers by hand. openSeatPage starts the services, fills a
 * provider with a booking, the ticked adults and one seat map per flight, swaps it and the use
 * case into the app's provider list, then renders and navigates. It returns the provider and the
 * gateway, so a test can tap a seat, answer the pending request and look at what the provider
 * recorded.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';

import { appProviderEntries } from '../../../../../app_providers';
import { BrivanoApp } from '../../../../../brivano_app';
import { left, right, type Either } from '../../../../../core/either';
import { AppNavigator, navigationRef } from '../../../../../core/navigation/app_navigator';
import { FetchDataFailure, type Failure } from '../../../../../core/services/error/failure';
import { observable, plain, type ProviderEntry } from '../../../../../core/state/provider_tree';
import { startServices } from '../../../../../testing/render_app';
import {
  booking,
  type FlightSketch,
  type PassengerSketch,
} from '../../../check_in_provider/__fixtures__/booking_builder';
import { CheckInProvider } from '../../../check_in_provider/check_in_provider';
import { CheckInSeatMapModel } from '../../../seat_map/data/check_in_seat_map_model';
import { CheckInSeatSelectModel } from '../../data/check_in_seat_select_model';
import type { CheckInSeatSelectRepository } from '../../domain/check_in_seat_select_repository';
import { CheckInSeatSelectUseCase } from '../../domain/check_in_seat_select_use_case';

// A small cabin with one place of every kind: row 1 plain, row 2 an exit row whose window seat is by
// the door, row 3 a wing row with a bulkhead and a column without slot, and a galley without number.
const cabin = {
  bookingClass: 'Y',
  columns: ['A', 'B', 'C', 'D'].map((id) => ({ id, name: id })),
  rows: [
    {
      number: '1',
      slots: [
        { columnRef: 'A', seat: { number: '1A', status: 'AVAILABLE' } },
        { columnRef: 'B', seat: { number: '1B', status: 'BLOCKED', blockCode: 'CREW' } },
        { columnRef: 'C', seat: { number: '1C', status: 'OCCUPIED' } },
        { columnRef: 'D', seat: { number: '1D', status: 'available' } },
      ],
    },
    {
      number: '2',
      characteristics: ['WING', 'EXIT'],
      slots: [
        { columnRef: 'A', seat: { number: '2A', status: 'AVAILABLE', limitations: ['NEXT_TO_EXIT_DOOR'] } },
        { columnRef: 'B', seat: { number: '2B', status: 'AVAILABLE', limitations: ['EXTRA_LEGROOM'] } },
        { columnRef: 'C', seat: { number: '2C', status: '' } },
        { columnRef: 'D', seat: { number: '2D', status: 'AVAILABLE' } },
      ],
    },
    {
      number: '3',
      characteristics: ['WING'],
      slots: [
        { columnRef: 'A', seat: null },
        { columnRef: 'C', seat: { number: '3C', status: 'AVAILABLE' } },
        { columnRef: 'D', seat: { number: '3D', status: 'AVAILABLE' } },
      ],
    },
    { slots: [{ columnRef: 'B', facilitys: [{ type: 'GALLEY', location: 'REAR' }] }] },
  ],
};

/**
 * Wraps the one shared cabin in a map for a flight index: index 0 gives SM-0 with flight 301,
 * index 1 gives SM-1 with flight 302.
 */
const seatMapOf = (index: number) => ({
  id: `SM-${index}`,
  segment: {},
  requestedSegment: {
    id: `SEG-${index}`,
    airline: 'ZZ',
    flightNumber: String(301 + index),
    departureAirport: 'JNB',
    arrivalAirport: 'CPT',
    operatingAirline: 'ZZ',
    operatingFlightNumber: String(301 + index),
    departureDate: '2025-03-14T06:00:00',
    bookingClass: 'Y',
  },
  cabins: [cabin],
});

interface Pending {
  body: string;
  correlationId: string;
  /** A refusal may carry the gateway's reason. */
  answer: (ok: boolean, reason?: string) => void;
}

/** The seat select gateway, answered by the test one request at a time. */
export function seatSelectGateway() {
  // Requests stay here in the order they were sent, even once answered, so pending[0] remains the
  // first one and the length counts all requests so far.
  const pending: Pending[] = [];
  const repository: CheckInSeatSelectRepository = {
    checkInSeatSelect: (body, correlationId) =>
      new Promise<Either<Failure, CheckInSeatSelectModel>>((resolve) => {
        pending.push({
          body,
          correlationId,
          // A refusal resolves to a left value instead of rejecting, as the repository's return
          // type demands. Only the first answer to a request counts, since a promise settles once.
          answer: (ok, reason) =>
            resolve(ok ? right(CheckInSeatSelectModel.empty()) : left(new FetchDataFailure(reason))),
        });
      }),
  };
  return { pending, useCase: new CheckInSeatSelectUseCase(repository) };
}

export interface PageSetup {
  flights?: FlightSketch[];
  passengers?: PassengerSketch[];
  /** Ids of the adults selected on the overview (their infants follow). */
  selected?: string[];
  seatCheck?: boolean;
  flightIndex?: number;
}

export const adultWithInfant: PassengerSketch[] = [{ id: 'P1' }, { id: 'P2' }, { id: 'P3', type: 'INFANT' }];

export async function openSeatPage(setup: PageSetup = {}) {
  const flights = setup.flights ?? [{ open: true }, { open: true }];
  await startServices();
  const provider = new CheckInProvider();
  provider.checkInLookupData = booking(flights, setup.passengers ?? adultWithInfant);
  // Runs after the booking is set, because the ids are looked up in it; an id in `selected` must
  // therefore exist among the passengers.
  for (const id of setup.selected ?? ['P1', 'P2']) {
    provider.setChecked(provider.checkInLookupData.passengers.find((passenger) => passenger.id === id)!);
  }
  // Goes through fromJson instead of the constructors, so the sketched cabin is read by the same
  // rules as a gateway answer, including seats without a block code and columns without
  // characteristics.
  provider.checkInSeatMapData = CheckInSeatMapModel.fromJson({
    correlationId: 'ck-test',
    reference: 'BRVTST',
    itinerary: [],
    seatMaps: flights.map((_, index) => seatMapOf(index)),
  });
  // An explicit false is kept; only a missing seatCheck becomes true.
  provider.seatCheck = setup.seatCheck ?? true;
  const gateway = seatSelectGateway();
  const entries: ProviderEntry[] = appProviderEntries().map((entry) => {
    // Entries are matched by type and replaced in place, so the list keeps its order and its other
    // providers, and the page works on the very provider this function returns.
    if (entry.type === CheckInProvider) return observable(CheckInProvider, () => provider);
    if (entry.type === CheckInSeatSelectUseCase) return plain(CheckInSeatSelectUseCase, () => gateway.useCase);
    return entry;
  });
  render(<BrivanoApp initialRouteName="/zeroFlightsPage" providerEntries={entries} />);
  // The push below needs a navigator that is ready, so the start route has to be up first.
  await waitFor(() => expect(navigationRef.isReady()).toBe(true), { timeout: 20_000 });
  act(() => AppNavigator.pushNamed('/seatSelectionPage', { flightIndex: setup.flightIndex ?? 0 }));
  await screen.findByTestId('seatSelectionPage');
  return { provider, gateway };
}

export const topRoute = () => navigationRef.getCurrentRoute();
export const passenger = (provider: CheckInProvider, id: string) =>
  provider.checkInLookupData.passengers.find((p) => p.id === id)!;

export async function openAssignDialog(seat: string) {
  // Waits for the dialog instead of expecting it right after the press, and rejects if none
  // appears; a test of a seat that opens no dialog has to press it directly.
  fireEvent.press(screen.getByTestId(`seat-${seat}`));
  return screen.findByTestId('seatAssignDialog');
}

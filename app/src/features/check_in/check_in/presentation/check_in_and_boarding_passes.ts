import { useCallback } from 'react';

import type { LoaderRequest } from '../../../../core/navigation/loader_request';
import { useRead } from '../../../../core/state/provider_tree';
import {
  CheckInBoardingPassParams,
  CheckInBoardingPassUseCase,
} from '../../boarding_pass/domain/check_in_boarding_pass_use_case';
import { keepPassesOf } from '../../../trips/issued_passes';
import { CheckInProvider } from '../../check_in_provider/check_in_provider';
import type { CheckInPassenger } from '../../lookup/data/check_in_passenger';
import { CheckInParams, CheckInUseCase } from '../domain/check_in_use_case';

/** What the sequence needs from the provider tree. */
export interface CheckInSequenceServices {
  provider: CheckInProvider;
  checkInUseCase: CheckInUseCase;
  boardingPassUseCase: CheckInBoardingPassUseCase;
}

/** The check-in body: the ids of the passengers to check in, in passenger order. */
export function checkInBody(passengers: readonly CheckInPassenger[]): string {
  return JSON.stringify({ passengerIds: passengers.map((passenger) => passenger.id) });
}

/** The boarding pass body: the passenger flights whose passes are wanted. */
export function boardingPassBody(passengerFlightIds: readonly string[]): string {
  return JSON.stringify({ passengerFlightIds });
}

/** Every passenger flight of every segment of these passengers, in passenger, segment and flight order. */
export function allPassengerFlightIds(passengers: readonly CheckInPassenger[]): string[] {
  return passengers.flatMap((passenger) =>
    passenger.segments.flatMap((segment) => segment.passengerFlights.map((flight) => flight.id)),
  );
}

/** For each passenger, the first passenger flight of its segment on one flight. */
export function passengerFlightIdsOn(passengers: readonly CheckInPassenger[], flightIndex: number): string[] {
  return passengers.flatMap((passenger) => {
    const id = passenger.segments[flightIndex]?.passengerFlights[0]?.id;
    return id === undefined ? [] : [id];
  });
}

/**
 * Checks `passengers` in and then asks for the boarding passes of `passengerFlightIds`, strictly one
 * after the other, through the caller's running `request` (its loader stays up across both).
 *
 * Each answer is stored as it succeeds, so a check-in that went through stays recorded when the
 * boarding passes then fail. Answers true when both succeeded: the loader is still up and the caller
 * closes or replaces it. Answers false otherwise: after a failure the loader has given way to the error
 * dialog and nothing further was sent; after a dismissed loader nothing changed at all.
 */
export async function checkInAndFetchBoardingPasses(
  services: CheckInSequenceServices,
  request: LoaderRequest,
  passengers: readonly CheckInPassenger[],
  passengerFlightIds: readonly string[],
): Promise<boolean> {
  const { provider } = services;
  const correlationId = provider.checkInLookupData.correlationId;
  const checkedIn = await request.send(() =>
    services.checkInUseCase.call(new CheckInParams(checkInBody(passengers), correlationId)),
  );
  if (checkedIn === null) return false;
  if (checkedIn.isLeft) {
    request.fail();
    return false;
  }
  provider.checkInData = checkedIn.value;

  const passes = await request.send(() =>
    services.boardingPassUseCase.call(
      new CheckInBoardingPassParams(boardingPassBody(passengerFlightIds), correlationId),
    ),
  );
  if (passes === null) return false;
  if (passes.isLeft) {
    request.fail();
    return false;
  }
  provider.checkInBoardingPassData = passes.value;
  void keepPassesOf(passes.value);
  return true;
}

/** The sequence bound to the provider tree's check-in state and use cases. */
export function useCheckInAndFetchBoardingPasses(): (
  request: LoaderRequest,
  passengers: readonly CheckInPassenger[],
  passengerFlightIds: readonly string[],
) => Promise<boolean> {
  const provider = useRead(CheckInProvider);
  const checkInUseCase = useRead(CheckInUseCase);
  const boardingPassUseCase = useRead(CheckInBoardingPassUseCase);
  return useCallback(
    (request, passengers, passengerFlightIds) =>
      checkInAndFetchBoardingPasses(
        { provider, checkInUseCase, boardingPassUseCase },
        request,
        passengers,
        passengerFlightIds,
      ),
    [provider, checkInUseCase, boardingPassUseCase],
  );
}

import type { GatewayContext } from '../context';
import { EXIT_ROW_SEATS } from '../network/cabin';
import type { PassengerCode } from '../network/fares';
import type { ScheduledFlight } from '../network/schedule';
import { conflict, type HttpError } from '../errors';
import { freeSeats, occupancy, type CabinOccupancy } from './seat_map';

/**
 * The seats a party needs: one for everyone but infants, and of those, one outside the exit rows
 * for each child and each adult holding an infant.
 */
export interface Party {
  seated: number;
  outsideExitRows: number;
}

export function partyOf(counts: Record<PassengerCode, number>): Party {
  return { seated: counts.ADT + counts.CHD, outsideExitRows: counts.CHD + Math.min(counts.INF, counts.ADT) };
}

export function partyOfTravellers(travellers: ReadonlyArray<{ type: PassengerCode }>): Party {
  const counts = { ADT: 0, CHD: 0, INF: 0 };
  for (const { type } of travellers) counts[type] += 1;
  return partyOf(counts);
}

/**
 * What a flight can still seat: its free seats, all and outside the exit rows, less the seats our
 * passengers booked on it and not yet seated will take. A sale keeps both at zero or more, so
 * everyone sold a seat can be given one that the seat rules allow.
 */
export interface Room {
  seats: number;
  outsideExitRows: number;
}

export function cabinOfFlight(ctx: GatewayContext, flight: ScheduledFlight): CabinOccupancy {
  return occupancy(ctx.schedule.seed, flight.key, flight.soldElsewhere, ctx.bookings.heldSeats(flight.key));
}

export function roomOn(ctx: GatewayContext, flight: ScheduledFlight, cabin = cabinOfFlight(ctx, flight)): Room {
  const free = freeSeats(cabin);
  const waiting = ctx.bookings.waitingForSeats(flight.key);
  return { seats: free.all - waiting.all, outsideExitRows: free.outsideExitRows - waiting.outsideExitRows };
}

function refusalFor(room: Room, party: Party, flightNo: string): HttpError | null {
  if (room.seats < party.seated) return conflict(`Not enough seats left on flight ${flightNo}`);
  if (room.outsideExitRows < party.outsideExitRows) {
    return conflict(
      `Not enough seats left on flight ${flightNo} outside the exit rows, where children and travellers with infants may not sit`,
    );
  }
  return null;
}

/**
 * Why the flight cannot seat the party, or null when it can. Most flights are answered from the
 * seats left alone (a search counts them for a whole day at once): every exit-row seat at most is
 * among the free ones, so beyond that many the rest lie outside the exit rows.
 */
export function refusalToSeat(
  ctx: GatewayContext,
  flight: ScheduledFlight,
  party: Party,
  seatsLeft = ctx.bookings.seatsRemaining(flight),
): HttpError | null {
  if (seatsLeft < party.seated) return conflict(`Not enough seats left on flight ${flight.flightNo}`);
  if (seatsLeft - EXIT_ROW_SEATS.length >= party.outsideExitRows) return null;
  return refusalFor(roomOn(ctx, flight), party, flight.flightNo);
}

export const canSeat = (ctx: GatewayContext, flight: ScheduledFlight, party: Party, seatsLeft?: number): boolean =>
  refusalToSeat(ctx, flight, party, seatsLeft) === null;

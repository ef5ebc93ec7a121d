import type { ScheduledFlight } from '../network/schedule';
import { HOUR_MS, addMinutes } from '../wire_time';

/** Boarding starts this long before departure. */
export const BOARDING_BEFORE_DEPARTURE_MINUTES = 40;

export function boardingTime(flight: Pick<ScheduledFlight, 'departure'>): Date {
  return addMinutes(flight.departure, -BOARDING_BEFORE_DEPARTURE_MINUTES);
}

/** Online check-in runs from 24 hours to 1 hour before boarding (the windows the app counts down). */
export function canCheckIn(flight: Pick<ScheduledFlight, 'departure'>, now: Date): boolean {
  const boarding = boardingTime(flight).getTime();
  return now.getTime() >= boarding - 24 * HOUR_MS && now.getTime() < boarding - HOUR_MS;
}

export function scheduleStatus(flight: Pick<ScheduledFlight, 'departure'>, now: Date): string {
  if (now >= flight.departure) return 'DEPARTED';
  if (now >= boardingTime(flight)) return 'BOARDING';
  return 'ON_TIME';
}

import { localParts, fromLocal, addMinutes, toWireDate, DAY_MS } from '../wire_time';
import { CAPACITY, EQUIPMENT } from './cabin';
import { ROUTES, findRoute, type RouteInfo } from './airports';
import { seededInt, seededUnit } from './random';

export const SCHEDULE_DAYS = 330;
export const DEFAULT_SEED = 20270105;

/** One flight of the timetable on one day. */
export interface ScheduledFlight {
  /** Flight number and local departure day: the flight's identity across bookings. */
  key: string;
  flightNo: string;
  origin: string;
  destination: string;
  departure: Date;
  arrival: Date;
  durationMinutes: number;
  equipment: string;
  capacity: number;
  /** Seats sold through other channels; our own bookings come on top of these. */
  soldElsewhere: number;
}

interface DirectedRoute {
  route: RouteInfo;
  index: number;
  origin: string;
  destination: string;
  reverse: boolean;
}

const directedRoutes: DirectedRoute[] = ROUTES.flatMap((route, i) => [
  { route, index: 2 * i, origin: route.a, destination: route.b, reverse: false },
  { route, index: 2 * i + 1, origin: route.b, destination: route.a, reverse: true },
]);

export function flightKey(flightNo: string, departure: Date): string {
  return `${flightNo}-${toWireDate(departure)}`;
}

/** Days of one route kept built; each search and select asks for one or two. */
const KEPT_DAYS = 2048;

export class Schedule {
  /**
   * The timetable is a pure function of the seed, but building a day hashes a few dozen keys:
   * days asked for are kept (frozen, as callers share them), the least recently built dropped first.
   */
  private readonly days = new Map<string, readonly ScheduledFlight[]>();

  constructor(readonly seed: number = DEFAULT_SEED) {}

  /** The flights from origin to destination on a South African calendar day ("YYYY-MM-DD"). */
  flightsOn(origin: string, destination: string, day: string): readonly ScheduledFlight[] {
    const key = `${origin}-${destination}-${day}`;
    let flights = this.days.get(key);
    if (flights === undefined) {
      flights = Object.freeze(this.buildDay(origin, destination, day).map((flight) => Object.freeze(flight)));
      if (this.days.size >= KEPT_DAYS) this.days.delete(this.days.keys().next().value as string);
      this.days.set(key, flights);
    }
    return flights;
  }

  private buildDay(origin: string, destination: string, day: string): ScheduledFlight[] {
    const route = findRoute(origin, destination);
    const directed = directedRoutes.find((d) => d.origin === origin && d.destination === destination);
    if (!route || !directed) return [];
    const [year, month, date] = day.split('-').map(Number) as [number, number, number];
    const weekday = localParts(fromLocal(year, month, date, 12)).weekday;
    if (route.weekdays && !route.weekdays.includes(weekday)) return [];
    const flights: ScheduledFlight[] = [];
    for (let k = 0; k < route.flightsPerDay; k += 1) {
      flights.push(this.build(directed, k, year, month, date));
    }
    return flights;
  }

  /** Scheduled flights departing in [from, to), in departure order, within the timetable's horizon. */
  flightsBetween(origin: string, destination: string, from: Date, to: Date): ScheduledFlight[] {
    const result: ScheduledFlight[] = [];
    for (let t = from.getTime() - DAY_MS; t <= to.getTime() + DAY_MS; t += DAY_MS) {
      for (const flight of this.flightsOn(origin, destination, toWireDate(new Date(t)))) {
        if (flight.departure >= from && flight.departure < to && !result.some((f) => f.key === flight.key)) {
          result.push(flight);
        }
      }
    }
    return result.sort((x, y) => x.departure.getTime() - y.departure.getTime());
  }

  private build(directed: DirectedRoute, k: number, year: number, month: number, date: number): ScheduledFlight {
    const { route } = directed;
    const n = route.flightsPerDay;
    let minutes: number;
    if (n === 1) {
      // One rotation a day: out in the morning, back after the turnaround.
      minutes = directed.reverse ? 9 * 60 + 30 + route.blockMinutes + 50 : 9 * 60 + 30;
    } else {
      const spacing = (20 * 60 + 30 - 6 * 60) / (n - 1);
      minutes = 6 * 60 + k * spacing + (directed.reverse ? 40 : 0);
      minutes += seededInt(this.seed, `dep:${directed.index}:${k}`, -3, 3) * 5;
    }
    minutes = Math.min(Math.round(minutes / 5) * 5, 22 * 60);
    const departure = fromLocal(year, month, date, Math.floor(minutes / 60), minutes % 60);
    const durationMinutes = route.blockMinutes + seededInt(this.seed, `dur:${directed.index}`, -1, 1) * 5;
    const flightNo = String(100 + directed.index * 12 + k);
    const key = flightKey(flightNo, departure);
    return {
      key,
      flightNo,
      origin: directed.origin,
      destination: directed.destination,
      departure,
      arrival: addMinutes(departure, durationMinutes),
      durationMinutes,
      equipment: EQUIPMENT,
      capacity: CAPACITY,
      soldElsewhere: this.soldElsewhere(key),
    };
  }

  private soldElsewhere(key: string): number {
    if (seededUnit(this.seed, `full:${key}`) < 0.12) {
      return CAPACITY - seededInt(this.seed, `left:${key}`, 1, 5);
    }
    return Math.floor(CAPACITY * (0.3 + 0.5 * seededUnit(this.seed, `load:${key}`)));
  }
}

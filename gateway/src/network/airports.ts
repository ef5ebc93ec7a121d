/**
 * Holds the route network as two constant tables, airports and the routes between them, with
 * lookups over both. A route is stored once and matched from either end, so callers never need to
 * know which end is listed first. Airport lookups go through a map built from the table at load
 * time. Country matters only for telling domestic from international flights, which in turn
 * decides the taxes.
 */
export interface AirportInfo {
  iataCode: string;
  city: string;
  name: string;
  country: 'ZA' | 'ZW';
}

export const AIRPORTS: readonly AirportInfo[] = [
  { iataCode: 'JNB', city: 'Johannesburg', name: 'O. R. Tambo International Airport', country: 'ZA' },
  { iataCode: 'HLA', city: 'Johannesburg', name: 'Lanseria International Airport', country: 'ZA' },
  { iataCode: 'CPT', city: 'Cape Town', name: 'Cape Town International Airport', country: 'ZA' },
  { iataCode: 'DUR', city: 'Durban', name: 'King Shaka International Airport', country: 'ZA' },
  { iataCode: 'GRJ', city: 'George', name: 'George Airport', country: 'ZA' },
  { iataCode: 'PLZ', city: 'Gqeberha', name: 'Chief Dawid Stuurman International Airport', country: 'ZA' },
  { iataCode: 'ELS', city: 'East London', name: 'King Phalo Airport', country: 'ZA' },
  { iataCode: 'HRE', city: 'Harare', name: 'Robert Gabriel Mugabe International Airport', country: 'ZW' },
  { iataCode: 'VFA', city: 'Victoria Falls', name: 'Victoria Falls Airport', country: 'ZW' },
];

export interface RouteInfo {
  /** The two ends; every route is flown both ways. */
  a: string;
  /**
   * The order of the ends matters to the timetable: on a once-a-day route the aircraft leaves a in
   * the morning and b after the turnaround. JNB to HRE departs at 9:30, and the return at 9:30 +
   * 100 + 50 minutes, 12:00.
   */
  b: string;
  blockMinutes: number;
  /**
   * Keep this at 12 or below: the timetable gives each direction a block of 12 flight numbers, so
   * a thirteenth flight would reuse the next direction's first number.
   */
  flightsPerDay: number;
  /** Days of the week flown (0 = Sunday); absent means daily. */
  weekdays?: readonly number[];
}

/**
 * Position in this list is part of a flight's identity, because flight numbers and seeded
 * variations derive from it. JNB-CPT, at index 0, gets 100 to 106 outbound and 112 to 118 back.
 * Add routes at the end; inserting or reordering would renumber the flights after that point.
 */
export const ROUTES: readonly RouteInfo[] = [
  { a: 'JNB', b: 'CPT', blockMinutes: 130, flightsPerDay: 7 },
  { a: 'JNB', b: 'DUR', blockMinutes: 65, flightsPerDay: 6 },
  { a: 'JNB', b: 'PLZ', blockMinutes: 100, flightsPerDay: 4 },
  { a: 'JNB', b: 'ELS', blockMinutes: 90, flightsPerDay: 3 },
  { a: 'JNB', b: 'GRJ', blockMinutes: 110, flightsPerDay: 3 },
  { a: 'HLA', b: 'CPT', blockMinutes: 130, flightsPerDay: 4 },
  { a: 'HLA', b: 'DUR', blockMinutes: 65, flightsPerDay: 3 },
  { a: 'CPT', b: 'DUR', blockMinutes: 125, flightsPerDay: 4 },
  { a: 'CPT', b: 'PLZ', blockMinutes: 75, flightsPerDay: 3 },
  { a: 'CPT', b: 'ELS', blockMinutes: 90, flightsPerDay: 2 },
  { a: 'CPT', b: 'GRJ', blockMinutes: 55, flightsPerDay: 2 },
  { a: 'DUR', b: 'PLZ', blockMinutes: 80, flightsPerDay: 2 },
  { a: 'JNB', b: 'HRE', blockMinutes: 100, flightsPerDay: 1, weekdays: [1, 3, 5, 0] },
  { a: 'JNB', b: 'VFA', blockMinutes: 105, flightsPerDay: 1, weekdays: [2, 4, 6] },
  { a: 'CPT', b: 'VFA', blockMinutes: 160, flightsPerDay: 1, weekdays: [3, 6] },
];

const byCode = new Map(AIRPORTS.map((airport) => [airport.iataCode, airport]));

export function findAirport(code: string): AirportInfo | undefined {
  return byCode.get(code);
}

/**
 * For codes that must exist: an unknown one throws here, whereas findAirport returns undefined and
 * leaves the choice to the caller.
 */
export function airportOf(code: string): AirportInfo {
  const airport = byCode.get(code);
  if (!airport) throw new Error(`Unknown airport ${code}`);
  return airport;
}

/** The wire form of an airport (without its routes). */
export function airportRecord(code: string): { iataCode: string; city: string; name: string } {
  const { iataCode, city, name } = airportOf(code);
  return { iataCode, city, name };
}

export function isInternational(origin: string, destination: string): boolean {
  return airportOf(origin).country !== airportOf(destination).country;
}

/** Destinations served from an airport, in network order. */
export function destinationsFrom(code: string): string[] {
  const result: string[] = [];
  for (const route of ROUTES) {
    if (route.a === code) result.push(route.b);
    else if (route.b === code) result.push(route.a);
  }
  return result;
}

export function findRoute(origin: string, destination: string): RouteInfo | undefined {
  return ROUTES.find(
    (route) => (route.a === origin && route.b === destination) || (route.b === origin && route.a === destination),
  );
}

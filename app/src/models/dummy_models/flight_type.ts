/** The trip types offered on the search form, in the order the selector shows them. */
export enum FlightType {
  one_way = 'one_way',
  round_trip = 'round_trip',
}

const FLIGHT_TYPES_IN_ORDER: readonly FlightType[] = [FlightType.one_way, FlightType.round_trip];

/** The gateway's code for a trip type: its position plus one (one way 1, round trip 2). */
export function flightTypeWireCode(type: FlightType): number {
  return FLIGHT_TYPES_IN_ORDER.indexOf(type) + 1;
}

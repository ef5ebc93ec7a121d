/** The traveller categories the counters show, in their order on the form. */
export enum Passengers {
  Adults = 'Adults',
  Children = 'Children',
  Infants = 'Infants',
}

export const PASSENGER_KINDS: readonly Passengers[] = [Passengers.Adults, Passengers.Children, Passengers.Infants];

const TITLES: Record<Passengers, string> = {
  [Passengers.Adults]: 'Adults',
  [Passengers.Children]: 'Children',
  [Passengers.Infants]: 'Infants',
};

const HINTS: Record<Passengers, string> = {
  [Passengers.Adults]: 'Age: > 12',
  [Passengers.Children]: '2-11 years',
  [Passengers.Infants]: '<24 months',
};

export function passengersTitle(kind: Passengers): string {
  return TITLES[kind];
}

export function passengersHint(kind: Passengers): string {
  return HINTS[kind];
}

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

/** What the counters need of the passenger counts. */
export interface PassengerCounts {
  adults: number;
  children: number;
  infants: number;
  canAddMore(): boolean;
  incrementAdults(): void;
  incrementChildren(): void;
  incrementInfants(): void;
  decrementAdults(): void;
  decrementChildren(): void;
  decrementInfants(): void;
}

export const TOO_MANY_TICKETS = 'To book more than 9 tickets, please contact support.';
export const CHILDREN_PER_ADULT = 'Only 5 children per adult allowed.';
export const INFANT_PER_ADULT = 'Only 1 infant per adult allowed';
export const ADULT_NEEDED = 'At least 1 adult is needed to accompany children or infants.';

/** The up arrow of a counter: adds one traveller of `kind`, or answers why it may not. */
export function passengerCountUp(kind: Passengers, counts: PassengerCounts): string | null {
  switch (kind) {
    case Passengers.Adults:
      if (!counts.canAddMore()) return TOO_MANY_TICKETS;
      counts.incrementAdults();
      return null;
    case Passengers.Children:
      if (!counts.canAddMore()) return TOO_MANY_TICKETS;
      if (counts.children >= 5 * counts.adults) return CHILDREN_PER_ADULT;
      counts.incrementChildren();
      return null;
    case Passengers.Infants:
      if (!counts.canAddMore() || counts.infants >= counts.adults) return INFANT_PER_ADULT;
      counts.incrementInfants();
      return null;
  }
}

/** The down arrow of a counter: removes one traveller of `kind`, or answers why it may not. */
export function passengerCountDown(kind: Passengers, counts: PassengerCounts): string | null {
  switch (kind) {
    case Passengers.Adults:
      if (counts.infants === 0 && counts.children === 0) {
        counts.decrementAdults();
        return null;
      }
      if (counts.adults === 1) return ADULT_NEEDED;
      counts.decrementAdults();
      return null;
    case Passengers.Children:
      counts.decrementChildren();
      return null;
    case Passengers.Infants:
      counts.decrementInfants();
      return null;
  }
}

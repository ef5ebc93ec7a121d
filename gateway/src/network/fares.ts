/*
 * Prices a timetable flight in one fare brand for each passenger type. The adult fare is worked
 * out first, from the flight's length, departure hour, days to go and seats left, then scaled by
 * the brand; child and infant fares follow from it, and taxes stay in separate lines. Nothing is
 * stored: the same flight, brand and time give the same prices, which lets a stored offer be
 * priced again from its search time.
 */
import { isInternational } from './airports';
import type { ScheduledFlight } from './schedule';
import { DAY_MS, localParts } from '../wire_time';

export const CURRENCY = 'ZAR';
export type PassengerCode = 'ADT' | 'CHD' | 'INF';
export const PASSENGER_CODES: readonly PassengerCode[] = ['ADT', 'CHD', 'INF'];
export const PASSENGER_LABELS: Record<PassengerCode, string> = { ADT: 'Adult', CHD: 'Child', INF: 'Infant' };

export interface FareBrand {
  brandId: 'LITE' | 'CLASSIC' | 'FLEX';
  name: string;
  handBaggage: string;
  checkedBaggage: string;
  flightChanges: string;
  priorityBoarding: string;
  isPreferred: boolean;
  /**
   * Multiplies the adult fare before it is rounded to tens, so 1339.5 becomes 1339.99 in LITE and
   * 1739.99 in CLASSIC.
   */
  fareFactor: number;
  /** Flex travellers board first (the QJUMP group). */
  priority: boolean;
  rules: { changes: string; cancellation: string; baggage: string; noShow: string };
}

export const FARE_BRANDS: readonly FareBrand[] = [
  {
    brandId: 'LITE',
    name: 'Lite',
    handBaggage: '1 x 7kg',
    checkedBaggage: 'Not included',
    flightChanges: 'R450 fee plus fare difference',
    priorityBoarding: 'Not included',
    isPreferred: false,
    fareFactor: 1,
    priority: false,
    rules: {
      changes:
        'Changes are allowed up to 2 hours before departure for a fee of R450 per passenger per flight, plus any fare difference.',
      cancellation: 'Non-refundable. Airport taxes are refunded on request.',
      baggage: 'One cabin bag of up to 7kg. Checked bags can be added for a fee.',
      noShow: 'The fare is forfeited when the passenger does not show up for the flight.',
    },
  },
  {
    brandId: 'CLASSIC',
    name: 'Classic',
    handBaggage: '1 x 7kg',
    checkedBaggage: '1 x 20kg',
    flightChanges: 'R250 fee plus fare difference',
    priorityBoarding: 'Not included',
    isPreferred: true,
    fareFactor: 1.3,
    priority: false,
    rules: {
      changes:
        'Changes are allowed up to 2 hours before departure for a fee of R250 per passenger per flight, plus any fare difference.',
      cancellation: 'Refundable as a travel voucher, less a R350 cancellation fee, up to 24 hours before departure.',
      baggage: 'One cabin bag of up to 7kg and one checked bag of up to 20kg.',
      noShow: 'A R350 fee applies; the rest of the fare is kept as a travel voucher.',
    },
  },
  {
    brandId: 'FLEX',
    name: 'Flex',
    handBaggage: '1 x 7kg plus a laptop bag',
    checkedBaggage: '2 x 20kg',
    flightChanges: 'Free changes, fare difference applies',
    priorityBoarding: 'QJUMP priority boarding',
    isPreferred: false,
    fareFactor: 1.8,
    priority: true,
    rules: {
      changes: 'Free changes up to 1 hour before departure; only the fare difference applies.',
      cancellation: 'Fully refundable up to 1 hour before departure.',
      baggage: 'One cabin bag of up to 7kg, a laptop bag and two checked bags of up to 20kg each.',
      noShow: 'The fare is kept as a travel voucher, valid for 12 months.',
    },
  },
];

/**
 * The match is exact, case included; an unknown id gives undefined, which the caller must handle.
 */
export function findBrand(brandId: string): FareBrand | undefined {
  return FARE_BRANDS.find((brand) => brand.brandId === brandId);
}

export interface TaxLine {
  code: string;
  description: string;
  amount: number;
}

/** One passenger of one type on one flight in one brand. */
export interface PassengerPrice {
  fare: number;
  taxes: TaxLine[];
}

export type OfferPrices = Record<PassengerCode, PassengerPrice>;

export const roundCents = (value: number): number => Math.round(value * 100) / 100;

/** The adult base fare of a flight today: longer flights, peak hours and late bookings cost more. */
function adultBaseFare(flight: ScheduledFlight, now: Date): number {
  // A 110-minute flight starts at 420 + 990 = 1410; off-peak, a month ahead and with plenty of
  // seats, that becomes 1410 * 0.95 = 1339.5.
  const base = 420 + flight.durationMinutes * 9;
  const hour = localParts(flight.departure).hour;
  // Only the local hour counts: 08:59 is peak, 09:00 to 16:59 is not, and 17:00 is peak again.
  const peak = hour < 9 || hour >= 17 ? 1.15 : 0.95;
  const daysAhead = (flight.departure.getTime() - now.getTime()) / DAY_MS;
  // Days are fractional and the bounds exclusive: exactly 7 days ahead takes 1.15, and exactly 21
  // takes 1.
  const urgency = daysAhead < 7 ? 1.4 : daysAhead < 21 ? 1.15 : 1;
  // Bookings made through the gateway are not counted here, so they never move a price. The
  // timetable leaves either 1 to 5 seats or at least 36, so the surcharge falls on its nearly full
  // flights.
  const left = flight.capacity - flight.soldElsewhere;
  const scarcity = left <= 10 ? 1.25 : 1;
  return base * peak * urgency * scarcity;
}

function taxesFor(code: PassengerCode, international: boolean): TaxLine[] {
  // Infants pay this one charge on domestic and international flights alike; adults and children
  // share the lines below.
  if (code === 'INF') return [{ code: 'UM', description: 'Passenger safety charge', amount: 15.35 }];
  const lines: TaxLine[] = [
    { code: 'EV', description: 'Airport passenger service charge', amount: international ? 480 : 226 },
    { code: 'UM', description: 'Passenger safety charge', amount: 30.69 },
    { code: 'YR', description: 'Fuel levy', amount: international ? 260 : 140 },
  ];
  if (international) lines.push({ code: 'ZA', description: 'International departure tax', amount: 190 });
  return lines;
}

export function offerPrices(flight: ScheduledFlight, brand: FareBrand, now: Date): OfferPrices {
  const international = isInternational(flight.origin, flight.destination);
  // Prices end in 9.99, as fares are usually advertised.
  const adult = roundCents(Math.round((adultBaseFare(flight, now) * brand.fareFactor) / 10) * 10 - 0.01);
  // Both reduced fares start from the rounded adult fare: 1339.99 gives a child 1004.99, while an
  // infant's 134 is lifted to the minimum of 150.
  return {
    ADT: { fare: adult, taxes: taxesFor('ADT', international) },
    CHD: { fare: roundCents(adult * 0.75), taxes: taxesFor('CHD', international) },
    INF: { fare: Math.max(150, roundCents(adult * 0.1)), taxes: taxesFor('INF', international) },
  };
}

/**
 * Rounding clears the binary fractions left by adding amounts such as 30.69; a domestic adult
 * comes to 396.69, and an empty list to 0.
 */
export const sumTaxes = (lines: readonly TaxLine[]): number =>
  roundCents(lines.reduce((sum, line) => sum + line.amount, 0));

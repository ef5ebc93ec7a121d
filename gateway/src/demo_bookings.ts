// The bookings every start creates afresh, relative to the current time, so each
// check-in road can be tried at once. References are fixed; the README lists them.
import type { BookingDescription } from './booking/described_booking';

export interface DemoBooking {
  /**
   * Six characters, as newReference makes them. BRVNOG and BRVDON contain an O, which newReference
   * never draws, but the other references use only letters it can draw.
   */
  reference: string;
  /**
   * Repeats the surname that the passengers in the booking carry; the type does not tie the two
   * together, so change them together.
   */
  lastName: string;
  /**
   * Written by hand, not derived from the booking: keep its route and check-in state in step with
   * the flights listed there.
   */
  description: string;
  booking: BookingDescription;
}

/**
 * A departure window of 180 to 1440 minutes from now: at 08:00 it runs from 11:00 to 08:00 the
 * next day. Several bookings share it, so a change here moves all their open flights.
 */
const OPEN = { earliestInMinutes: 3 * 60, latestInMinutes: 24 * 60 };

/**
 * Flights carry windows in minutes instead of dates, so the list does not age. Where a booking has
 * two flights, the windows leave room for the second after the first: BRVRTN's outbound ends at 14
 * hours, ten before its return window closes, and BRVDON's return starts at four days, well past
 * the 24 hours its outbound may take.
 */
export const DEMO_BOOKINGS: readonly DemoBooking[] = [
  {
    reference: 'BRV2SH',
    lastName: 'Mokoena',
    description: 'two adults sharing a surname, with a child and an infant; JNB-CPT open for check-in',
    booking: {
      brand: 'CLASSIC',
      passengers: [
        { type: 'ADULT', firstName: 'Thabo', lastName: 'Mokoena', gender: 'male' },
        { type: 'ADULT', firstName: 'Lerato', lastName: 'Mokoena', gender: 'female' },
        { type: 'CHILD', firstName: 'Kabelo', lastName: 'Mokoena', gender: 'male' },
        { type: 'INFANT', firstName: 'Naledi', lastName: 'Mokoena', gender: 'female' },
      ],
      flights: [{ from: 'JNB', to: 'CPT', scheduled: OPEN }],
    },
  },
  {
    reference: 'BRVNOG',
    lastName: 'Dlamini',
    description: 'a passenger whose gender is not known yet; JNB-DUR open for check-in',
    booking: {
      brand: 'LITE',
      passengers: [{ type: 'ADULT', firstName: 'Sipho', lastName: 'Dlamini', gender: null }],
      flights: [{ from: 'JNB', to: 'DUR', scheduled: OPEN }],
    },
  },
  {
    reference: 'BRVDON',
    lastName: 'Pillay',
    description: 'already checked in on the open CPT-DUR flight (QJUMP); the return opens later',
    booking: {
      brand: 'FLEX',
      passengers: [{ type: 'ADULT', firstName: 'Anisha', lastName: 'Pillay', gender: 'female' }],
      flights: [
        { from: 'CPT', to: 'DUR', scheduled: OPEN, checkedIn: true },
        { from: 'DUR', to: 'CPT', scheduled: { earliestInMinutes: 4 * 24 * 60, latestInMinutes: 6 * 24 * 60 } },
      ],
    },
  },
  {
    reference: 'BRVLTR',
    lastName: 'Van Wyk',
    description: 'JNB-PLZ in three days: check-in not open yet',
    booking: {
      brand: 'CLASSIC',
      passengers: [
        { type: 'ADULT', firstName: 'Pieter', lastName: 'Van Wyk', gender: 'male' },
        { type: 'ADULT', firstName: 'Annelie', lastName: 'Van Wyk', gender: 'female' },
      ],
      flights: [
        { from: 'JNB', to: 'PLZ', scheduled: { earliestInMinutes: 3 * 24 * 60, latestInMinutes: 5 * 24 * 60 } },
      ],
    },
  },
  {
    reference: 'BRVRTN',
    lastName: 'Nkosi',
    description: 'a round trip JNB-CPT-JNB whose two flights are both open for check-in (QJUMP)',
    booking: {
      brand: 'FLEX',
      passengers: [
        { type: 'ADULT', firstName: 'Zanele', lastName: 'Nkosi', gender: 'female' },
        { type: 'ADULT', firstName: 'Musa', lastName: 'Nkosi', gender: 'male' },
      ],
      flights: [
        { from: 'JNB', to: 'CPT', scheduled: { earliestInMinutes: 3 * 60, latestInMinutes: 14 * 60 } },
        { from: 'CPT', to: 'JNB', scheduled: OPEN },
      ],
    },
  },
];

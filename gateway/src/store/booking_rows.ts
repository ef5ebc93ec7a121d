import type { PassengerCode } from '../network/fares';
import type { BookingFlightRow, BookingPassengerRow, BookingRow, Gender, PassengerFlightRow } from './booking_records';

// The tables' rows as SQLite answers them, and their reading into the gateway's own shapes.

export interface FlightDbRow {
  segment_id: string;
  idx: number;
  flight_key: string;
  flight_no: string;
  origin: string;
  destination: string;
  departure: string;
  arrival: string;
  duration_minutes: number;
  equipment: string;
  capacity: number;
  /**
   * The figure the flight carried when the booking was inserted; no statement of BookingsStore
   * updates it afterwards.
   */
  sold_elsewhere: number;
  brand_id: string;
  gate: string;
  terminal: string;
}

export interface PassengerDbRow {
  passenger_id: string;
  idx: number;
  first_name: string;
  last_name: string;
  type: PassengerCode;
  date_of_birth: string | null;
  gender: Gender | null;
  email: string;
  phone_country_code: string;
  phone_number: string;
  ticket_number: string;
}

export interface PassengerFlightDbRow {
  id: string;
  passenger_segment_id: string;
  passenger_id: string;
  segment_id: string;
  flight_key: string;
  /**
   * 1 for a passenger who takes up a place on the flight, 0 for an infant. Whether a seat number
   * has been given is told by `seat` alone.
   */
  seated: number;
  seat: string | null;
  checked_in: number;
  /**
   * Null until check-in, which sets it in the same statement as checked_in.
   */
  sequence_number: number | null;
}

export interface BookingDbRow {
  reference: string;
  created_at: string;
  trip_type: number;
  contact_email: string;
  contact_country_code: string;
  contact_number: string;
  card_brand: string | null;
  card_last4: string | null;
  currency: string;
  total_cents: number;
  pricing_json: string;
  demo: number;
}

/** Totals are stored in whole cents; the gateway reckons in the currency's units. */
export const toCents = (amount: number): number => Math.round(amount * 100);
/**
 * Undoes toCents: 19.99 * 100 comes out as 1998.9999999999998, toCents rounds that to 1999, and
 * 1999 / 100 reads back as 19.99.
 */
const fromCents = (cents: number): number => cents / 100;

export const bookingFromRow = (row: BookingDbRow): BookingRow => ({
  reference: row.reference,
  createdAt: row.created_at,
  tripType: row.trip_type,
  contactEmail: row.contact_email,
  contactCountryCode: row.contact_country_code,
  contactNumber: row.contact_number,
  cardBrand: row.card_brand,
  cardLast4: row.card_last4,
  currency: row.currency,
  totalAmount: fromCents(row.total_cents),
  pricingJson: row.pricing_json,
  demo: row.demo === 1,
});

/**
 * The times were written by flightParams with toISOString, so the text ends in Z and new Date
 * gives back the same instant whatever the server's time zone.
 */
export const flightFromRow = (f: FlightDbRow): BookingFlightRow => ({
  segmentId: f.segment_id,
  idx: f.idx,
  brandId: f.brand_id,
  gate: f.gate,
  terminal: f.terminal,
  flight: {
    key: f.flight_key,
    flightNo: f.flight_no,
    origin: f.origin,
    destination: f.destination,
    departure: new Date(f.departure),
    arrival: new Date(f.arrival),
    durationMinutes: f.duration_minutes,
    equipment: f.equipment,
    capacity: f.capacity,
    soldElsewhere: f.sold_elsewhere,
  },
});

/** The statement parameters of a booked flight. */
export const flightParams = (reference: string, f: BookingFlightRow): Record<string, string | number> => ({
  segmentId: f.segmentId,
  reference,
  idx: f.idx,
  flightKey: f.flight.key,
  flightNo: f.flight.flightNo,
  origin: f.flight.origin,
  destination: f.flight.destination,
  departure: f.flight.departure.toISOString(),
  arrival: f.flight.arrival.toISOString(),
  durationMinutes: f.flight.durationMinutes,
  equipment: f.flight.equipment,
  capacity: f.flight.capacity,
  soldElsewhere: f.flight.soldElsewhere,
  brandId: f.brandId,
  gate: f.gate,
  terminal: f.terminal,
});

/**
 * SELECT * also brings the row's reference, which is left out here because the enclosing booking
 * already carries it.
 */
export const passengerFromRow = (p: PassengerDbRow): BookingPassengerRow => ({
  passengerId: p.passenger_id,
  idx: p.idx,
  firstName: p.first_name,
  lastName: p.last_name,
  type: p.type,
  dateOfBirth: p.date_of_birth,
  gender: p.gender,
  email: p.email,
  phoneCountryCode: p.phone_country_code,
  phoneNumber: p.phone_number,
  ticketNumber: p.ticket_number,
});

export const passengerFlightFromRow = (pf: PassengerFlightDbRow): PassengerFlightRow => ({
  id: pf.id,
  passengerSegmentId: pf.passenger_segment_id,
  passengerId: pf.passenger_id,
  segmentId: pf.segment_id,
  flightKey: pf.flight_key,
  seated: pf.seated === 1,
  seat: pf.seat,
  checkedIn: pf.checked_in === 1,
  sequenceNumber: pf.sequence_number,
});

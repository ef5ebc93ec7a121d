import type { PassengerCode } from '../network/fares';
import type { ScheduledFlight } from '../network/schedule';

// What a stored booking is made of, as the rest of the gateway sees it.

export type Gender = 'male' | 'female';

export interface BookingFlightRow {
  segmentId: string;
  idx: number;
  flight: ScheduledFlight;
  brandId: string;
  gate: string;
  terminal: string;
}

/** What a booking knows of a traveller, as given at booking time. */
export interface PassengerDetails {
  firstName: string;
  lastName: string;
  type: PassengerCode;
  dateOfBirth: string | null;
  gender: Gender | null;
  email: string;
  phoneCountryCode: string;
  phoneNumber: string;
}

export interface BookingPassengerRow extends PassengerDetails {
  passengerId: string;
  idx: number;
  ticketNumber: string;
}

export interface PassengerFlightRow {
  id: string;
  passengerSegmentId: string;
  passengerId: string;
  segmentId: string;
  flightKey: string;
  seated: boolean;
  seat: string | null;
  checkedIn: boolean;
  sequenceNumber: number | null;
}

export interface BookingRow {
  reference: string;
  createdAt: string;
  tripType: number;
  contactEmail: string;
  contactCountryCode: string;
  contactNumber: string;
  cardBrand: string | null;
  cardLast4: string | null;
  currency: string;
  /** In the currency's units; the store keeps whole cents. */
  totalAmount: number;
  pricingJson: string;
  demo: boolean;
}

export interface Booking extends BookingRow {
  flights: BookingFlightRow[];
  passengers: BookingPassengerRow[];
  passengerFlights: PassengerFlightRow[];
}

/** Finds the passenger flight of one passenger on one booked flight. */
export function passengerFlightOf(booking: Booking, passengerId: string, segmentId: string): PassengerFlightRow {
  const found = booking.passengerFlights.find((pf) => pf.passengerId === passengerId && pf.segmentId === segmentId);
  if (!found) throw new Error('Booking without a passenger flight');
  return found;
}

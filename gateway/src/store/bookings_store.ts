import type { Db } from './database';
import type { PassengerCode } from '../network/fares';
import type { ScheduledFlight } from '../network/schedule';
import { conflict } from '../errors';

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

interface FlightDbRow {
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
  sold_elsewhere: number;
  brand_id: string;
  gate: string;
  terminal: string;
}

interface PassengerDbRow {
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

interface PassengerFlightDbRow {
  id: string;
  passenger_segment_id: string;
  passenger_id: string;
  segment_id: string;
  flight_key: string;
  seated: number;
  seat: string | null;
  checked_in: number;
  sequence_number: number | null;
}

interface BookingDbRow {
  reference: string;
  created_at: string;
  trip_type: number;
  contact_email: string;
  contact_country_code: string;
  contact_number: string;
  card_brand: string | null;
  card_last4: string | null;
  currency: string;
  total_amount: number;
  pricing_json: string;
  demo: number;
}

export class BookingsStore {
  private readonly statements;

  constructor(private readonly db: Db) {
    this.statements = {
      insertBooking: db.prepare(
        `INSERT INTO bookings (reference, created_at, trip_type, contact_email, contact_country_code, contact_number,
           card_brand, card_last4, currency, total_amount, pricing_json, demo)
         VALUES (@reference, @createdAt, @tripType, @contactEmail, @contactCountryCode, @contactNumber,
           @cardBrand, @cardLast4, @currency, @totalAmount, @pricingJson, @demo)`,
      ),
      insertFlight: db.prepare(
        `INSERT INTO booking_flights (segment_id, reference, idx, flight_key, flight_no, origin, destination, departure,
           arrival, duration_minutes, equipment, capacity, sold_elsewhere, brand_id, gate, terminal)
         VALUES (@segmentId, @reference, @idx, @flightKey, @flightNo, @origin, @destination, @departure,
           @arrival, @durationMinutes, @equipment, @capacity, @soldElsewhere, @brandId, @gate, @terminal)`,
      ),
      insertPassenger: db.prepare(
        `INSERT INTO booking_passengers (passenger_id, reference, idx, first_name, last_name, type, date_of_birth, gender,
           email, phone_country_code, phone_number, ticket_number)
         VALUES (@passengerId, @reference, @idx, @firstName, @lastName, @type, @dateOfBirth, @gender,
           @email, @phoneCountryCode, @phoneNumber, @ticketNumber)`,
      ),
      insertPassengerFlight: db.prepare(
        `INSERT INTO passenger_flights (id, passenger_segment_id, reference, passenger_id, segment_id, flight_key, seated,
           seat, checked_in, sequence_number)
         VALUES (@id, @passengerSegmentId, @reference, @passengerId, @segmentId, @flightKey, @seated, NULL, 0, NULL)`,
      ),
      bookingExists: db.prepare<[string], { n: number }>('SELECT COUNT(*) AS n FROM bookings WHERE reference = ?'),
      booking: db.prepare<[string], BookingDbRow>('SELECT * FROM bookings WHERE reference = ?'),
      flights: db.prepare<[string], FlightDbRow>('SELECT * FROM booking_flights WHERE reference = ? ORDER BY idx'),
      passengers: db.prepare<[string], PassengerDbRow>(
        'SELECT * FROM booking_passengers WHERE reference = ? ORDER BY idx',
      ),
      passengerFlights: db.prepare<[string], PassengerFlightDbRow>(
        'SELECT * FROM passenger_flights WHERE reference = ? ORDER BY rowid',
      ),
      seatedCount: db.prepare<[string], { n: number }>(
        'SELECT COUNT(*) AS n FROM passenger_flights WHERE flight_key = ? AND seated = 1',
      ),
      seatedCounts: db.prepare<[string], { key: string; n: number }>(
        'SELECT flight_key AS key, COUNT(*) AS n FROM passenger_flights ' +
          'WHERE flight_key IN (SELECT value FROM json_each(?)) AND seated = 1 GROUP BY flight_key',
      ),
      heldSeats: db.prepare<[string], { seat: string; id: string }>(
        'SELECT seat, id FROM passenger_flights WHERE flight_key = ? AND seat IS NOT NULL',
      ),
      // Our passengers on a flight still without a seat, and how many of them may not sit in an
      // exit row: children, and the adults the booking's infants travel with (the n-th infant with
      // the n-th adult).
      waitingForSeats: db.prepare<[string], { waiting: number; outside: number | null }>(
        `SELECT COUNT(*) AS waiting, SUM(p.type = 'CHD' OR (p.type = 'ADT' AND
           (SELECT COUNT(*) FROM booking_passengers a WHERE a.reference = p.reference AND a.type = 'ADT' AND a.idx < p.idx) <
           (SELECT COUNT(*) FROM booking_passengers i WHERE i.reference = p.reference AND i.type = 'INF'))) AS outside
         FROM passenger_flights pf JOIN booking_passengers p ON p.passenger_id = pf.passenger_id
         WHERE pf.flight_key = ? AND pf.seated = 1 AND pf.seat IS NULL`,
      ),
      nextSequence: db.prepare<[string], { n: number | null }>(
        'SELECT MAX(sequence_number) AS n FROM passenger_flights WHERE flight_key = ?',
      ),
      // Seats stored before seat numbers were read into one form ("01A" beside "1A").
      oddSeats: db.prepare<
        [],
        { id: string; reference: string; passengerId: string; flightKey: string; seat: string; checkedIn: number }
      >(
        `SELECT id, reference, passenger_id AS passengerId, flight_key AS flightKey, seat, checked_in AS checkedIn
         FROM passenger_flights WHERE seat GLOB '0*' OR seat GLOB '*[^0-9A-Z]*' ORDER BY checked_in DESC, sequence_number, rowid`,
      ),
      isCheckedIn: db.prepare<[string], { checked_in: number }>(
        'SELECT checked_in FROM passenger_flights WHERE id = ?',
      ),
      setGender: db.prepare('UPDATE booking_passengers SET gender = ? WHERE passenger_id = ?'),
      setSeat: db.prepare('UPDATE passenger_flights SET seat = ? WHERE id = ?'),
      checkIn: db.prepare('UPDATE passenger_flights SET checked_in = 1, sequence_number = ? WHERE id = ?'),
      deleteBooking: db.prepare('DELETE FROM bookings WHERE reference = ?'),
      demoReferences: db.prepare<[], { reference: string }>('SELECT reference FROM bookings WHERE demo = 1'),
    };
  }

  /** Runs fn as one transaction: better-sqlite3 runs it synchronously, so nothing interleaves. */
  transaction<T>(fn: () => T): T {
    return this.db.transaction(fn)();
  }

  exists(reference: string): boolean {
    return (this.statements.bookingExists.get(reference)?.n ?? 0) > 0;
  }

  seatedCount(flightKey: string): number {
    return this.statements.seatedCount.get(flightKey)?.n ?? 0;
  }

  seatsRemaining(flight: ScheduledFlight): number {
    return Math.max(0, flight.capacity - flight.soldElsewhere - this.seatedCount(flight.key));
  }

  /** The seats left on each of these flights, in one query (a search lists a day's flights). */
  seatsRemainingOn(flights: readonly ScheduledFlight[]): number[] {
    if (flights.length === 0) return [];
    const seated = new Map(
      this.statements.seatedCounts.all(JSON.stringify(flights.map((f) => f.key))).map((row) => [row.key, row.n]),
    );
    return flights.map((f) => Math.max(0, f.capacity - f.soldElsewhere - (seated.get(f.key) ?? 0)));
  }

  /** Seats held on a flight by our passengers, with the passenger flight holding each. */
  heldSeats(flightKey: string): Map<string, string> {
    return new Map(this.statements.heldSeats.all(flightKey).map((row) => [row.seat, row.id]));
  }

  /** Our passengers waiting for a seat on a flight: all of them, and those kept out of the exit rows. */
  waitingForSeats(flightKey: string): { all: number; outsideExitRows: number } {
    const row = this.statements.waitingForSeats.get(flightKey);
    return { all: row?.waiting ?? 0, outsideExitRows: row?.outside ?? 0 };
  }

  /** Passenger flights holding a seat in some other spelling than the canonical one, check-ins first. */
  oddlySpelledSeats(): Array<{
    id: string;
    reference: string;
    passengerId: string;
    flightKey: string;
    seat: string;
    checkedIn: boolean;
  }> {
    return this.statements.oddSeats.all().map((row) => ({ ...row, checkedIn: row.checkedIn === 1 }));
  }

  isCheckedIn(passengerFlightId: string): boolean {
    return this.statements.isCheckedIn.get(passengerFlightId)?.checked_in === 1;
  }

  nextSequenceNumber(flightKey: string): number {
    return (this.statements.nextSequence.get(flightKey)?.n ?? 0) + 1;
  }

  /**
   * Stores a booking and takes its seats off every flight, all or nothing: a flight
   * without enough seats left refuses the whole booking.
   */
  insert(booking: Omit<Booking, 'passengerFlights'>, ids: () => { pf: string; ps: string }): void {
    this.transaction(() => {
      const seatedPassengers = booking.passengers.filter((p) => p.type !== 'INF').length;
      for (const { flight } of booking.flights) {
        if (this.seatsRemaining(flight) < seatedPassengers) {
          throw conflict(`Not enough seats left on flight ${flight.flightNo}`);
        }
      }
      this.statements.insertBooking.run({ ...booking, demo: booking.demo ? 1 : 0 });
      for (const f of booking.flights) {
        this.statements.insertFlight.run({
          segmentId: f.segmentId,
          reference: booking.reference,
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
      }
      for (const p of booking.passengers) {
        this.statements.insertPassenger.run({ ...p, reference: booking.reference });
      }
      for (const p of booking.passengers) {
        for (const f of booking.flights) {
          const id = ids();
          this.statements.insertPassengerFlight.run({
            id: id.pf,
            passengerSegmentId: id.ps,
            reference: booking.reference,
            passengerId: p.passengerId,
            segmentId: f.segmentId,
            flightKey: f.flight.key,
            seated: p.type === 'INF' ? 0 : 1,
          });
        }
      }
    });
  }

  get(reference: string): Booking | undefined {
    const row = this.statements.booking.get(reference);
    if (!row) return undefined;
    return {
      reference: row.reference,
      createdAt: row.created_at,
      tripType: row.trip_type,
      contactEmail: row.contact_email,
      contactCountryCode: row.contact_country_code,
      contactNumber: row.contact_number,
      cardBrand: row.card_brand,
      cardLast4: row.card_last4,
      currency: row.currency,
      totalAmount: row.total_amount,
      pricingJson: row.pricing_json,
      demo: row.demo === 1,
      flights: this.statements.flights.all(reference).map((f) => ({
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
      })),
      passengers: this.statements.passengers.all(reference).map((p) => ({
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
      })),
      passengerFlights: this.statements.passengerFlights.all(reference).map((pf) => ({
        id: pf.id,
        passengerSegmentId: pf.passenger_segment_id,
        passengerId: pf.passenger_id,
        segmentId: pf.segment_id,
        flightKey: pf.flight_key,
        seated: pf.seated === 1,
        seat: pf.seat,
        checkedIn: pf.checked_in === 1,
        sequenceNumber: pf.sequence_number,
      })),
    };
  }

  setGender(passengerId: string, gender: Gender): void {
    this.statements.setGender.run(gender, passengerId);
  }

  setSeat(passengerFlightId: string, seat: string | null): void {
    this.statements.setSeat.run(seat, passengerFlightId);
  }

  markCheckedIn(passengerFlightId: string, sequenceNumber: number): void {
    this.statements.checkIn.run(sequenceNumber, passengerFlightId);
  }

  delete(reference: string): void {
    this.statements.deleteBooking.run(reference);
  }

  deleteDemoBookings(): void {
    for (const { reference } of this.statements.demoReferences.all()) this.delete(reference);
  }

  deleteAll(): void {
    this.db.exec('DELETE FROM bookings');
  }
}

/*
 * Keeps bookings in SQLite and answers how many seats are left, who holds which seat and who has
 * checked in. A booking is inserted with its flights, its passengers and one passenger flight for
 * each pairing of the two; seats, genders and check-ins are then updated row by row. Seat counts
 * are computed from the passenger flights at each call, so deleting a booking gives its places
 * back with no counter to adjust. The statements are prepared once in the constructor, and the
 * tables must already exist by then. Callers that read a value and then write on the strength of
 * it should do both inside transaction().
 */
import type { Db } from './database';
import type { ScheduledFlight } from '../network/schedule';
import { conflict } from '../errors';
import type { Booking, Gender } from './booking_records';
import {
  type BookingDbRow,
  type FlightDbRow,
  type PassengerDbRow,
  type PassengerFlightDbRow,
  bookingFromRow,
  flightFromRow,
  flightParams,
  passengerFlightFromRow,
  passengerFromRow,
  toCents,
} from './booking_rows';

export class BookingsStore {
  /**
   * Has no written type: TypeScript infers it from the constructor, so each statement keeps its
   * own parameter and row types.
   */
  private readonly statements;

  /**
   * Preparing compiles the SQL against the current layout, so a missing table or column throws
   * here and not at first use.
   */
  constructor(private readonly db: Db) {
    this.statements = {
      insertBooking: db.prepare(
        `INSERT INTO bookings (reference, created_at, trip_type, contact_email, contact_country_code, contact_number,
           card_brand, card_last4, currency, total_cents, pricing_json, demo)
         VALUES (@reference, @createdAt, @tripType, @contactEmail, @contactCountryCode, @contactNumber,
           @cardBrand, @cardLast4, @currency, @totalCents, @pricingJson, @demo)`,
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
    // An exception from fn rolls back and is passed on to the caller. When called inside another
    // transaction, better-sqlite3 uses a savepoint, which is why insert can be part of a larger
    // one.
    return this.db.transaction(fn)();
  }

  exists(reference: string): boolean {
    return (this.statements.bookingExists.get(reference)?.n ?? 0) > 0;
  }

  /**
   * Infants are stored with seated 0 and are not counted; passengers who have no seat number yet
   * are.
   */
  seatedCount(flightKey: string): number {
    return this.statements.seatedCount.get(flightKey)?.n ?? 0;
  }

  /**
   * Capacity 180, 100 sold elsewhere and 12 seated here leave 68. The floor of 0 covers a flight
   * whose two counts together exceed its capacity.
   */
  seatsRemaining(flight: ScheduledFlight): number {
    return Math.max(0, flight.capacity - flight.soldElsewhere - this.seatedCount(flight.key));
  }

  /** The seats left on each of these flights, in one query (a search lists a day's flights). */
  seatsRemainingOn(flights: readonly ScheduledFlight[]): number[] {
    if (flights.length === 0) return [];
    // The keys travel as one JSON array that json_each unpacks, so a single prepared statement
    // serves a list of any length.
    const seated = new Map(
      this.statements.seatedCounts.all(JSON.stringify(flights.map((f) => f.key))).map((row) => [row.key, row.n]),
    );
    // GROUP BY yields no row for a flight without seated passengers, hence the 0. Mapping over the
    // input keeps the answers in the order of the flights given.
    return flights.map((f) => Math.max(0, f.capacity - f.soldElsewhere - (seated.get(f.key) ?? 0)));
  }

  /** Seats held on a flight by our passengers, with the passenger flight holding each. */
  heldSeats(flightKey: string): Map<string, string> {
    // The table's UNIQUE (flight_key, seat) rule means no two rows share a seat here, so no entry
    // overwrites another.
    return new Map(this.statements.heldSeats.all(flightKey).map((row) => [row.seat, row.id]));
  }

  /** Our passengers waiting for a seat on a flight: all of them, and those kept out of the exit rows. */
  waitingForSeats(flightKey: string): { all: number; outsideExitRows: number } {
    // Two adults, a child and an infant, none with a seat yet, give waiting 3 and outside 2: the
    // child, and the first adult (0 adults before, fewer than 1 infant). The second adult has 1
    // before and is not counted, and the infant is not seated.
    const row = this.statements.waitingForSeats.get(flightKey);
    // SUM over no rows is NULL in SQL, unlike COUNT, so a flight with nobody waiting needs the
    // fallback to 0.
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

  /**
   * An unknown id answers false, the same as a passenger who has not checked in.
   */
  isCheckedIn(passengerFlightId: string): boolean {
    return this.statements.isCheckedIn.get(passengerFlightId)?.checked_in === 1;
  }

  /**
   * Only reads the next number and reserves nothing: it is taken once markCheckedIn stores it. The
   * table has no unique rule on sequence numbers, so both calls belong in one transaction.
   */
  nextSequenceNumber(flightKey: string): number {
    // MAX skips NULLs and is NULL when nobody has checked in, so the first number on a flight is
    // 1; after 7 comes 8.
    return (this.statements.nextSequence.get(flightKey)?.n ?? 0) + 1;
  }

  /**
   * Stores a booking and takes its seats off every flight, all or nothing: a flight
   * without enough seats left refuses the whole booking.
   */
  insert(booking: Omit<Booking, 'passengerFlights'>, ids: () => { pf: string; ps: string }): void {
    // The seat check and the inserts share one transaction, so the places counted cannot be taken
    // by another booking before these rows are written.
    this.transaction(() => {
      // Infants need no place: two adults, a child and an infant ask for 3.
      const seatedPassengers = booking.passengers.filter((p) => p.type !== 'INF').length;
      // All flights are checked before the first insert, and the error names the first one that
      // falls short.
      for (const { flight } of booking.flights) {
        if (this.seatsRemaining(flight) < seatedPassengers) {
          throw conflict(`Not enough seats left on flight ${flight.flightNo}`);
        }
      }
      // The spread also passes fields the SQL has no placeholder for, such as the flights array,
      // and these are ignored. `demo` is turned into a number because better-sqlite3 refuses to
      // bind booleans.
      this.statements.insertBooking.run({
        ...booking,
        totalCents: toCents(booking.totalAmount),
        demo: booking.demo ? 1 : 0,
      });
      // Foreign keys are enforced, so the booking row has to come first, and flights and
      // passengers before the passenger flights that refer to them.
      for (const f of booking.flights) {
        this.statements.insertFlight.run(flightParams(booking.reference, f));
      }
      for (const p of booking.passengers) {
        this.statements.insertPassenger.run({ ...p, reference: booking.reference });
      }
      // Two passengers on two flights make four rows, passenger by passenger; get() returns them
      // in this order through ORDER BY rowid. Each starts without a seat, a check-in or a sequence
      // number, as the SQL fixes those values.
      for (const p of booking.passengers) {
        for (const f of booking.flights) {
          // Asked once per row, since both ids must be unique in the table; a repeated one fails
          // the insert and rolls back the whole booking.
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

  /**
   * Puts the booking together from four queries, flights and passengers in idx order. Answers
   * undefined for an unknown reference.
   */
  get(reference: string): Booking | undefined {
    const row = this.statements.booking.get(reference);
    if (!row) return undefined;
    return {
      ...bookingFromRow(row),
      flights: this.statements.flights.all(reference).map(flightFromRow),
      passengers: this.statements.passengers.all(reference).map(passengerFromRow),
      passengerFlights: this.statements.passengerFlights.all(reference).map(passengerFlightFromRow),
    };
  }

  setGender(passengerId: string, gender: Gender): void {
    this.statements.setGender.run(gender, passengerId);
  }

  /**
   * Null gives the seat up, and any number of rows may be null. A seat text already stored for
   * another passenger on the same flight breaks the UNIQUE rule and throws; the comparison is by
   * exact text, so spell it in the canonical form first.
   */
  setSeat(passengerFlightId: string, seat: string | null): void {
    this.statements.setSeat.run(seat, passengerFlightId);
  }

  markCheckedIn(passengerFlightId: string, sequenceNumber: number): void {
    this.statements.checkIn.run(sequenceNumber, passengerFlightId);
  }

  /**
   * The flights, passengers and passenger flights go too, through ON DELETE CASCADE, which SQLite
   * honours only while foreign_keys is on. An unknown reference changes nothing.
   */
  delete(reference: string): void {
    this.statements.deleteBooking.run(reference);
  }

  /**
   * all() reads the full list before the first delete, so no query is still open on the table
   * while rows go. Each delete commits by itself unless the caller wraps this in transaction().
   */
  deleteDemoBookings(): void {
    for (const { reference } of this.statements.demoReferences.all()) this.delete(reference);
  }

  /**
   * Cascades in the same way; conversations refer to no booking and stay.
   */
  deleteAll(): void {
    this.db.exec('DELETE FROM bookings');
  }
}

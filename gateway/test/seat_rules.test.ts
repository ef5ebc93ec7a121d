/*
 * Drives seat choice and check-in over HTTP to show that a seat has one holder and that passengers
 * who were sold a flight can be seated on it. The common path is to book and look up, read the
 * seat map, select a seat and, in two of the tests, check in. The spelling and race tests share
 * one gateway and both ask for the flight in EXTRA, so they take a seat still free on the map
 * instead of naming one. The last test first finds a suitable timetable flight and starts its own
 * gateway at a time set by it.
 */
import { after, before, describe, test } from 'node:test';
import assert from 'node:assert/strict';
import { decode } from 'bcbp';
import {
  CheckInModel,
  CheckInBoardingPassModel,
  CheckInSeatMapModel,
  CheckInSeatSelectModel,
  FlightResultModel,
} from '@brivano/app/records';
import { Schedule } from '../src/network/schedule';
import { SELLABLE_SEATS } from '../src/network/cabin';
import { isExitRowSeat, occupancy, seatStatus } from '../src/booking/seat_map';
import { toWireDate, toWireDateTime } from '../src/wire_time';
import { bookAndLookUp, field, pfOf, searchBody, testGateway, type TestGateway } from './helpers';

const NOW = '2027-03-01T08:00:00';
const adults = (n: number, lastName: string) =>
  Array.from({ length: n }, () => ({ type: 'ADULT', lastName, gender: 'female' }));
const EXTRA = { from: 'JNB', to: 'CPT', departsInMinutes: 300 };

describe('seat numbers', () => {
  let gw: TestGateway;
  before(async () => {
    gw = await testGateway({ now: NOW });
  });
  after(() => gw.close());

  test('one seat has one spelling: taken, blocked and answered the same however it is written', async () => {
    // Each index has its own part: 0 takes the seat, 1 to 3 try it in other spellings, 4 asks for
    // a blocked one, 5 takes the second seat and 6 sends malformed text. 7 makes no choice before
    // check-in.
    const s = await bookAndLookUp(gw, { passengers: adults(8, 'Spell'), flights: [EXTRA] }, 'Spell');
    const select = (passenger: number, seatNumber: string) =>
      s.post('api/checkin/seat/select', { seatNumber, passengerFlightId: pfOf(s.lookup, passenger) });
    const map = CheckInSeatMapModel.fromJson(
      (
        await s.post('api/checkin/seat/map', {
          segmentIds: [s.lookup.itinerary[0]?.flights[0]?.segmentId],
          passengerIds: [],
        })
      ).json,
    );
    // Two free seats of rows 1 to 9, which can be written with a leading zero.
    const [taken, other] = (map.seatMaps[0]?.cabins[0]?.rows ?? [])
      .filter((r) => Number(r.number) < 10)
      .flatMap((r) => r.slots.flatMap((slot) => (slot.seat?.status === 'AVAILABLE' ? [slot.seat.number] : [])));
    assert.ok(taken && other);
    const [row, column] = [taken.slice(0, -1), taken.slice(-1)];
    const first = await select(0, taken);
    assert.equal(first.status, 200);
    for (const [i, spelling] of [
      `0${row}${column}`,
      `${row}${column.toLowerCase()}`,
      ` ${taken}`,
      `00${taken}`,
      `${row} ${column}`,
    ].entries()) {
      const answer = await select(1 + (i % 3), spelling);
      assert.equal(answer.status, 409, `${JSON.stringify(spelling)} is the seat already taken`);
      assert.equal(field(answer.json, 'message'), 'The seat is taken');
    }
    for (const spelling of ['02C', '2c', ' 2 C']) {
      assert.equal(field((await select(4, spelling)).json, 'message'), 'The seat is blocked', spelling);
    }
    const chosen = await select(5, ` 0${other.toLowerCase()} `);
    assert.equal(chosen.status, 200);
    const answered = CheckInSeatSelectModel.fromJson(chosen.json).passengers[5]?.segments[0]?.passengerFlights[0]?.seat;
    assert.equal(answered, other);
    // Holding the seat already is no conflict, so this gives 200 where another passenger would get
    // 409.
    assert.equal((await select(5, `00${other}`)).status, 200, 'choosing one’s own seat again in another spelling');
    // These must end in 400, whoever holds which seat. The last text would read as 1A if zeros
    // were stripped without limit, so the accepted padding has a bound.
    for (const text of ['1B', '0A', '00A', '1AA', 'A1', '40K', '32A', '13C', '1-A', '', '14', '0000000001A']) {
      assert.equal((await select(6, text)).status, 400, JSON.stringify(text));
    }

    const checkIn = CheckInModel.fromJson(
      (await s.post('api/checkin/checkin', { passengerIds: s.lookup.passengers.map((p) => p.id) })).json,
    );
    const seats = checkIn.passengers.map((p) => p.segments[0]?.passengerFlights[0]?.seat);
    assert.equal(seats[0], taken);
    assert.equal(seats[5], other);
    // Passengers who never chose need a seat from check-in. Two who got none would both read
    // undefined and shrink the set, so this catches missing seats as well as shared ones.
    assert.equal(new Set(seats).size, seats.length, `one holder per seat: ${seats.join(' ')}`);
    const passes = CheckInBoardingPassModel.fromJson(
      (await s.post('api/checkin/boarding/pass', { passengerFlightIds: [pfOf(s.lookup, 0), pfOf(s.lookup, 5)] })).json,
    );
    // The seat field of the bar code is four characters wide, so 7C is written 007C. The passes
    // must come in the order in which they were asked for.
    assert.deepEqual(
      passes.boardingPasses.map((b) => decode(b.boardingPass.barCode ?? '').data?.legs?.[0]?.seatNumber),
      [taken.padStart(4, '0'), other.padStart(4, '0')],
    );
  });

  test('of fifty passengers racing for one seat in two spellings, one gets it', async () => {
    // Six bookings of nine give 54 passengers, of whom the first 50 race.
    const sessions = await Promise.all(
      Array.from({ length: 6 }, (_, i) =>
        bookAndLookUp(gw, { passengers: adults(9, `Racer${i}`), flights: [EXTRA] }, `Racer${i}`),
      ),
    );
    assert.equal(
      new Set(sessions.map((s) => s.lookup.itinerary[0]?.flights[0]?.flightNo)).size,
      1,
      'all on one flight',
    );
    const first = sessions[0];
    assert.ok(first);
    const map = CheckInSeatMapModel.fromJson(
      (
        await first.post('api/checkin/seat/map', {
          segmentIds: [first.lookup.itinerary[0]?.flights[0]?.segmentId],
          passengerIds: [],
        })
      ).json,
    );
    const seat = map.seatMaps[0]?.cabins[0]?.rows
      .filter((r) => Number(r.number) < 10)
      .flatMap((r) => r.slots)
      .find((slot) => slot.seat?.status === 'AVAILABLE')?.seat?.number;
    assert.ok(seat);
    const racers = sessions
      .flatMap((s) => s.lookup.passengers.map((_, i) => ({ s, pf: pfOf(s.lookup, i) })))
      .slice(0, 50);
    // All requests start before any answer is awaited. Even indexes send the seat as the map shows
    // it and odd ones add a leading zero, 25 each, so a check that compared raw text could let two
    // through.
    const answers = await Promise.all(
      racers.map(({ s, pf }, i) =>
        s.post('api/checkin/seat/select', { seatNumber: i % 2 === 0 ? seat : `0${seat}`, passengerFlightId: pf }),
      ),
    );
    assert.equal(answers.filter((a) => a.status === 200).length, 1);
    assert.ok(answers.every((a) => a.status === 200 || a.status === 409));
  });
});

/** A timetable flight no demo booking takes whose free seats include a few exit-row seats. */
function flightWithFreeExitSeats(): {
  from: string;
  to: string;
  flightNo: string;
  departure: Date;
  plain: number;
  exit: number;
} {
  // Built with the default seed: the flight found here exists in the gateway only if that plans
  // with the same one.
  const schedule = new Schedule();
  for (let d = 2; d < 60; d += 1) {
    const day = toWireDate(new Date(Date.UTC(2027, 2, d, 10)));
    for (const flight of schedule.flightsOn('JNB', 'ELS', day)) {
      const cabin = occupancy(schedule.seed, flight.key, flight.soldElsewhere, new Map());
      const free = SELLABLE_SEATS.filter((seat) => seatStatus(seat, cabin) === 'AVAILABLE');
      const exit = free.filter(isExitRowSeat).length;
      // The pair of adults booked later needs two exit seats. At most 40 free seats keep the
      // filling short: 38 outside the exit rows take five family bookings.
      if (exit >= 2 && free.length <= 40)
        return {
          from: 'JNB',
          to: 'ELS',
          flightNo: flight.flightNo,
          departure: flight.departure,
          plain: free.length - exit,
          exit,
        };
    }
  }
  throw new Error('no such flight in the timetable');
}

describe('what is sold can be seated', () => {
  test('a flight whose seats outside the exit rows are all promised is offered to able adults only, and seats everyone', async () => {
    const target = flightWithFreeExitSeats();
    // Check-in is open: the gateway's clock stands five hours before the flight.
    const now = toWireDateTime(new Date(target.departure.getTime() - 5 * 3600_000));
    const gw = await testGateway({ now });
    try {
      // The clock stands 300 minutes before departure, so this window of two minutes encloses the
      // timetable flight.
      const window = { earliestInMinutes: 299, latestInMinutes: 301 };
      const flights = [{ from: target.from, to: target.to, scheduled: window }];
      // Families fill every free seat outside the exit rows: each child and each adult with an infant needs one.
      const families = [];
      // Each booking uses up to 8 seats, one for the adult with the infant and the rest for
      // children. With 19 seats left the bookings use 8, 8 and 3, the last being one adult, one
      // infant and two children. The infant takes no seat, so a full booking has nine passengers.
      for (let left = target.plain; left > 0; left -= Math.min(left, 8)) {
        const children = Math.min(left, 8) - 1;
        const passengers = [
          { type: 'ADULT', lastName: 'Family', gender: 'male' },
          { type: 'INFANT', lastName: 'Family', gender: 'male' },
          ...Array.from({ length: children }, () => ({ type: 'CHILD', lastName: 'Family', gender: 'female' })),
        ];
        families.push(await bookAndLookUp(gw, { passengers, flights }, 'Family'));
      }
      const day = toWireDate(target.departure);
      const offered = async (counts: { adults: number; children?: number; infants?: number }) => {
        const search = FlightResultModel.fromJson(
          (await gw.post('api/shopnbook/flights/search', searchBody(target.from, target.to, day, counts))).json,
        );
        return search.data[0]?.flights.some((f) => f.flightNo === target.flightNo) ?? false;
      };
      // These searches must come before the pair books. With just two exit seats free, the pair
      // would use them up and the search for two adults would no longer find the flight.
      assert.equal(await offered({ adults: 1, children: 1 }), false, 'a child needs a seat outside the exit rows');
      assert.equal(await offered({ adults: 1, infants: 1 }), false, 'so does an adult with an infant');
      assert.equal(await offered({ adults: 2 }), true, 'able adults may sit at the exits');

      const pair = await bookAndLookUp(gw, { passengers: adults(2, 'Pair'), flights }, 'Pair');
      const map = CheckInSeatMapModel.fromJson(
        (
          await pair.post('api/checkin/seat/map', {
            segmentIds: [pair.lookup.itinerary[0]?.flights[0]?.segmentId],
            passengerIds: [],
          })
        ).json,
      );
      const free = map.seatMaps[0]?.cabins[0]?.rows.flatMap((r) =>
        r.slots.flatMap((slot) => (slot.seat?.status === 'AVAILABLE' ? [slot.seat.number] : [])),
      );
      // The families have been promised seats but have not checked in, so the map still shows
      // those seats as free. The refusal below rests on the promises, not on what the map shows.
      const plainSeat = free?.find((seat) => !isExitRowSeat(seat));
      assert.ok(plainSeat, 'a seat outside the exit rows still shows as free');
      const kept = await pair.post('api/checkin/seat/select', {
        seatNumber: plainSeat,
        passengerFlightId: pfOf(pair.lookup, 0),
      });
      assert.equal(kept.status, 409);
      assert.match(String(field(kept.json, 'message')), /exit-row seat/);

      // The pair checks in first, while the seats promised to the families still look free. If it
      // were given one of those, a later family member would have no seat outside the exit rows.
      for (const s of [pair, ...families]) {
        const answer = await s.post('api/checkin/checkin', { passengerIds: s.lookup.passengers.map((p) => p.id) });
        assert.equal(answer.status, 200, JSON.stringify(answer.json));
        for (const p of CheckInModel.fromJson(answer.json).passengers) {
          const seat = p.segments[0]?.passengerFlights[0]?.seat;
          if (p.type === 'INFANT') continue;
          assert.equal(isExitRowSeat(String(seat)), s === pair, `${p.lastName} ${p.type} at ${String(seat)}`);
        }
      }
    } finally {
      await gw.close();
    }
  });
});

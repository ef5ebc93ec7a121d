/*
 * Drives the gateway's check-in conversation from outside: lookup, passenger update, seat map,
 * seat select, check-in and boarding passes. A helper makes a booking and looks it up, and the ids
 * in that lookup feed the later requests, which go through the session it returns. Answers are
 * parsed with the app's own record models before their fields are compared. The tests of the first
 * block share one gateway and so its state, which is why they make their own bookings. The last
 * block starts a gateway of its own and looks up the bookings that are there from the start.
 */
import { after, before, describe, test } from 'node:test';
import assert from 'node:assert/strict';
import { decode } from 'bcbp';
import {
  CheckInLookupModel,
  CheckInSeatMapModel,
  CheckInSeatSelectModel,
  CheckInModel,
  CheckInBoardingPassModel,
} from '@brivano/app/records';
import { bookAndLookUp, field, pfOf, testGateway, type Session, type TestGateway } from './helpers';

/**
 * The start of the gateway's clock. The absolute dates in these tests, such as the search for 9
 * March, lie after it and have to move along if it changes.
 */
const NOW = '2027-03-01T08:00:00';

/**
 * What a test says about a traveller when it makes a booking. The first name and the gender may be
 * left out, as the bookings for a single adult do with the first name.
 */
type Passenger = {
  type: 'ADULT' | 'CHILD' | 'INFANT';
  lastName: string;
  firstName?: string;
  gender?: 'male' | 'female' | null;
};

/**
 * The order matters, because the tests pick travellers by position: 0 is the adult the infant
 * travels with, 1 the adult without an infant, 2 the child and 3 the infant. The null gender at
 * position 1 is there on purpose, as it is what makes that traveller's weight category not okay
 * after a lookup.
 */
const family: Passenger[] = [
  { type: 'ADULT', firstName: 'Ayanda', lastName: 'Zulu', gender: 'female' },
  { type: 'ADULT', firstName: 'Bongani', lastName: 'Zulu', gender: null },
  { type: 'CHILD', firstName: 'Cebo', lastName: 'Zulu', gender: 'male' },
  { type: 'INFANT', firstName: 'Dumi', lastName: 'Zulu', gender: 'male' },
];

describe('check-in conversation', () => {
  // Assigned in the before hook, so it can be used inside the tests but not while the block is
  // being set up.
  let gw: TestGateway;
  before(async () => {
    gw = await testGateway({ now: NOW });
  });
  after(() => gw.close());

  // The steps build on one another. Ids from the lookup go into every later request, and the seat
  // chosen midway is looked for again in the check-in answer and in the bar code, so a step can't
  // be moved or dropped alone.
  test('from lookup to boarding passes, for a family with an infant', async () => {
    // The last name is typed as zULu while the booking holds Zulu, so this lookup also shows that
    // upper and lower case make no difference.
    const s = await bookAndLookUp(
      gw,
      { brand: 'FLEX', passengers: family, flights: [{ from: 'JNB', to: 'CPT', departsInMinutes: 360 }] },
      'zULu',
    );
    const { lookup } = s;
    const flight = lookup.itinerary[0]?.flights[0];
    assert.equal(flight?.canCheckIn, true);
    // Boarding is 40 minutes before departure, compared in milliseconds: 40 * 60,000 = 2,400,000.
    // If there were no flight, the left side would be undefined and the right side -2,400,000, so
    // the fallback to 0 can't make the check pass.
    assert.equal(flight?.boardingTime.getTime(), (flight?.departureTime.getTime() ?? 0) - 40 * 60_000);
    assert.deepEqual(
      lookup.passengers.map((p) => [p.type, p.isWeightCategoryOkay]),
      [
        ['ADULT', true],
        ['ADULT', false],
        ['CHILD', true],
        ['INFANT', true],
      ],
    );
    // Passengers and itinerary are separate lists in the answer. The segment reference ties them
    // together, so it has to equal the flight's segment id for each traveller, the infant
    // included.
    for (const p of lookup.passengers) assert.equal(p.segments[0]?.segmentRef, flight?.segmentId);

    // Supplies the gender that was null in the booking. The answer has the shape of a lookup
    // again, and its weight flag for this traveller must have turned from false to true.
    const updated = await s.post('api/checkin/update/passengers', {
      passengers: [{ passengerId: lookup.passengers[1]?.id, gender: 'male' }],
    });
    assert.equal(updated.status, 200);
    assert.equal(CheckInLookupModel.fromJson(updated.json).passengers[1]?.isWeightCategoryOkay, true);

    const mapAnswer = await s.post('api/checkin/seat/map', {
      segmentIds: [flight?.segmentId],
      passengerIds: lookup.passengers.map((p) => p.id),
    });
    assert.equal(mapAnswer.status, 200, JSON.stringify(mapAnswer.json));
    const cabin = CheckInSeatMapModel.fromJson(mapAnswer.json).seatMaps[0]?.cabins[0];
    assert.ok(cabin);
    assert.deepEqual(
      cabin.columns.map((c) => c.id),
      ['A', 'B', 'C', 'D', 'E', 'F'],
    );
    // Flattens the cabin to one entry per seat and keeps the row beside it, because the exit
    // marking belongs to the row and the status to the seat. A slot without a seat gives an empty
    // array, which flatMap drops.
    const seats = cabin.rows.flatMap((r) =>
      r.slots.flatMap((slot) => (slot.seat ? [{ row: r, seat: slot.seat }] : [])),
    );
    const exitRows = cabin.rows.filter((r) => r.characteristics?.includes('EXIT'));
    assert.ok(exitRows.length > 0);
    // At least one wing row must not be an exit row, so the two markings can't simply be copies of
    // each other.
    assert.ok(cabin.rows.some((r) => r.characteristics?.includes('WING') && !r.characteristics.includes('EXIT')));
    // Some row has fewer slots than the cabin has columns. A slot's position in its row is
    // therefore no reliable guide to its column.
    assert.ok(
      cabin.rows.some((r) => r.slots.length < cabin.columns.length),
      'a row with a missing slot',
    );
    // Seats next to an exit door must exist and must all lie in exit rows. The length check comes
    // first because every() is true for an empty list.
    const door = seats.filter((s) => s.seat.limitations?.includes('NEXT_TO_EXIT_DOOR'));
    assert.ok(door.length > 0 && door.every((d) => d.row.characteristics?.includes('EXIT')));
    // Going through a set makes this an exact check in both directions: each of the three statuses
    // occurs at least once in the cabin, and no fourth one does.
    const statuses = new Set(seats.map((s) => s.seat.status));
    assert.deepEqual([...statuses].sort(), ['AVAILABLE', 'BLOCKED', 'OCCUPIED']);

    // The seat is for the traveller at position 0, who has the infant. Exit rows are left out
    // because an exit door seat is refused to that adult, as the next test shows.
    const free = seats.find((s) => s.seat.status === 'AVAILABLE' && !s.row.characteristics?.includes('EXIT'));
    const chosen = await s.post('api/checkin/seat/select', {
      seatNumber: free?.seat.number,
      passengerFlightId: pfOf(lookup, 0),
    });
    assert.equal(chosen.status, 200);
    assert.equal(
      CheckInSeatSelectModel.fromJson(chosen.json).passengers[0]?.segments[0]?.passengerFlights[0]?.seat,
      free?.seat.number,
    );

    // The whole party goes in one request. The infant can't be sent alone: without its adult the
    // gateway answers 409.
    const checkIn = await s.post('api/checkin/checkin', { passengerIds: lookup.passengers.map((p) => p.id) });
    assert.equal(checkIn.status, 200, JSON.stringify(checkIn.json));
    const checkedIn = CheckInModel.fromJson(checkIn.json);
    assert.equal(checkedIn.boardingPasses.length, 4);
    // The booking has one flight, so the first passenger flight of the first segment is all there
    // is for each traveller. The result keeps the order of the passengers, and the checks below
    // rely on it: 0 to 2 need seats, 3 is the infant.
    const placed = checkedIn.passengers.map((p) => p.segments[0]?.passengerFlights[0]);
    assert.ok(placed.every((pf) => pf?.checkedIn));
    assert.equal(placed[0]?.seat, free?.seat.number, 'a chosen seat is kept');
    assert.ok(
      placed.slice(1, 3).every((pf) => typeof pf?.seat === 'string'),
      'the others get a seat',
    );
    assert.equal(placed[3]?.seat, null, 'the infant gets none');
    // Three seats in a set of size 3 means that nobody was given the seat of another, neither the
    // chosen one nor one handed out in the same request.
    const taken = placed.slice(0, 3).map((pf) => pf?.seat);
    assert.equal(new Set(taken).size, 3);
    // Slots without a seat add undefined to this set. That does no harm, since the seats looked up
    // in it were shown to be strings above.
    const exitSeats = new Set(exitRows.flatMap((r) => r.slots.map((slot) => slot.seat?.number)));
    // Looks at the seats the gateway picked itself, those of the second adult and the child. The
    // first adult's seat came from a search that left out exit rows, and it was shown to be kept.
    assert.ok(
      taken.slice(1).every((seat) => !exitSeats.has(seat as string)),
      'no child or infant carrier put in an exit row',
    );

    // The passenger flight ids still come from the first lookup, so they must stay valid through
    // the seat select and the check-in.
    const passes = await s.post('api/checkin/boarding/pass', {
      passengerFlightIds: lookup.passengers.map((_, i) => pfOf(lookup, i)),
    });
    assert.equal(passes.status, 200);
    const model = CheckInBoardingPassModel.fromJson(passes.json);
    assert.equal(model.boardingPasses.length, 4);
    const first = model.boardingPasses[0]?.boardingPass;
    assert.equal(first?.formattedBoardingPass?.image.contentType, 'image/svg+xml');
    // The image travels as base64 text. It's decoded and must begin with an svg tag, so a content
    // type alone isn't enough; a missing image becomes an empty string, which fails the match.
    assert.match(Buffer.from(first?.formattedBoardingPass?.image.value ?? '', 'base64').toString('utf8'), /^<svg/);
    // Reads the bar code back with an independent decoder and compares it with the booking, so the
    // code must be well formed and also carry the right reference, airports and seat.
    const leg = decode(first?.barCode ?? '').data?.legs?.[0];
    assert.equal(leg?.operatingCarrierPNR, lookup.reference);
    assert.equal(leg?.departureAirport, 'JNB');
    assert.equal(leg?.arrivalAirport, 'CPT');
    // The seat field in the bar code is padded with zeros on the left, while the seat map has
    // none. Stripping them turns 012A into 12A before the two are compared.
    assert.equal(leg?.seatNumber?.replace(/^0+/, ''), free?.seat.number);
    const summary = model.passengers[0]?.segments[0];
    // The booking was made with the FLEX brand. Its boarding group and the list of extras must
    // both speak of QJUMP, the latter in any letter case.
    assert.equal(summary?.passengerFlights[0]?.boardingPass.group, 'QJUMP');
    assert.ok(summary?.airExtras.some((x) => x.commercialName.toUpperCase().includes('QJUMP')));
  });

  // Uses one booking for a run of seat requests whose outcome depends on the seat, the traveller
  // and what was taken before.
  test('seat select refuses what the rules forbid', async () => {
    const s = await bookAndLookUp(
      gw,
      { brand: 'LITE', passengers: family, flights: [{ from: 'JNB', to: 'DUR', departsInMinutes: 300 }] },
      'Zulu',
    );
    const segmentId = s.lookup.itinerary[0]?.flights[0]?.segmentId;
    // The passenger list may be empty: the map is still answered with its seats and their
    // statuses.
    const map = CheckInSeatMapModel.fromJson(
      (await s.post('api/checkin/seat/map', { segmentIds: [segmentId], passengerIds: [] })).json,
    );
    const seats =
      map.seatMaps[0]?.cabins[0]?.rows.flatMap((r) =>
        r.slots.flatMap((slot) => (slot.seat ? [{ row: r, ...slot.seat }] : [])),
      ) ?? [];
    // Gives the number of the first seat that fits, or the word none, which is not a seat number.
    // It reads the map fetched above, so it doesn't see seats taken by the selects that follow.
    const pick = (test: (s: (typeof seats)[number]) => boolean): string => seats.find(test)?.number ?? 'none';
    const door = pick((x) => x.status === 'AVAILABLE' && (x.limitations?.includes('NEXT_TO_EXIT_DOOR') ?? false));
    // A free seat in an exit row that has no limitations of its own. The refusal for the child
    // must then come from the row, not from the mark for a seat beside the door.
    const exitMiddle = pick(
      (x) => x.status === 'AVAILABLE' && (x.row.characteristics?.includes('EXIT') ?? false) && !x.limitations,
    );
    // The order counts. The door seat is refused to the adult with the infant and to a foreign
    // passenger flight while it's still free, so those answers can't come from its being taken.
    // The last case then takes it with 200; moved up, it would spoil the others.
    const cases: Array<[string, string, string, number]> = [
      ['a taken seat', pick((x) => x.status === 'OCCUPIED'), pfOf(s.lookup, 1), 409],
      ['a blocked seat', pick((x) => x.status === 'BLOCKED'), pfOf(s.lookup, 1), 409],
      ['a seat for an infant', pick((x) => x.status === 'AVAILABLE'), pfOf(s.lookup, 3), 409],
      ['an exit door for the adult with the infant', door, pfOf(s.lookup, 0), 409],
      ['an exit row for a child', exitMiddle, pfOf(s.lookup, 2), 409],
      ['a seat that does not exist', '40K', pfOf(s.lookup, 1), 400],
      ['a passenger flight of another booking', door, 'PF000000000000', 403],
      ['the exit door for an adult without infant', door, pfOf(s.lookup, 1), 200],
    ];
    // One request at a time, since a later case depends on the seats the earlier ones left free.
    for (const [name, seatNumber, passengerFlightId, status] of cases) {
      const answer = await s.post('api/checkin/seat/select', { seatNumber, passengerFlightId });
      assert.equal(answer.status, status, `${name}: ${JSON.stringify(answer.json)}`);
    }
    const again = await s.post('api/checkin/seat/select', { seatNumber: door, passengerFlightId: pfOf(s.lookup, 2) });
    assert.equal(again.status, 409, 'a seat just given away is taken');
  });

  // The limits are easiest to follow from boarding, 40 minutes before departure. Departing in
  // 1,481 minutes means boarding in 1,441, one too many; 1,480 gives 1,440, exactly 24 hours, and
  // is open. At the other end 101 gives 61 and is open, while 100 gives 60, exactly one hour, and
  // is closed. A flight that left 30 minutes ago is closed too.
  test('a flight is open from 24 hours to 1 hour before boarding (40 minutes before departure)', async () => {
    const cases: Array<[number, boolean]> = [
      [24 * 60 + 41, false],
      [24 * 60 + 40, true],
      [101, true],
      [100, false],
      [-30, false],
    ];
    // Each departure gets a booking of its own, so a check-in that succeeded in one round has no
    // bearing on the next.
    for (const [departsInMinutes, open] of cases) {
      const s = await bookAndLookUp(
        gw,
        {
          passengers: [{ type: 'ADULT', lastName: 'Botha', gender: 'male' }],
          flights: [{ from: 'CPT', to: 'GRJ', departsInMinutes }],
        },
        'Botha',
      );
      assert.equal(s.lookup.itinerary[0]?.flights[0]?.canCheckIn, open, `departing in ${departsInMinutes} min`);
      // The flag in the lookup and the check-in itself must agree: a request sent although the
      // flag is false is refused with 409.
      const answer = await s.post('api/checkin/checkin', { passengerIds: [s.lookup.passengers[0]?.id] });
      assert.equal(answer.status, open ? 200 : 409);
    }
  });

  // Two bookings live on the same gateway. The ids of the second are real, so when the first
  // session sends them, a 403 shows that they belong to somebody else and not that they are
  // unknown.
  test('refuses ids of another booking and requests out of turn', async () => {
    const mine = await bookAndLookUp(
      gw,
      { passengers: family, flights: [{ from: 'JNB', to: 'CPT', departsInMinutes: 240 }] },
      'Zulu',
    );
    const other = await bookAndLookUp(
      gw,
      {
        passengers: [{ type: 'ADULT', lastName: 'Other', gender: 'male' }],
        flights: [{ from: 'JNB', to: 'CPT', departsInMinutes: 240 }],
      },
      'Other',
    );
    const foreignPassenger = other.lookup.passengers[0]?.id;
    const foreignSegment = other.lookup.itinerary[0]?.flights[0]?.segmentId;
    // Each entry holds a name, a path, a body and the expected status. Ids of the other booking
    // give 403, a value or shape that can't be accepted gives 400, and the infant without its
    // adult gives 409 because the ids are fine but the combination isn't.
    const cases: Array<[string, string, unknown, number]> = [
      [
        'update of a foreign passenger',
        'api/checkin/update/passengers',
        { passengers: [{ passengerId: foreignPassenger, gender: 'male' }] },
        403,
      ],
      [
        'an unknown gender',
        'api/checkin/update/passengers',
        { passengers: [{ passengerId: mine.lookup.passengers[0]?.id, gender: 'x' }] },
        400,
      ],
      [
        'a seat map of a foreign segment',
        'api/checkin/seat/map',
        { segmentIds: [foreignSegment], passengerIds: [] },
        403,
      ],
      [
        'a seat map for a foreign passenger',
        'api/checkin/seat/map',
        { segmentIds: [mine.lookup.itinerary[0]?.flights[0]?.segmentId], passengerIds: [foreignPassenger] },
        403,
      ],
      ['check-in of a foreign passenger', 'api/checkin/checkin', { passengerIds: [foreignPassenger] }, 403],
      ['an infant without its adult', 'api/checkin/checkin', { passengerIds: [mine.lookup.passengers[3]?.id] }, 409],
      [
        'boarding passes of a foreign flight',
        'api/checkin/boarding/pass',
        { passengerFlightIds: [pfOf(other.lookup, 0)] },
        403,
      ],
      ['a body of the wrong shape', 'api/checkin/checkin', { passengerIds: 'all' }, 400],
    ];
    for (const [name, path, body, status] of cases) {
      assert.equal((await mine.post(path, body)).status, status, name);
    }
    // A wrong name for a real reference and a reference that doesn't exist both give 404, so the
    // status doesn't tell which half was wrong. Empty fields are turned down earlier, with 400.
    const lookups: Array<[string, unknown, number]> = [
      ['a wrong last name', { referenceCode: mine.lookup.reference, lastname: 'Other' }, 404],
      ['an unknown reference', { referenceCode: 'ZZZZZZ', lastname: 'Zulu' }, 404],
      ['empty fields', { referenceCode: '', lastname: '' }, 400],
    ];
    for (const [name, body, status] of lookups) {
      // Sent through the gateway and not through a session, because a lookup is what opens a
      // check-in conversation.
      assert.equal((await gw.post('api/checkin/lookup', body)).status, status, name);
    }
    // The search opens a conversation of the other kind. The passenger id sent with its
    // correlation id is a real one from the first booking, so the 400 is due to the conversation.
    const search = await gw.post('api/shopnbook/flights/search', {
      tripType: 1,
      segments: [{ from: 'JNB', to: 'CPT', departureDate: '2027-03-09T10:00:00.000' }],
      adults: 1,
    });
    assert.equal(
      (
        await gw.post(
          'api/checkin/checkin',
          { passengerIds: [mine.lookup.passengers[0]?.id] },
          { correlationId: String(field(search.json, 'correlationId')) },
        )
      ).status,
      400,
      'a booking conversation is not a check-in conversation',
    );
  });

  // The second flight leaves in 4,320 minutes, far outside the 1,480 at which check-in opens. The
  // check-in still succeeds and covers the first flight alone, which is the half-finished state
  // the gender rules are tried in.
  test('a checked-in passenger keeps its gender, and no list is longer than the booking', async () => {
    const s = await bookAndLookUp(
      gw,
      {
        passengers: family,
        flights: [
          { from: 'JNB', to: 'CPT', departsInMinutes: 300 },
          { from: 'CPT', to: 'JNB', departsInMinutes: 3 * 24 * 60 },
        ],
      },
      'Zulu',
    );
    const [ayanda, bongani] = s.lookup.passengers;
    // Takes the value as a plain string, so that spellings such as Female can be sent as well.
    const gender = (passengerId: string | undefined, value: string) =>
      s.post('api/checkin/update/passengers', { passengers: [{ passengerId, gender: value }] });
    assert.equal((await s.post('api/checkin/checkin', { passengerIds: [ayanda?.id] })).status, 200);
    // Checked in on the first flight only: the second flight's check-in still reads the same gender.
    assert.equal((await gender(ayanda?.id, 'male')).status, 409);
    // The same gender in another letter case counts as no change, so it's accepted even after
    // check-in.
    assert.equal((await gender(ayanda?.id, 'Female')).status, 200, 'the gender it has, sent again');
    assert.equal((await gender(bongani?.id, 'male')).status, 200, 'not checked in yet');
    assert.equal((await gender(bongani?.id, 'female')).status, 200, 'still free to change');

    const ids = s.lookup.passengers.map((p) => p.id);
    const segments = s.lookup.itinerary[0]?.flights.map((f) => f.segmentId) ?? [];
    // Four travellers on two flights give eight ids, the full number of passenger flights in the
    // booking.
    const passengerFlights = s.lookup.passengers.flatMap((_, i) => [pfOf(s.lookup, i, 0), pfOf(s.lookup, i, 1)]);
    // Each list is one longer than the booking allows: five travellers for four, three segments
    // for two, nine passenger flights for eight. The extra entry repeats an id of this same
    // booking, so it can't be refused as foreign, and repeats count towards the length. The last
    // case sends exactly eight and passes, though only one traveller has checked in.
    const cases: Array<[string, string, unknown, number]> = [
      [
        'gender updates beyond the travellers',
        'api/checkin/update/passengers',
        { passengers: [...ids, ids[1]].map((passengerId) => ({ passengerId, gender: 'female' })) },
        400,
      ],
      [
        '5,000 gender updates',
        'api/checkin/update/passengers',
        { passengers: Array.from({ length: 5000 }, () => ({ passengerId: ids[1], gender: 'male' })) },
        400,
      ],
      [
        'seat maps of more flights than booked',
        'api/checkin/seat/map',
        { segmentIds: [...segments, segments[0]], passengerIds: [] },
        400,
      ],
      [
        'a seat map for more passengers than booked',
        'api/checkin/seat/map',
        { segmentIds: segments, passengerIds: [...ids, ids[0]] },
        400,
      ],
      ['check-in of more passengers than booked', 'api/checkin/checkin', { passengerIds: [...ids, ids[0]] }, 400],
      [
        'more boarding passes than passenger flights',
        'api/checkin/boarding/pass',
        { passengerFlightIds: [...passengerFlights, passengerFlights[0]] },
        400,
      ],
      [
        'every boarding pass of the booking',
        'api/checkin/boarding/pass',
        { passengerFlightIds: passengerFlights },
        200,
      ],
    ];
    for (const [name, path, body, status] of cases) {
      const answer = await s.post(path, body);
      assert.equal(answer.status, status, `${name}: ${JSON.stringify(answer.json).slice(0, 200)}`);
    }
  });

  // Six single travellers go for the same seat at once. Whatever the gateway does between checking
  // a seat and giving it away must not let two of them through.
  test('concurrent selects of one seat on one flight give exactly one winner', async () => {
    const sessions = await Promise.all(
      Array.from({ length: 6 }, (_, i) =>
        bookAndLookUp(
          gw,
          {
            passengers: [{ type: 'ADULT', lastName: `Racer${String.fromCharCode(65 + i)}`, gender: 'female' }],
            flights: [{ from: 'JNB', to: 'CPT', scheduled: { earliestInMinutes: 180, latestInMinutes: 1440 } }],
          },
          `Racer${String.fromCharCode(65 + i)}`,
        ),
      ),
    );
    // The race means something only if all six are on one flight, since the same seat number on
    // two flights would be two seats. This check makes a wrong setup fail here and not in the
    // final count.
    const flightNos = new Set(sessions.map((s) => `${s.lookup.itinerary[0]?.flights[0]?.flightNo}`));
    assert.equal(flightNos.size, 1, 'all on the same timetable flight');
    const first = sessions[0] as Session;
    const map = CheckInSeatMapModel.fromJson(
      (
        await first.post('api/checkin/seat/map', {
          segmentIds: [first.lookup.itinerary[0]?.flights[0]?.segmentId],
          passengerIds: [],
        })
      ).json,
    );
    // The first free seat of the cabin. The travellers are adults without infants, so an exit row
    // would do as well.
    const seat = map.seatMaps[0]?.cabins[0]?.rows
      .flatMap((r) => r.slots)
      .find((slot) => slot.seat?.status === 'AVAILABLE')?.seat?.number;
    // All six requests are started before any answer is awaited. Awaiting them in turn would test
    // only that a taken seat is refused.
    const answers = await Promise.all(
      sessions.map((s) =>
        s.post('api/checkin/seat/select', { seatNumber: seat, passengerFlightId: pfOf(s.lookup, 0) }),
      ),
    );
    // Who wins is left open, so the statuses are sorted first: one 200 and five 409 in whatever
    // order they came.
    assert.deepEqual(answers.map((a) => a.status).sort(), [200, 409, 409, 409, 409, 409]);
  });
});

describe('demo bookings', () => {
  test('each check-in road has its booking, fresh at every start', async () => {
    const gw = await testGateway({ now: NOW });
    try {
      // Looks a demo booking up and fails with its reference if it isn't there, so the checks
      // below can go straight to the contents.
      const look = async (referenceCode: string, lastname: string) => {
        const answer = await gw.post('api/checkin/lookup', { referenceCode, lastname });
        assert.equal(answer.status, 200, referenceCode);
        return CheckInLookupModel.fromJson(answer.json);
      };
      // One flag per flight in travel order, so a round trip gives two.
      const open = (m: CheckInLookupModel) => m.itinerary[0]?.flights.map((f) => f.canCheckIn);
      const shared = await look('BRV2SH', 'mokoena');
      assert.ok(shared.passengers.filter((p) => p.lastName === 'Mokoena' && p.type === 'ADULT').length >= 2);
      assert.deepEqual(
        shared.passengers.map((p) => p.type),
        ['ADULT', 'ADULT', 'CHILD', 'INFANT'],
      );
      assert.deepEqual(open(shared), [true]);

      const noGender = await look('BRVNOG', 'Dlamini');
      // A gender that is missing and one that is null are treated alike.
      assert.equal(noGender.passengers[0]?.gender ?? null, null);
      assert.equal(noGender.passengers[0]?.isWeightCategoryOkay, false);

      const done = await look('BRVDON', 'Pillay');
      // The first flight is already checked in, with a seat, and its flag is still true: the flag
      // speaks of the time window, not of what remains to be done.
      assert.deepEqual(open(done), [true, false]);
      assert.equal(done.passengers[0]?.segments[0]?.passengerFlights[0]?.checkedIn, true);
      assert.equal(typeof done.passengers[0]?.segments[0]?.passengerFlights[0]?.seat, 'string');

      assert.deepEqual(open(await look('BRVLTR', 'van wyk')), [false]);

      const roundTrip = await look('BRVRTN', 'Nkosi');
      assert.deepEqual(open(roundTrip), [true, true]);
      // The return must leave after the outbound flight has landed. The dates are compared by
      // their time value.
      const [out, back] = roundTrip.itinerary[0]?.flights ?? [];
      assert.ok(out && back && back.departureTime > out.arrivalTime);
    } finally {
      await gw.close();
    }
  });
});

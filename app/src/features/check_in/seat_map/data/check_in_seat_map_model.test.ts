/*
 * Decodes the shared seat-map fixture, whole or with one key removed, and checks what the model
 * reads, what it rejects and what it writes back. The reading tests separate optional keys, which
 * become null, from required ones, whose absence is a DecodingError. The writing tests start from
 * a decoded model, so they depend on reading as well.
 */
import { DecodingError } from '../../../../core/services/error/decoding_error';
import {
  checkBrokenAnswers,
  keysReadAgainstRules,
  withChange,
} from '../../../../core/services/__fixtures__/json_probes';
import { seatMapAnswer } from './__fixtures__/seat_map_answer';
import { CheckInSeatMapModel, Slot } from './check_in_seat_map_model';

const decode = (json: unknown) => CheckInSeatMapModel.fromJson(json);

/**
 * Throws instead of returning undefined, so a changed fixture fails with a clear message and the
 * tests need no further null checks.
 */
const cabinOf = (model: CheckInSeatMapModel) => {
  const cabin = model.seatMaps[0]?.cabins[0];
  if (!cabin) throw new Error('the fixture has a cabin');
  return cabin;
};

describe('CheckInSeatMapModel.fromJson', () => {
  it('reads a cabin with exit and wing rows, aisles, missing slots and a row without number', () => {
    const model = decode(seatMapAnswer);
    const cabin = cabinOf(model);
    expect(model.itinerary[0]?.flights.map((flight) => flight.segmentId)).toEqual(['SEG-301', 'SEG-302']);
    // Mapping to the length or null keeps an empty list (0 for B) apart from an absent or null one
    // (null for AISLE and C).
    expect(cabin.columns.map((column) => [column.id, column.characteristics?.length ?? null])).toEqual([
      ['A', 1],
      ['B', 0],
      ['AISLE', null],
      ['C', null],
    ]);
    expect(cabin.rows.map((row) => [row.number, row.characteristics, row.slots.length])).toEqual([
      ['1', null, 4],
      ['12', ['EXIT'], 4],
      ['14', ['WING'], 3],
      [null, null, 1],
    ]);
    const [plain, exit, wing] = cabin.rows;
    expect(plain?.slots.map((slot) => slot.seat?.number ?? null)).toEqual(['1A', '1B', null, '1C']);
    // Seat 1B has neither key in the fixture, so this covers absent keys, while 12C covers
    // explicit nulls.
    expect(plain?.slots[1]?.seat).toMatchObject({ limitations: null, blockCode: null });
    expect(plain?.slots[2]?.facilitys?.[0]?.type).toBe('AISLE');
    expect([plain?.slots[0]?.position, plain?.slots[1]?.position]).toEqual(['WINDOW', null]);
    expect(exit?.slots[0]?.seat?.limitations).toEqual(['NEXT_TO_EXIT_DOOR']);
    expect([wing?.slots[0]?.seat?.status, wing?.slots[0]?.seat?.blockCode]).toEqual(['BLOCKED', 'CREW']);
    // The fixture's time is 06:00 on the 14th without an offset, and `getDate` reads the day in
    // local time.
    expect(model.seatMaps[0]?.requestedSegment.departureDate.getDate()).toBe(14);
  });

  it('never reads the passengers of the answer', () => {
    expect(decode(seatMapAnswer).passengers).toEqual([]);
    // Decoding still succeeds with a passenger's first name removed, which shows that the list is
    // skipped rather than read and then dropped.
    const broken = withChange(seatMapAnswer, ['passengers', 0, 'firstName'], 'delete');
    expect(decode(broken).passengers).toEqual([]);
  });

  it('reads "segment" by the boarding pass rules, whatever else it holds', () => {
    // The fixture's segment holds just an id and a flight number. Neither appears in the result,
    // and the four boarding pass values fall back to empty strings.
    expect(decode(seatMapAnswer).seatMaps[0]?.segment.toJson()).toEqual({
      ticketNumber: '',
      barCode: '',
      formattedBoardingPass: '',
      group: '',
    });
  });

  it('reads the optional keys as none and needs every other key', () => {
    // In these paths `*` stands for any index of a list.
    const cabin = 'seatMaps.*.cabins.*';
    // An empty result means that no key departed from the rules: those listed as optional may be
    // absent, those ignored have no effect, and the others are required.
    expect(
      keysReadAgainstRules(decode, seatMapAnswer, {
        optional: [
          'itinerary.*.flights.*.departureGate',
          'itinerary.*.flights.*.departureTerminal',
          `${cabin}.columns.*.characteristics`,
          `${cabin}.rows.*.characteristics`,
          `${cabin}.rows.*.number`,
          `${cabin}.rows.*.slots.*.facilitys`,
          `${cabin}.rows.*.slots.*.seat`,
          `${cabin}.rows.*.slots.*.position`,
          `${cabin}.rows.*.slots.*.seat.limitations`,
          `${cabin}.rows.*.slots.*.seat.blockCode`,
        ],
        ignored: ['passengers', 'seatMaps.*.segment.id', 'seatMaps.*.segment.flightNumber'],
      }),
    ).toEqual([]);
  });

  it('gives a whole record or a DecodingError for any broken answer', () => {
    checkBrokenAnswers(decode, seatMapAnswer);
  });

  it('fails for a seat without status', () => {
    // The path leads to seat 14C in the wing row, whose status is a required key.
    const broken = withChange(
      seatMapAnswer,
      ['seatMaps', 0, 'cabins', 0, 'rows', 2, 'slots', 2, 'seat', 'status'],
      'delete',
    );
    expect(() => decode(broken)).toThrow(DecodingError);
  });
});

describe('CheckInSeatMapModel writing', () => {
  it('writes absent lists and values as null and keeps empty lists empty', () => {
    const cabin = decode(seatMapAnswer).toJson().seatMaps as { cabins: { columns: object[]; rows: object[] }[] }[];
    const [written] = cabin[0]?.cabins ?? [];
    // AISLE had no `characteristics` key and C had null, yet both are written as null. `toEqual`
    // overlooks undefined keys but not nulls, so the null must really be there.
    expect(written?.columns).toEqual([
      { id: 'A', name: 'A', characteristics: [{ value: 'WINDOW', location: 'LEFT' }] },
      { id: 'B', name: 'B', characteristics: [] },
      { id: 'AISLE', name: '', characteristics: null },
      { id: 'C', name: 'C', characteristics: null },
    ]);
    // Row 3 is the galley row: its slot has neither a seat nor a position in the fixture, and both
    // come back as explicit nulls.
    expect(written?.rows[3]).toEqual({
      slots: [{ facilitys: [{ type: 'GALLEY', location: 'REAR' }], columnRef: 'AISLE', seat: null, position: null }],
      characteristics: null,
      number: null,
    });
  });

  it("writes the requested segment's day as YYYY-MM-DD and every key in order", () => {
    const written = decode(seatMapAnswer).toJson();
    // Comparing the key lists checks their order, which comparing the objects themselves would
    // not.
    expect(Object.keys(written)).toEqual(['correlationId', 'reference', 'itinerary', 'passengers', 'seatMaps']);
    const [seatMap] = written.seatMaps as { requestedSegment: { departureDate: string } }[];
    expect(Object.keys(seatMap ?? {})).toEqual(['id', 'segment', 'requestedSegment', 'cabins']);
    // The fixture's 2025-03-14T06:00:00 loses its time on writing, so a written answer does not
    // give back the departure hour.
    expect(seatMap?.requestedSegment.departureDate).toBe('2025-03-14');
  });
});

describe('empty values', () => {
  it('has an empty slot with an empty seat standing for a missing column', () => {
    // An empty slot carries a seat made of empty values, unlike a decoded aisle slot, whose seat
    // is null. Code that tests for null will therefore take the empty slot for one with a seat.
    expect(Slot.empty().toJson()).toEqual({
      facilitys: [],
      columnRef: '',
      seat: { limitations: [], number: '', status: '', blockCode: '' },
      position: '',
    });
  });

  it('has an empty seat map', () => {
    expect(CheckInSeatMapModel.empty().toJson()).toEqual({
      correlationId: '',
      reference: '',
      itinerary: [],
      passengers: [],
      seatMaps: [],
    });
  });
});

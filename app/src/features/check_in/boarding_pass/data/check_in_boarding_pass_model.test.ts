/*
 * Pins down how two sibling decoders read a check-in answer. Both share the booking part, so the
 * same booking key rules feed both key probes, and they differ in the pass entries: one keeps
 * missing values as null and expects a picture object, the other falls back to empty text and
 * expects a flat string. Each decoder is first checked on its own sample answer, then on altered
 * ones, where the result must be a complete record or a DecodingError.
 */
import { DecodingError } from '../../../../core/services/error/decoding_error';
import {
  checkBrokenAnswers,
  keysReadAgainstRules,
  withChange,
} from '../../../../core/services/__fixtures__/json_probes';
import { CheckInModel } from '../../check_in/data/check_in_model';
import {
  bookingAbsentOnlyKeys,
  bookingAnyValueKeys,
  bookingOptionalKeys,
} from '../../lookup/data/__fixtures__/check_in_booking';
import { boardingPassAnswer, checkInAnswer } from './__fixtures__/boarding_pass_answer';
import { CheckInBoardingPassModel } from './check_in_boarding_pass_model';

/**
 * The arrow wrappers keep fromJson called on its class when the probes receive it as a plain
 * function, and the unknown parameter lets malformed answers through the type checker.
 */
const decodeBoardingPasses = (json: unknown) => CheckInBoardingPassModel.fromJson(json);
const decodeCheckIn = (json: unknown) => CheckInModel.fromJson(json);

const bookingRules = {
  optional: bookingOptionalKeys,
  absentOnly: bookingAbsentOnlyKeys,
  anyValue: bookingAnyValueKeys,
};

describe('CheckInBoardingPassModel.fromJson', () => {
  it('reads the issued passes with the booking', () => {
    const model = decodeBoardingPasses(boardingPassAnswer);
    expect(model.passengers.map((passenger) => passenger.firstName)).toEqual(['Thandi', 'Sipho', 'Lwazi']);
    // The optional chaining below cannot hide a missing entry: it would yield undefined, which
    // matches neither the expected strings nor the expected nulls.
    const [issued, bare] = model.boardingPasses;
    expect(issued?.passengerFlightId).toBe('P1-PF1');
    expect(issued?.boardingPass.ticketNumber).toBe('0831234567890');
    expect(issued?.boardingPass.formattedBoardingPass?.image).toMatchObject({
      contentType: 'image/png',
      name: 'P1-PF1.png',
    });
    expect([
      bare?.boardingPass.ticketNumber,
      bare?.boardingPass.barCode,
      bare?.boardingPass.formattedBoardingPass,
    ]).toEqual([null, null, null]);
  });

  // The same bare entry goes through both decoders, so any difference in the output comes from the
  // decoders alone. The summary also carries a group, which the issued pass does not have.
  it('keeps missing values of an issued pass absent where the check-in summary gives ""', () => {
    const bareEntry = { passengerFlightId: 'P1-PF1', boardingPass: {} };
    const boardingPass = decodeBoardingPasses({ ...boardingPassAnswer, boardingPasses: [bareEntry] }).boardingPasses[0];
    const summary = decodeCheckIn({ ...checkInAnswer, boardingPasses: [bareEntry] }).boardingPasses[0];
    expect(boardingPass?.boardingPass.toJson()).toEqual({
      ticketNumber: null,
      barCode: null,
      formattedBoardingPass: null,
    });
    expect(summary?.boardingPass.toJson()).toEqual({
      ticketNumber: '',
      barCode: '',
      formattedBoardingPass: '',
      group: '',
    });
  });

  it('accepts an empty list of passes', () => {
    expect(decodeBoardingPasses({ ...boardingPassAnswer, boardingPasses: [] }).boardingPasses).toEqual([]);
  });

  // A pass may come with no picture at all, but a picture that is present must be complete. One
  // broken picture in entry 0 rejects the whole answer instead of dropping that pass.
  test.each(['value', 'contentType', 'name'])('fails as a whole for a picture without "%s"', (key) => {
    const path = ['boardingPasses', 0, 'boardingPass', 'formattedBoardingPass', 'image', key];
    expect(() => decodeBoardingPasses(withChange(boardingPassAnswer, path, 'delete'))).toThrow(DecodingError);
  });

  it('reads the optional keys as none and needs every other key', () => {
    const pass = 'boardingPasses.*.boardingPass';
    // An empty result means that no key departs from the rules. The picture's own keys are not
    // added to the optional list, in line with the test above.
    expect(
      keysReadAgainstRules(decodeBoardingPasses, boardingPassAnswer, {
        ...bookingRules,
        optional: [...bookingOptionalKeys, `${pass}.ticketNumber`, `${pass}.barCode`, `${pass}.formattedBoardingPass`],
      }),
    ).toEqual([]);
  });

  it('gives a whole record or a DecodingError for any broken answer', () => {
    checkBrokenAnswers(decodeBoardingPasses, boardingPassAnswer);
  });

  it('writes the keys in order and has an empty value', () => {
    // Comparing the key list as an array makes the order count; toEqual on two objects, as used
    // for the empty value below, ignores key order.
    expect(Object.keys(decodeBoardingPasses(boardingPassAnswer).toJson())).toEqual([
      'correlationId',
      'reference',
      'itinerary',
      'passengers',
      'boardingPasses',
    ]);
    expect(CheckInBoardingPassModel.empty().toJson()).toEqual({
      correlationId: '',
      reference: '',
      itinerary: [],
      passengers: [],
      boardingPasses: [],
    });
  });
});

describe('CheckInModel.fromJson', () => {
  it('reads the flat boarding pass summaries', () => {
    const [first, second] = decodeCheckIn(checkInAnswer).boardingPasses;
    expect(first?.boardingPass.toJson()).toEqual({
      ticketNumber: '0831234567890',
      barCode: 'M1NKOSI/THANDI',
      formattedBoardingPass: '',
      group: 'B',
    });
    expect(second?.boardingPass.group).toBe('');
  });

  it('reads the optional keys with their defaults and needs every other key', () => {
    const pass = 'boardingPasses.*.boardingPass';
    // Here group joins the optional keys, since only the summary has it. When it is absent it
    // reads as empty text, as the bare entry test shows.
    expect(
      keysReadAgainstRules(decodeCheckIn, checkInAnswer, {
        ...bookingRules,
        optional: [...bookingOptionalKeys, `${pass}.ticketNumber`, `${pass}.barCode`, `${pass}.group`],
      }),
    ).toEqual([]);
  });

  it('fails for a picture object where the summary wants text', () => {
    // The default for formattedBoardingPass covers an absent key only. A value of the wrong type,
    // here the picture object of the other answer, is an error and is not turned into empty text.
    expect(() => decodeCheckIn(boardingPassAnswer)).toThrow(DecodingError);
  });

  it('gives a whole record or a DecodingError for any broken answer', () => {
    checkBrokenAnswers(decodeCheckIn, checkInAnswer);
  });

  it('has an empty value', () => {
    expect(CheckInModel.empty().toJson()).toEqual({
      correlationId: '',
      reference: '',
      itinerary: [],
      passengers: [],
      boardingPasses: [],
    });
  });
});

/*
 * Holds the seat select answer to the lookup's: both models must write the same JSON for the same
 * input, damaged input must give a whole record or a DecodingError, and the empty value must hold
 * blank strings and empty lists.
 */
import { checkBrokenAnswers } from '../../../../core/services/__fixtures__/json_probes';
import { lookupAnswer } from '../../lookup/data/__fixtures__/check_in_booking';
import { CheckInLookupModel } from '../../lookup/data/check_in_lookup_model';
import { CheckInSeatSelectModel } from './check_in_seat_select_model';

const decode = (json: unknown) => CheckInSeatSelectModel.fromJson(json);

describe('CheckInSeatSelectModel', () => {
  it('reads and writes the booking exactly as the lookup does', () => {
    expect(decode(lookupAnswer).toJson()).toEqual(CheckInLookupModel.fromJson(lookupAnswer).toJson());
  });

  it('gives a whole record or a DecodingError for any broken answer', () => {
    checkBrokenAnswers(decode, lookupAnswer, 100);
  });

  it('has an empty value', () => {
    expect(CheckInSeatSelectModel.empty().toJson()).toEqual({
      correlationId: '',
      reference: '',
      itinerary: [],
      passengers: [],
    });
  });
});

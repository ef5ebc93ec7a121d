/*
 * Pins how contact numbers, passengers and the whole passenger details body are read and written.
 * Most cases start from two shared samples, and detailsJson is built on passengerJson, so a change
 * to the latter reaches the tests of both models.
 */
import { DecodingError } from '../../../core/services/error/decoding_error';
import { keysReadAgainstRules } from '../../../core/services/__fixtures__/json_probes';
import type { JsonObject } from '../../../core/services/json_reading';
import { ContactNumber, Passenger, PassengerDetailsModel } from './passenger_details_model';

/**
 * The plus sign in the calling code matters: reading keeps it and writing drops it, so this sample
 * does not come back unchanged from a round trip.
 */
const passengerJson: JsonObject = {
  firstname: 'Thandi',
  lastname: 'Nkosi',
  type: 'ADT',
  dateOfBirth: '1990-01-05T00:00:00.000',
  gender: 'female',
  email: 'thandi@example.com',
  contact: { countryCode: '+27', number: '821234567' },
  secondaryEmail: '',
  secondaryContactNo: { countryCode: '', number: '' },
  hasContactDetails: true,
};

const detailsJson: JsonObject = {
  primaryEmail: 'thandi@example.com',
  primaryContact: { countryCode: '27', number: '821234567' },
  passengers: [passengerJson, { ...passengerJson, firstname: 'Sipho', type: 'INF', hasContactDetails: false }],
};

describe('ContactNumber', () => {
  // Each plus sign goes, not just a leading one: "+1+242" is written as "1242".
  test.each([
    ['+27', '27'],
    ['27', '27'],
    ['', ''],
    ['+1+242', '1242'],
  ])('writes the country code %j as %j', (stored, written) => {
    expect(new ContactNumber({ countryCode: stored, number: '821234567' }).toJson()).toEqual({
      countryCode: written,
      number: '821234567',
    });
  });

  // The last row shows that reading leaves the plus sign in place; it is removed only by toJson.
  test.each([
    [{}, ['', '']],
    [{ countryCode: null, number: null }, ['', '']],
    [{ countryCode: '+27' }, ['+27', '']],
  ])('reads %j with "" for what is missing', (json, [countryCode, number]) => {
    expect(ContactNumber.fromJson(json)).toEqual(
      new ContactNumber({ countryCode: countryCode ?? '', number: number ?? '' }),
    );
  });

  it('has an empty value of two empty texts', () => {
    expect(ContactNumber.empty().toJson()).toEqual({ countryCode: '', number: '' });
  });
});

describe('Passenger', () => {
  it('writes the keys in order, the date of birth in ISO form and never "hasContactDetails"', () => {
    const written = Passenger.fromJson(passengerJson).toJson();
    // Object.keys follows the order in which toJson lists its keys, so this one comparison checks
    // both the order and the absence of "hasContactDetails".
    expect(Object.keys(written)).toEqual([
      'firstname',
      'lastname',
      'type',
      'dateOfBirth',
      'gender',
      'email',
      'contact',
      'secondaryEmail',
      'secondaryContactNo',
    ]);
    // toMatchObject looks only at the parts named here, so the contact's number can be left out.
    expect(written).toMatchObject({ dateOfBirth: '1990-01-05T00:00:00.000', contact: { countryCode: '27' } });
  });

  // The two contact records are required themselves although everything inside them is optional:
  // an empty object reads as two empty texts, but a passenger without "contact" is refused.
  it('reads the e-mails and "hasContactDetails" with their defaults and needs every other key', () => {
    expect(
      keysReadAgainstRules((json) => Passenger.fromJson(json), passengerJson, {
        optional: [
          'email',
          'secondaryEmail',
          'hasContactDetails',
          'contact.countryCode',
          'contact.number',
          'secondaryContactNo.countryCode',
          'secondaryContactNo.number',
        ],
      }),
    ).toEqual([]);
  });

  it('reads a missing "hasContactDetails" as false', () => {
    // The rest pattern makes a copy without the key, so the shared sample stays whole for the
    // other tests.
    const { hasContactDetails: _, ...withoutMark } = passengerJson;
    expect(Passenger.fromJson(withoutMark).hasContactDetails).toBe(false);
  });
});

describe('PassengerDetailsModel', () => {
  it('reads and writes the request body in order', () => {
    const model = PassengerDetailsModel.fromJson(detailsJson);
    expect(
      model.passengers.map((passenger) => [passenger.firstname, passenger.type, passenger.hasContactDetails]),
    ).toEqual([
      ['Thandi', 'ADT', true],
      ['Sipho', 'INF', false],
    ]);
    const written = JSON.stringify(model.toJson());
    // Checked on the text because key order shows there; the sample's calling code has no plus
    // sign, so it is written as it was read.
    expect(written.startsWith('{"primaryEmail":"thandi@example.com","primaryContact":{"countryCode":"27"')).toBe(true);
    expect(written).not.toContain('hasContactDetails');
  });

  // Leaves out one top-level key at a time; the refusal has to be a DecodingError, not just any
  // exception.
  test.each(['primaryEmail', 'primaryContact', 'passengers'])('needs "%s"', (key) => {
    const { [key]: _, ...rest } = detailsJson;
    expect(() => PassengerDetailsModel.fromJson(rest)).toThrow(DecodingError);
  });

  it('has an empty value', () => {
    expect(PassengerDetailsModel.empty().toJson()).toEqual({
      primaryEmail: '',
      primaryContact: { countryCode: '', number: '' },
      passengers: [],
    });
  });
});

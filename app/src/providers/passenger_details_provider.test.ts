/*
 * Tests how a fare breakdown becomes blank passenger records, and how the first passenger's
 * contact becomes the booking's before the details are serialized. Fares are built from short type
 * and quantity pairs, and the resulting passengers are compared as compact strings.
 * `setupPassengers()` replaces the records, so a test has to fetch the passengers again after each
 * run.
 */
import { Fare } from '../features/flight_search/data/flight_pricing_model';
import { PassengerDetailsProvider } from './passenger_details_provider';

/**
 * Currency, label and amounts are filler: `setupPassengers()` reads only the type and quantity of
 * each line. For example, `fare(['ADT', 2], ['INF', 1])` leads to three passengers.
 */
const fare = (...lines: [string, number][]) =>
  Fare.fromJson({
    currency: 'ZAR',
    amount: 1,
    breakDown: lines.map(([passengerType, quantity]) => ({
      label: passengerType,
      passengerType,
      quantity,
      currency: 'ZAR',
      amount: 1,
    })),
  });

const summary = (provider: PassengerDetailsProvider) =>
  provider.passengerDetails.passengers.map((p) => `${p.type}${p.hasContactDetails ? '+contact' : ''}`);

describe('PassengerDetailsProvider', () => {
  // The contact section goes to the first passenger made, whatever the type or line. With ADT 0
  // and CHD 2 the adult line makes nobody, the count is still 0 at the first child, and that child
  // gets it.
  it.each<[string, [string, number][], string[]]>([
    [
      'two adults and an infant',
      [
        ['ADT', 2],
        ['INF', 1],
      ],
      ['ADT+contact', 'ADT', 'INF'],
    ],
    [
      'every type in breakdown order',
      [
        ['ADT', 2],
        ['CHD', 1],
        ['INF', 1],
      ],
      ['ADT+contact', 'ADT', 'CHD', 'INF'],
    ],
    [
      'a type the app does not know',
      [
        ['YTH', 1],
        ['ADT', 1],
      ],
      ['YTH+contact', 'ADT'],
    ],
    [
      'a line of nobody',
      [
        ['ADT', 0],
        ['CHD', 2],
      ],
      ['CHD+contact', 'CHD'],
    ],
    ['an empty breakdown', [], []],
  ])('sets up %s', (_case, lines, expected) => {
    const provider = new PassengerDetailsProvider();
    provider.setupPassengers(fare(...lines));
    expect(summary(provider)).toEqual(expected);
    expect(provider.createdCount).toBe(expected.length);
  });

  it('starts every run from blank passengers dated by the default date of birth', () => {
    const provider = new PassengerDetailsProvider();
    provider.setupPassengers(fare(['ADT', 1], ['CHD', 1]));
    const [first] = provider.passengerDetails.passengers;
    first!.firstname = 'Thandi';
    // Changes a nested record as well as a plain field, so a contact object reused between runs
    // would show up in the second one.
    first!.contact.countryCode = '+27';
    provider.setupPassengers(fare(['ADT', 1]));
    const [again] = provider.passengerDetails.passengers;
    expect(provider.passengerDetails.passengers).toHaveLength(1);
    // The first passenger has its contact section open, yet the flag is not part of the JSON. The
    // date goes from text to a parsed value and back, and must come out as the same text.
    expect(again!.toJson()).toEqual({
      firstname: '',
      lastname: '',
      type: 'ADT',
      dateOfBirth: provider.defaultDateOfBirth,
      gender: '',
      email: '',
      contact: { countryCode: '', number: '' },
      secondaryEmail: '',
      secondaryContactNo: { countryCode: '', number: '' },
    });
  });

  it('takes the booking contact from the first passenger and sends country codes without "+"', () => {
    const provider = new PassengerDetailsProvider();
    provider.setupPassengers(fare(['ADT', 2]));
    const [first, second] = provider.passengerDetails.passengers;
    Object.assign(first!, { email: 'thandi@brivano.com' });
    Object.assign(first!.contact, { countryCode: '+27', number: '0831234567' });
    Object.assign(second!, { email: 'sipho@brivano.com' });
    // This code has no plus sign while the first passenger's has one: '+27' and '27' must both be
    // sent as '27'.
    Object.assign(second!.contact, { countryCode: '27', number: '0821234567' });
    // Has to run before the details are serialized, because `setupPassengers()` leaves the
    // booking's own e-mail and contact blank.
    provider.setPrimaryContactDetails();
    // The round trip through text leaves plain data as it would be sent, with nested records
    // serialized too.
    const body = JSON.parse(JSON.stringify(provider.passengerDetails.toJson()));
    expect(body.primaryEmail).toBe('thandi@brivano.com');
    expect(body.primaryContact).toEqual({ countryCode: '27', number: '0831234567' });
    expect(body.passengers.map((p: { contact: unknown }) => p.contact)).toEqual([
      { countryCode: '27', number: '0831234567' },
      { countryCode: '27', number: '0821234567' },
    ]);
    expect(JSON.stringify(body)).not.toContain('hasContactDetails');
  });
});

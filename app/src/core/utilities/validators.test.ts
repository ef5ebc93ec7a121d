import { Validators } from './validators';

type Case = [string | undefined, string | undefined];

describe('Validators', () => {
  it.each<[string, (text: string | undefined) => string | undefined, Case[]]>([
    [
      'firstName',
      Validators.firstName,
      [
        [undefined, 'Enter First name'],
        ['', 'Enter First name'],
        ['A', 'Enter First name'],
        ['Al', undefined],
      ],
    ],
    [
      'lastName',
      Validators.lastName,
      [
        [undefined, 'Enter Last name'],
        ['N', 'Enter Last name'],
        ['Ng', undefined],
      ],
    ],
    [
      'mobileNumber',
      Validators.mobileNumber,
      [
        [undefined, 'Enter number'],
        ['', 'Enter number'],
        ['0831234567', undefined], // the hint's number
        ['831234567', undefined], // the same without its leading zero
        ['083123456', 'Invalid mobile number'], // nine digits starting with a zero
        ['8312345678', 'Invalid mobile number'], // ten digits not starting with a zero
        ['08312345a7', 'Invalid mobile number'],
        ['00831234567', 'Invalid mobile number'],
      ],
    ],
    [
      'secondaryMobileNumber',
      Validators.secondaryMobileNumber,
      [
        [undefined, undefined],
        ['', undefined],
        ['0831234567', undefined],
        ['831234567', undefined],
        ['083123456', 'Invalid mobile number'],
        ['8312345678', 'Invalid mobile number'],
      ],
    ],
    [
      'emailAddress',
      Validators.emailAddress,
      [
        [undefined, 'Enter email'],
        ['', 'Enter email'],
        ['thandi.nkosi@brivano.com', undefined],
        ["t+n,k-o/s=i?^_`{|}~!#$%&'*@mail2.za", undefined],
        ['thandi@brivano', 'Enter a valid email'], // no full stop and letters after the domain
        ['thandi@brivano.', 'Enter a valid email'],
        ['thandi@bri-vano.com', 'Enter a valid email'],
        ['@brivano.com', 'Enter a valid email'],
        ['thandi@@brivano.com', 'Enter a valid email'],
        [' thandi@brivano.com', 'Enter a valid email'],
        ['thandi@brivano.c0m', undefined], // anything after a valid start is not looked at
        ['thandi@brivano.com <b>', undefined],
      ],
    ],
  ])('%s', (_name, validate, cases) => {
    expect(cases.map(([text]) => validate(text))).toEqual(cases.map(([, message]) => message));
  });

  it('refuses very long hostile addresses', () => {
    // A pattern that backtracks would take minutes over the first of these.
    const long = 200_000;
    const hostile = [
      '@'.repeat(long),
      'a'.repeat(long) + '@' + 'b'.repeat(long),
      `${'a.'.repeat(long)}@x`,
      'a@' + '1'.repeat(long),
    ];
    for (const text of hostile) expect(Validators.emailAddress(text)).toBe('Enter a valid email');
  });
});

import { array, NEVER, nullish, object, pipe, string, transform } from 'zod/mini';

import { type Fields, type JsonObject, parseJsonText, readJson, requiredString } from '../core/services/json_reading';

/** A country of the public countries service, as the phone-number fields use it. */
export class Country {
  /** Addresses of the country's flag pictures. */
  readonly flags!: string[];
  readonly name!: string;
  readonly alpha2Code!: string;
  readonly alpha3Code!: string;
  /** "+" and digits, such as +27; "" when the service knows no calling code. */
  readonly callingCode!: string;

  constructor(fields: Fields<Country>) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): Country {
    return readJson(countrySchema, json, 'Country');
  }

  /** The flat form; it is not the service's nested form. */
  toJson(): JsonObject {
    return {
      flags: [...this.flags],
      name: this.name,
      alpha2Code: this.alpha2Code,
      alpha3Code: this.alpha3Code,
      callingCode: this.callingCode,
    };
  }
}

// The calling code is the root followed by the first suffix. Many countries share a root (+1) and
// differ by suffix, and the service lists suffixes only for countries that have a code at all, so the
// root is needed only when a suffix is there.
const iddSchema = pipe(
  object({ root: nullish(string()), suffixes: array(string()) }),
  transform(({ root, suffixes }, ctx) => {
    const [first] = suffixes;
    if (first === undefined) return '';
    if (root == null) {
      ctx.issues.push({ code: 'custom', path: ['root'], message: 'expected a root beside the suffixes', input: root });
      return NEVER;
    }
    return root + first;
  }),
);

export const countrySchema = pipe(
  object({
    flags: array(string()),
    name: object({ common: requiredString }),
    cca2: requiredString,
    cca3: requiredString,
    idd: iddSchema,
  }),
  transform(
    ({ flags, name, cca2, cca3, idd }) =>
      new Country({ flags, name: name.common, alpha2Code: cca2, alpha3Code: cca3, callingCode: idd }),
  ),
);

/** The countries answer: the JSON text of an array of countries, in the service's order. */
export function countryFromJson(text: string): Country[] {
  return readJson(array(countrySchema), parseJsonText(text, 'country list'), 'country list');
}

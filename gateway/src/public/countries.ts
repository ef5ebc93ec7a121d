import { createHash } from 'node:crypto';
import countries from 'world-countries';

export interface CountryRecord {
  name: { common: string; official: string };
  cca2: string;
  cca3: string;
  idd: { root: string; suffixes: string[] };
  flags: string[];
}

/** The countries service's answer: every country, with flag pictures served by this gateway. */
export function countryRecords(baseUrl: string): CountryRecord[] {
  return countries
    .map((country) => {
      const code = country.cca2.toLowerCase();
      return {
        name: { common: country.name.common, official: country.name.official },
        cca2: country.cca2,
        cca3: country.cca3,
        idd: { root: country.idd.root ?? '', suffixes: [...(country.idd.suffixes ?? [])] },
        flags: [`${baseUrl}/flags/${code}.svg`, `${baseUrl}/flags/${code}.png`],
      };
    })
    .sort((a, b) => a.name.common.localeCompare(b.name.common, 'en'));
}

export const COUNTRY_FIELDS = ['name', 'cca2', 'cca3', 'idd', 'flags'] as const;

/** Keeps only the fields asked for (the service's "fields" parameter); unknown names are ignored. */
export function pickFields(record: CountryRecord, fields: readonly string[]): Partial<CountryRecord> {
  const picked: Partial<Record<keyof CountryRecord, unknown>> = {};
  for (const field of COUNTRY_FIELDS) if (fields.includes(field)) picked[field] = record[field];
  return picked as Partial<CountryRecord>;
}

export const knownFlagCodes: ReadonlySet<string> = new Set(countries.map((c) => c.cca2.toLowerCase()));

export interface CountriesAnswer {
  body: string;
  etag: string;
}

/**
 * The countries answers, built once per set of fields asked for (at most 32 sets) and kept as
 * JSON text with its ETag: the list never changes while the gateway runs.
 */
export class CountriesCache {
  private records: CountryRecord[] | undefined;
  private readonly answers = new Map<string, CountriesAnswer>();

  constructor(private readonly baseUrl: () => string) {}

  answer(fieldsParameter: string | undefined): CountriesAnswer {
    const asked = fieldsParameter === undefined ? [...COUNTRY_FIELDS] : fieldsParameter.split(',').map((f) => f.trim());
    const fields = COUNTRY_FIELDS.filter((field) => asked.includes(field));
    const key = fields.join(',');
    let answer = this.answers.get(key);
    if (!answer) {
      this.records ??= countryRecords(this.baseUrl());
      const body = JSON.stringify(this.records.map((record) => pickFields(record, fields)));
      answer = { body, etag: `"${createHash('sha256').update(body).digest('base64url').slice(0, 27)}"` };
      this.answers.set(key, answer);
    }
    return answer;
  }
}

import { debugLog } from '../core/debug_log';
import type { KeptStore } from '../core/platform/kept_store';
import type { Airport } from '../models/airport';
import type { Country } from '../models/country_model';
import { airportReader, countryReader } from './start_up_readers';

/** What was kept and when it was received. */
export interface Kept<T> {
  savedAt: number;
  value: T;
}

/**
 * The last airports and countries the app received, kept as they came (with their time) so a start
 * without the gateway can go on with them. They are read back by the same readers as a fresh
 * answer: an entry that no longer reads is skipped, as if nothing were kept.
 */
export class KeptStartUpData {
  constructor(
    private readonly store: KeptStore,
    private readonly now: () => number = Date.now,
  ) {}

  keepAirports(answer: unknown): Promise<void> {
    return this.keep('airports', answer);
  }

  airports(): Promise<Kept<Airport[]> | null> {
    return this.read('airports', async (text) => (await airportReader()).airportListFromJson(text));
  }

  keepCountries(answer: unknown): Promise<void> {
    return this.keep('countries', answer);
  }

  /** Only the countries with a calling code, as the load keeps them. */
  countries(): Promise<Kept<Country[]> | null> {
    return this.read('countries', async (text) =>
      (await countryReader()).countryFromJson(text).filter((country) => country.callingCode !== ''),
    );
  }

  private keep(key: string, answer: unknown): Promise<void> {
    return this.store.write(key, JSON.stringify({ savedAt: this.now(), answer }));
  }

  private async read<T extends unknown[]>(
    key: string,
    decode: (answerText: string) => Promise<T>,
  ): Promise<Kept<T> | null> {
    try {
      const text = await this.store.read(key);
      if (text === null) return null;
      const entry = JSON.parse(text) as { savedAt?: unknown; answer?: unknown } | null;
      if (typeof entry?.savedAt !== 'number') throw new Error('no time');
      const value = await decode(JSON.stringify(entry.answer));
      if (value.length === 0) throw new Error('empty');
      return { savedAt: entry.savedAt, value };
    } catch (error) {
      debugLog(`skipping the kept ${key}: ${error instanceof Error ? error.message : String(error)}`);
      return null;
    }
  }
}

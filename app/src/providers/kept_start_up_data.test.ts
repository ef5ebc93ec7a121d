/*
 * Tests that airports and countries received in one run can stand in for a slow or failing service
 * in a later one. Each test puts a KeptStartUpData over a memory store, then drives a provider
 * with answers it controls. A second provider over the same kept data plays the later start, since
 * the two share nothing else that holds the list. The debug log is captured around every test, and
 * real timers come back afterwards, so a fake clock does not reach the next test.
 */
import { captureDebugLog } from '../core/debug_log';
import type { ApiService } from '../core/services/api_service';
import { FetchDataException } from '../core/services/error/app_exceptions';
import { countriesAnswer } from '../models/__fixtures__/countries_answer';
import { startServices, testConfig } from '../testing/render_app';
import { MemoryKeptStore } from '../testing/memory_kept_store';
import { AirportListProvider, SLOW_AIRPORTS_MS } from './airport_list_provider';
import { KeptStartUpData } from './kept_start_up_data';
import { StartupProvider } from './startup_provider';

const JNB = {
  iataCode: 'JNB',
  city: 'Johannesburg',
  name: 'O.R. Tambo',
  routes: [{ iataCode: 'CPT', city: 'Cape Town', name: 'Cape Town Intl' }],
};
const CPT = { iataCode: 'CPT', city: 'Cape Town', name: 'Cape Town Intl', routes: null };
const SAVED_AT = Date.parse('2027-01-02T08:00:00Z');

/** A gateway whose answers the test hands out one by one; `undefined` is a failed request. */
function gateway() {
  // Resolvers of the requests still waiting, oldest first. `answer` may only be called once a
  // request is out: with an empty queue `shift()` gives undefined and the call throws. The tests
  // answer right after `getAirports()` without awaiting, so they also rely on the request being
  // sent synchronously.
  const answers: ((answer: unknown) => void)[] = [];
  const get = jest.fn(() => new Promise<unknown>((resolve) => answers.push(resolve)));
  return { api: { get } as unknown as ApiService, answer: (value: unknown) => answers.shift()!(value) };
}

function keptWith(entries: Record<string, string> = {}) {
  const store = new MemoryKeptStore();
  for (const [key, text] of Object.entries(entries)) store.entries.set(key, text);
  // The fixed clock makes `savedAt` predictable: whatever a test keeps carries exactly SAVED_AT.
  return { store, kept: new KeptStartUpData(store, () => SAVED_AT) };
}

const keptAirports = JSON.stringify({ savedAt: SAVED_AT, answer: [JNB] });
const codes = (provider: AirportListProvider) => provider.airportList.map((airport) => airport.iataCode);

let log: ReturnType<typeof captureDebugLog>;
beforeEach(() => {
  log = captureDebugLog();
});
afterEach(() => {
  log.restore();
  jest.useRealTimers();
});

describe('the airports kept between runs', () => {
  it('keeps each answer with its time, and a later start without the gateway goes on with it', async () => {
    const { store, kept } = keptWith();
    const first = gateway();
    const loading = new AirportListProvider(first.api, kept).getAirports();
    first.answer([JNB, CPT]);
    await loading;
    // Allows one more microtask turn before the store is inspected, so the check does not depend
    // on the write being finished when the load resolves.
    await Promise.resolve();
    expect(JSON.parse(store.entries.get('airports')!)).toEqual({ savedAt: SAVED_AT, answer: [JNB, CPT] });

    const next = gateway();
    // This provider starts with an empty list and its gateway fails, so the codes expected below
    // can only come from the store.
    const provider = new AirportListProvider(next.api, kept);
    const failing = provider.getAirports();
    next.answer(undefined);
    // The load still rejects although the kept list is filled in: the caller learns of the failure
    // while the list stays usable.
    await expect(failing).rejects.toBeInstanceOf(FetchDataException);
    expect(codes(provider)).toEqual(['JNB', 'CPT']);
    expect(provider.keptSince).toBe(SAVED_AT);
  });

  // Every case makes the kept read return null. Nothing kept returns at once; the cut-off text
  // fails in `JSON.parse`, the missing time and the empty list throw in `read`, and the nameless
  // airport is refused by the airport reader.
  it.each([
    ['nothing kept', {}],
    ['a kept entry that is not JSON', { airports: '{"savedAt":' }],
    ['a kept entry without its time', { airports: JSON.stringify({ answer: [JNB] }) }],
    [
      'a kept airport without its name',
      { airports: JSON.stringify({ savedAt: SAVED_AT, answer: [{ iataCode: 'DUR', city: 'Durban' }] }) },
    ],
    ['an empty kept list', { airports: JSON.stringify({ savedAt: SAVED_AT, answer: [] }) }],
  ])('with %s a failed load leaves the list empty, as without keeping', async (_case, entries) => {
    const { kept } = keptWith(entries);
    const { api, answer } = gateway();
    const provider = new AirportListProvider(api, kept);
    const failing = provider.getAirports();
    answer(undefined);
    await expect(failing).rejects.toBeInstanceOf(FetchDataException);
    expect(provider.airportList).toEqual([]);
  });

  it('shows the kept network while a load is slow, and the answer replaces it when it comes', async () => {
    jest.useFakeTimers();
    const { kept } = keptWith({ airports: keptAirports });
    const { api, answer } = gateway();
    const provider = new AirportListProvider(api, kept);
    const loading = provider.getAirports();
    // One millisecond short of the limit the list must still be empty; the next one tips it over.
    // The async form also lets promise callbacks run between timers, which reading the store
    // needs.
    await jest.advanceTimersByTimeAsync(SLOW_AIRPORTS_MS - 1);
    expect(provider.airportList).toEqual([]);
    await jest.advanceTimersByTimeAsync(1);
    expect(codes(provider)).toEqual(['JNB']);
    answer([JNB, CPT]);
    await loading;
    expect(codes(provider)).toEqual(['JNB', 'CPT']);
    // `keptSince` is set only while the list on show is the kept one, so the fresh answer has to
    // clear it.
    expect(provider.keptSince).toBeUndefined();
  });

  it('never puts the kept network over a fresh answer', async () => {
    jest.useFakeTimers();
    const { kept } = keptWith({ airports: keptAirports });
    const { api, answer } = gateway();
    const provider = new AirportListProvider(api, kept);
    const loading = provider.getAirports();
    answer([CPT]);
    await loading;
    // Goes well past the limit, so a slow-load timer still running after the answer would fire
    // here and put JNB in place of CPT.
    await jest.advanceTimersByTimeAsync(SLOW_AIRPORTS_MS * 2);
    expect(codes(provider)).toEqual(['CPT']);
  });
});

describe('the countries kept between runs', () => {
  beforeAll(() => startServices(testConfig('http://countries.test/')));

  it('stand in when the service fails, and the next call still asks the service', async () => {
    const { kept } = keptWith();
    // One answer per request, in order: the full list that gets kept, a failure for the later
    // provider, then a single country for its second call.
    const answers: unknown[] = [countriesAnswer, undefined, countriesAnswer.slice(0, 1)];
    const get = jest.fn(async () => answers.shift());
    const provider = new StartupProvider(() => ({ get }) as unknown as ApiService, kept);
    await provider.initCountries();
    const all = provider.countryList.map((country) => country.alpha2Code);
    // `loadCountries()` does not wait for `keepCountries()`, so the write gets a turn before the
    // next provider reads the store.
    await Promise.resolve();

    const later = new StartupProvider(() => ({ get }) as unknown as ApiService, kept);
    await later.initCountries();
    expect(later.countryList.map((country) => country.alpha2Code)).toEqual(all);
    // The list is not empty now, but it is marked as kept, so `initCountries()` does not return
    // early. The failed load also cleared the shared promise, so a third request goes out and its
    // one country replaces the kept list.
    await later.initCountries();
    expect(get).toHaveBeenCalledTimes(3);
    expect(later.countryList.map((country) => country.alpha2Code)).toEqual([all[0]]);
  });
});

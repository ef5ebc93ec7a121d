/*
 * Runs AirportListProvider against a fake ApiService whose get resolves to one fixed answer, and
 * counts notifications with a listener. The loading tests follow an answer through parsing into
 * the list, or into a FetchDataException that leaves the list empty. The last group calls the
 * update methods directly, without a load.
 */
import { captureDebugLog } from '../core/debug_log';
import type { ApiService } from '../core/services/api_service';
import { FetchDataException } from '../core/services/error/app_exceptions';
import { Airport } from '../models/airport';
import { AirportListProvider } from './airport_list_provider';

const JNB = {
  iataCode: 'JNB',
  city: 'Johannesburg',
  name: 'O.R. Tambo',
  routes: [{ iataCode: 'CPT', city: 'Cape Town', name: 'Cape Town Intl' }],
};
/**
 * The null routes check that the parsed airport still gets an empty array.
 */
const CPT = { iataCode: 'CPT', city: 'Cape Town', name: 'Cape Town Intl', routes: null };

function providerAnswering(answer: unknown) {
  const get = jest.fn(async (_path: string, _correlationId?: string, _external?: boolean) => answer);
  // No kept network is passed, so no slow-load timer starts and a failed load has nothing to fall
  // back on.
  const provider = new AirportListProvider({ get } as unknown as ApiService);
  const notified = jest.fn();
  provider.addListener(notified);
  return { provider, get, notified };
}

describe('AirportListProvider.getAirports', () => {
  it('asks the gateway without a correlation id and keeps the network in server order', async () => {
    const { provider, get, notified } = providerAnswering([JNB, CPT]);
    await provider.getAirports();
    // The path must be the sole argument; a correlation id passed along would fail this check.
    expect(get).toHaveBeenCalledWith('api/shopnbook/airports');
    expect(provider.airportList.map((airport) => airport.iataCode)).toEqual(['JNB', 'CPT']);
    expect(provider.airportList[0]!.routes.map((route) => route.iataCode)).toEqual(['CPT']);
    expect(provider.airportList[1]!.routes).toEqual([]);
    expect(notified).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['no answer (the client already logged the failure)', undefined],
    ['a top level that is not an array', { airports: [JNB] }],
    ['an airport without its name, after a good one', [JNB, { iataCode: 'DUR', city: 'Durban' }]],
    ['a route without its city', [{ ...JNB, routes: [{ iataCode: 'CPT', name: 'Cape Town Intl' }] }]],
  ])('fails as a whole on %s: no partial list, no notification', async (_case, answer) => {
    const { provider, notified } = providerAnswering(answer);
    // The failure is logged during getAirports, so capturing has to start before the call. The
    // finally block ends it even when the assertion fails.
    const log = captureDebugLog();
    try {
      await expect(provider.getAirports()).rejects.toBeInstanceOf(FetchDataException);
    } finally {
      log.restore();
    }
    expect(provider.airportList).toEqual([]);
    expect(notified).not.toHaveBeenCalled();
    // The single line comes from logging the exception; without a kept network the fallback
    // returns before it logs.
    expect(log.lines).toHaveLength(1);
    expect(log.lines[0]).toMatch(/^Exception occured: .* stackTrace: /);
  });

  it('leaves the list alone and tells nobody on an empty answer', async () => {
    const { provider, notified } = providerAnswering([]);
    await provider.getAirports();
    expect(provider.airportList).toEqual([]);
    expect(notified).not.toHaveBeenCalled();
  });
});

describe('AirportListProvider choices', () => {
  it('stores the origin, and only notifies for a destination', () => {
    const { provider, notified } = providerAnswering([]);
    const origin = Airport.fromJson(JNB);
    const destination = origin.routes[0]!;
    provider.updateAirportList([origin]);
    provider.updateOriginAirport(origin);
    provider.updateDestinationAirport(destination);
    expect(provider.originAirport).toBe(origin);
    expect(provider.airportList).toEqual([origin]);
    // One call each for the list, the origin and the destination, although the destination is not
    // stored.
    expect(notified).toHaveBeenCalledTimes(3);
  });
});

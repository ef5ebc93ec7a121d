/*
 * Checks how the app's objects are wired, in two places: the global registry reached through
 * locator, and the provider tree built from appProviderEntries. Both are expected to build an
 * entry at its first lookup and hand out the same instance afterwards. The services are started
 * afresh before each case, so instances and configuration changed by one case do not carry into
 * the next.
 */
import { appProviderEntries } from './app_providers';
import { ConfigReader } from './config_reader';
import { locator } from './core/locator';
import { ApiService } from './core/services/api_service';
import { ProviderScope } from './core/state/provider_tree';
import { FareRulesUseCase } from './features/fare_rules/domain/fare_rules_use_case';
import { AirportListProvider } from './providers/airport_list_provider';
import { FlightSearchProvider } from './providers/flight_search_provider';
import { startServices, testConfig } from './testing/render_app';

describe('the service registry', () => {
  beforeEach(() => startServices());

  it('registers 29 types, ending with the fare rules use case', () => {
    const types = locator.registrations();
    expect(types).toHaveLength(29);
    expect(types[0]).toBe(ApiService);
    expect(types[28]).toBe(FareRulesUseCase);
  });

  it('builds each entry once, on first lookup', () => {
    expect(locator.get(FlightSearchProvider)).toBe(locator.get(FlightSearchProvider));
    expect(locator.get(FareRulesUseCase)).toBe(locator.get(FareRulesUseCase));
  });

  // The failed lookup must leave nothing behind, or the second one could not succeed.
  it('keeps no half-built instance when a factory fails', async () => {
    const config = JSON.parse(testConfig()) as { urls: { prod_urls: Record<string, string> } };
    delete config.urls.prod_urls.gateway;
    await startServices(JSON.stringify(config));
    expect(() => locator.get(ApiService)).toThrow();
    config.urls.prod_urls.gateway = 'http://later/';
    // Puts the mended configuration in place without starting the services again, so the registry
    // that saw the failure is the one asked to retry.
    ConfigReader._config = config as unknown as Record<string, unknown>;
    expect(locator.get(ApiService).gateway).toBe('http://later/');
  });
});

describe('the provider tree', () => {
  beforeEach(() => startServices());

  it('offers 20 entries, and none of the registry-held state objects', () => {
    const scope = new ProviderScope(appProviderEntries());
    expect(scope.types()).toHaveLength(20);
    // The registry cases above get this same type from locator, so its state has one home.
    expect(scope.has(FlightSearchProvider)).toBe(false);
  });

  it('builds the API client, reading the gateway address, when the airport list is first read', () => {
    // The spy still calls the real method and is set before the scope exists, so a read during
    // construction would be counted too.
    const spy = jest.spyOn(ConfigReader, 'gatewayUrl');
    const scope = new ProviderScope(appProviderEntries());
    expect(spy).not.toHaveBeenCalled();
    const airports = scope.read(AirportListProvider);
    expect(spy).toHaveBeenCalledTimes(1);
    expect(scope.read(AirportListProvider)).toBe(airports);
    spy.mockRestore();
  });
});

import { ConfigReader } from './config_reader';
import { locator, OnDemandModule } from './core/locator';
import { ApiService } from './core/services/api_service';
import { keptStore } from './core/platform/kept_store';
import { KeptStartUpData } from './providers/kept_start_up_data';
import { StartupProvider } from './providers/startup_provider';
import type * as OnDemandServices from './on_demand_services';

/** The registry's rows and tree entries that hold the records, fetched with the first page after the welcome screen. */
export const onDemandServices = new OnDemandModule<typeof OnDemandServices>(() => import('./on_demand_services'));

/**
 * Fills the service registry. Every entry is built at its first lookup; the rows of
 * `onDemandServices` are registered in their places once `locator.loadOnDemand()` has fetched it.
 */
export function di(): void {
  const get = locator.get.bind(locator);
  const register = locator.registerLazySingleton.bind(locator);

  register(ApiService, () => new ApiService(ConfigReader.gatewayUrl()));
  locator.registerOnDemand(onDemandServices, (services) => services.registerSharedState(register, get));
  register(KeptStartUpData, () => new KeptStartUpData(keptStore));
  register(StartupProvider, () => new StartupProvider(undefined, get(KeptStartUpData)));
  locator.registerOnDemand(onDemandServices, (services) => services.registerFeatures(register, get));
}

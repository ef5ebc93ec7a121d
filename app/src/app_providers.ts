import { locator } from './core/locator';
import { ApiService } from './core/services/api_service';
import { observable, type ProviderEntry } from './core/state/provider_tree';
import { AirportListProvider } from './providers/airport_list_provider';
import { BottomNavigationBarIndex } from './providers/bottom_navigation_bar_index';
import { EnvironmentStickerValuesProvider } from './providers/environment_sticker_values_provider';
import { FlightResultsListProviderWithEither } from './providers/flight_results_list_provider_with_either';
import { ImagesProvider } from './providers/images_provider';
import { KeptStartUpData } from './providers/kept_start_up_data';
import { PassengerCountProvider } from './providers/passenger_count_provider';
import { onDemandServices } from './di';

/**
 * The shell's provider tree: observable state first, then the use cases the screens call. The
 * entries whose classes hold records are here once the registry's on-demand module has arrived
 * (`onDemandServices`); until then the tree asks again when one of them is first read.
 */
export function appProviderEntries(): ProviderEntry[] {
  const get = locator.get.bind(locator);
  const later = onDemandServices.current?.providerEntries(get);
  return [
    observable(BottomNavigationBarIndex, () => new BottomNavigationBarIndex()),
    ...(later ? [later.selectedFlightType] : []),
    observable(PassengerCountProvider, () => new PassengerCountProvider()),
    observable(EnvironmentStickerValuesProvider, () => new EnvironmentStickerValuesProvider()),
    observable(AirportListProvider, () => new AirportListProvider(get(ApiService), get(KeptStartUpData))),
    observable(FlightResultsListProviderWithEither, () => new FlightResultsListProviderWithEither()),
    ...(later ? [later.paymentOptions] : []),
    observable(ImagesProvider, () => new ImagesProvider()),
    ...(later ? [later.checkIn, ...later.useCases] : []),
  ];
}

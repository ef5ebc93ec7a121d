import { locator } from './core/locator';
import { ApiService } from './core/services/api_service';
import { observable, plain, type ProviderEntry } from './core/state/provider_tree';
import { CheckInBoardingPassUseCase } from './features/check_in/boarding_pass/domain/check_in_boarding_pass_use_case';
import { CheckInUseCase } from './features/check_in/check_in/domain/check_in_use_case';
import { CheckInProvider } from './features/check_in/check_in_provider/check_in_provider';
import { CheckInLookupRepository } from './features/check_in/lookup/domain/check_in_lookup_repository';
import { CheckInLookupUpdateGenderUseCase } from './features/check_in/lookup/domain/check_in_lookup_update_gender_use_case';
import { CheckInLookupUseCase } from './features/check_in/lookup/domain/check_in_lookup_use_case';
import { CheckInSeatMapRepository } from './features/check_in/seat_map/domain/check_in_seat_map_repository';
import { CheckInSeatMapUseCase } from './features/check_in/seat_map/domain/check_in_seat_map_use_case';
import { CheckInSeatSelectRepository } from './features/check_in/seat_select/domain/check_in_seat_select_repository';
import { CheckInSeatSelectUseCase } from './features/check_in/seat_select/domain/check_in_seat_select_use_case';
import { CheckInRepository } from './features/check_in/check_in/domain/check_in_repository';
import { CheckInBoardingPassRepository } from './features/check_in/boarding_pass/domain/check_in_boarding_pass_repository';
import { FlightSearchRepository } from './features/flight_search/domain/flight_search_repository';
import { GetFlightPricingUseCase } from './features/flight_search/domain/get_flight_pricing_use_case';
import { GetFlightSearchResultsUseCase } from './features/flight_search/domain/get_flight_search_results_use_case';
import { GetPaymentOptionsUseCase } from './features/get_payment_options/domain/get_payment_options_use_case';
import { PaymentOptionsRepository } from './features/get_payment_options/domain/payment_options_repository';
import { PassengerDetailsRepository } from './features/passenger_details/domain/passenger_details_repository';
import { SavePassengerDetailsUseCase } from './features/passenger_details/domain/save_passenger_details_use_case';
import { PurchaseRepository } from './features/purchase/domain/purchase_repository';
import { PurchaseUseCase } from './features/purchase/domain/purchase_use_case';
import { AirportListProvider } from './providers/airport_list_provider';
import { BottomNavigationBarIndex } from './providers/bottom_navigation_bar_index';
import { EnvironmentStickerValuesProvider } from './providers/environment_sticker_values_provider';
import { FlightResultsListProviderWithEither } from './providers/flight_results_list_provider_with_either';
import { ImagesProvider } from './providers/images_provider';
import { KeptStartUpData } from './providers/kept_start_up_data';
import { PassengerCountProvider } from './providers/passenger_count_provider';
import { PaymentOptionsProvider } from './providers/payment_options_provider';
import { SelectedFlightType } from './providers/selected_flight_type';

/** The shell's provider tree: observable state first, then the use cases the screens call. */
export function appProviderEntries(): ProviderEntry[] {
  const get = locator.get.bind(locator);
  return [
    observable(BottomNavigationBarIndex, () => new BottomNavigationBarIndex()),
    observable(SelectedFlightType, () => new SelectedFlightType()),
    observable(PassengerCountProvider, () => new PassengerCountProvider()),
    observable(EnvironmentStickerValuesProvider, () => new EnvironmentStickerValuesProvider()),
    observable(AirportListProvider, () => new AirportListProvider(get(ApiService), get(KeptStartUpData))),
    observable(FlightResultsListProviderWithEither, () => new FlightResultsListProviderWithEither()),
    observable(PaymentOptionsProvider, () => new PaymentOptionsProvider()),
    observable(ImagesProvider, () => new ImagesProvider()),
    observable(CheckInProvider, () => new CheckInProvider()),
    plain(GetFlightPricingUseCase, () => new GetFlightPricingUseCase(get(FlightSearchRepository))),
    plain(GetFlightSearchResultsUseCase, () => new GetFlightSearchResultsUseCase(get(FlightSearchRepository))),
    plain(SavePassengerDetailsUseCase, () => new SavePassengerDetailsUseCase(get(PassengerDetailsRepository))),
    plain(GetPaymentOptionsUseCase, () => new GetPaymentOptionsUseCase(get(PaymentOptionsRepository))),
    plain(PurchaseUseCase, () => new PurchaseUseCase(get(PurchaseRepository))),
    plain(CheckInLookupUseCase, () => new CheckInLookupUseCase(get(CheckInLookupRepository))),
    plain(CheckInLookupUpdateGenderUseCase, () => new CheckInLookupUpdateGenderUseCase(get(CheckInLookupRepository))),
    plain(CheckInSeatMapUseCase, () => new CheckInSeatMapUseCase(get(CheckInSeatMapRepository))),
    plain(CheckInSeatSelectUseCase, () => new CheckInSeatSelectUseCase(get(CheckInSeatSelectRepository))),
    plain(CheckInUseCase, () => new CheckInUseCase(get(CheckInRepository))),
    plain(CheckInBoardingPassUseCase, () => new CheckInBoardingPassUseCase(get(CheckInBoardingPassRepository))),
  ];
}

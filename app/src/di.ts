import { ConfigReader } from './config_reader';
import { locator } from './core/locator';
import { InternetConnectionChecker, NetworkInfo, NetworkInfoImpl } from './core/platform/network_info';
import { ApiService } from './core/services/api_service';
import {
  CheckInBoardingPassDataSource,
  CheckInBoardingPassDataSourceImplementation,
} from './features/check_in/boarding_pass/data/check_in_boarding_pass_data_source';
import { CheckInBoardingPassRepositoryImplementation } from './features/check_in/boarding_pass/data/check_in_boarding_pass_repository_implementation';
import { CheckInBoardingPassRepository } from './features/check_in/boarding_pass/domain/check_in_boarding_pass_repository';
import {
  CheckInDataSource,
  CheckInDataSourceImplementation,
} from './features/check_in/check_in/data/check_in_data_source';
import { CheckInRepositoryImplementation } from './features/check_in/check_in/data/check_in_repository_implementation';
import { CheckInRepository } from './features/check_in/check_in/domain/check_in_repository';
import {
  CheckInLookupDataSource,
  CheckInLookupDataSourceImplementation,
} from './features/check_in/lookup/data/check_in_lookup_data_source';
import { CheckInLookupRepositoryImplementation } from './features/check_in/lookup/data/check_in_lookup_repository_implementation';
import { CheckInLookupRepository } from './features/check_in/lookup/domain/check_in_lookup_repository';
import {
  CheckInSeatMapDataSource,
  CheckInSeatMapDataSourceImplementation,
} from './features/check_in/seat_map/data/check_in_seat_map_data_source';
import { CheckInSeatMapRepositoryImplementation } from './features/check_in/seat_map/data/check_in_seat_map_repository_implementation';
import { CheckInSeatMapRepository } from './features/check_in/seat_map/domain/check_in_seat_map_repository';
import {
  CheckInSeatSelectDataSource,
  CheckInSeatSelectDataSourceImplementation,
} from './features/check_in/seat_select/data/check_in_seat_select_data_source';
import { CheckInSeatSelectRepositoryImplementation } from './features/check_in/seat_select/data/check_in_seat_select_repository_implementation';
import { CheckInSeatSelectRepository } from './features/check_in/seat_select/domain/check_in_seat_select_repository';
import {
  FareRulesDataSource,
  FareRulesDataSourceImplementation,
} from './features/fare_rules/data/fare_rules_data_source';
import { FareRulesRepositoryImplementation } from './features/fare_rules/data/fare_rules_repository_implementation';
import { FareRulesRepository } from './features/fare_rules/domain/fare_rules_repository';
import { FareRulesUseCase } from './features/fare_rules/domain/fare_rules_use_case';
import {
  FlightSearchDataSource,
  FlightSearchDataSourceImplementation,
} from './features/flight_search/data/flight_search_data_source';
import { FlightSearchRepositoryImplementation } from './features/flight_search/data/flight_search_repository_implementation';
import { FlightSearchRepository } from './features/flight_search/domain/flight_search_repository';
import {
  PaymentOptionsDataSource,
  PaymentOptionsDataSourceImplementation,
} from './features/get_payment_options/data/payment_options_data_source';
import { PaymentOptionsRepositoryImplementation } from './features/get_payment_options/data/payment_options_repository_implementation';
import { PaymentOptionsRepository } from './features/get_payment_options/domain/payment_options_repository';
import {
  PassengerDetailsDataSource,
  PassengerDetailsDataSourceImplementation,
} from './features/passenger_details/data/passenger_details_data_source';
import { PassengerDetailsRepositoryImplementation } from './features/passenger_details/data/passenger_details_repository_implementation';
import { PassengerDetailsRepository } from './features/passenger_details/domain/passenger_details_repository';
import { PurchaseDataSource, PurchaseDataSourceImplementation } from './features/purchase/data/purchase_data_source';
import { PurchaseRepositoryImplementation } from './features/purchase/data/purchase_repository_implementation';
import { PurchaseRepository } from './features/purchase/domain/purchase_repository';
import { FlightSearchProvider } from './providers/flight_search_provider';
import { PassengerDetailsProvider } from './providers/passenger_details_provider';
import { PurchaseRequestProvider } from './providers/purchase_request_provider';
import { keptStore } from './core/platform/kept_store';
import { KeptStartUpData } from './providers/kept_start_up_data';
import { StartupProvider } from './providers/startup_provider';

/** Fills the service registry. Every entry is built at its first lookup. */
export function di(): void {
  const get = locator.get.bind(locator);
  const register = locator.registerLazySingleton.bind(locator);

  register(ApiService, () => new ApiService(ConfigReader.gatewayUrl()));
  register(NetworkInfo, () => new NetworkInfoImpl(get(InternetConnectionChecker)));
  register(
    InternetConnectionChecker,
    () => new InternetConnectionChecker(InternetConnectionChecker.probeFor(ConfigReader.gatewayUrl())),
  );
  register(FlightSearchProvider, () => new FlightSearchProvider());
  register(PassengerDetailsProvider, () => new PassengerDetailsProvider());
  register(PurchaseRequestProvider, () => new PurchaseRequestProvider());
  register(KeptStartUpData, () => new KeptStartUpData(keptStore));
  register(StartupProvider, () => new StartupProvider(undefined, get(KeptStartUpData)));
  register(
    CheckInLookupRepository,
    () => new CheckInLookupRepositoryImplementation(get(CheckInLookupDataSource), get(NetworkInfo)),
  );
  register(CheckInLookupDataSource, () => new CheckInLookupDataSourceImplementation(get(ApiService)));
  register(
    CheckInSeatMapRepository,
    () => new CheckInSeatMapRepositoryImplementation(get(CheckInSeatMapDataSource), get(NetworkInfo)),
  );
  register(CheckInSeatMapDataSource, () => new CheckInSeatMapDataSourceImplementation(get(ApiService)));
  register(
    CheckInSeatSelectRepository,
    () => new CheckInSeatSelectRepositoryImplementation(get(CheckInSeatSelectDataSource), get(NetworkInfo)),
  );
  register(CheckInSeatSelectDataSource, () => new CheckInSeatSelectDataSourceImplementation(get(ApiService)));
  register(CheckInRepository, () => new CheckInRepositoryImplementation(get(CheckInDataSource), get(NetworkInfo)));
  register(CheckInDataSource, () => new CheckInDataSourceImplementation(get(ApiService)));
  register(
    CheckInBoardingPassRepository,
    () => new CheckInBoardingPassRepositoryImplementation(get(CheckInBoardingPassDataSource), get(NetworkInfo)),
  );
  register(CheckInBoardingPassDataSource, () => new CheckInBoardingPassDataSourceImplementation(get(ApiService)));
  register(
    FlightSearchRepository,
    () => new FlightSearchRepositoryImplementation(get(FlightSearchDataSource), get(NetworkInfo)),
  );
  register(FlightSearchDataSource, () => new FlightSearchDataSourceImplementation(get(ApiService)));
  register(
    PassengerDetailsRepository,
    () => new PassengerDetailsRepositoryImplementation(get(PassengerDetailsDataSource), get(NetworkInfo)),
  );
  register(PassengerDetailsDataSource, () => new PassengerDetailsDataSourceImplementation(get(ApiService)));
  register(
    PaymentOptionsRepository,
    () => new PaymentOptionsRepositoryImplementation(get(PaymentOptionsDataSource), get(NetworkInfo)),
  );
  register(PaymentOptionsDataSource, () => new PaymentOptionsDataSourceImplementation(get(ApiService)));
  register(PurchaseRepository, () => new PurchaseRepositoryImplementation(get(PurchaseDataSource), get(NetworkInfo)));
  register(PurchaseDataSource, () => new PurchaseDataSourceImplementation(get(ApiService)));
  register(
    FareRulesRepository,
    () => new FareRulesRepositoryImplementation(get(FareRulesDataSource), get(NetworkInfo)),
  );
  register(FareRulesDataSource, () => new FareRulesDataSourceImplementation(get(ApiService)));
  register(FareRulesUseCase, () => new FareRulesUseCase(get(FareRulesRepository)));
}

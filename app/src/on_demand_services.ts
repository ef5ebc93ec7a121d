// The registry rows and tree entries whose classes hold the records (and with them zod): the
// feature state objects, the repositories, data sources and use cases. None of them is drawn by
// the first screen, so this module is fetched on demand, with the first page after it (di.ts).
import { ConfigReader } from './config_reader';
import type { Token } from './core/locator';
import { ApiService } from './core/services/api_service';
import { observable, plain, type ProviderEntry } from './core/state/provider_tree';
import { CheckInBoardingPassUseCase } from './features/check_in/boarding_pass/domain/check_in_boarding_pass_use_case';
import { CheckInUseCase } from './features/check_in/check_in/domain/check_in_use_case';
import { CheckInProvider } from './features/check_in/check_in_provider/check_in_provider';
import { CheckInLookupUpdateGenderUseCase } from './features/check_in/lookup/domain/check_in_lookup_update_gender_use_case';
import { CheckInLookupUseCase } from './features/check_in/lookup/domain/check_in_lookup_use_case';
import { CheckInSeatMapUseCase } from './features/check_in/seat_map/domain/check_in_seat_map_use_case';
import { CheckInSeatSelectUseCase } from './features/check_in/seat_select/domain/check_in_seat_select_use_case';
import { GetFlightPricingUseCase } from './features/flight_search/domain/get_flight_pricing_use_case';
import { GetFlightSearchResultsUseCase } from './features/flight_search/domain/get_flight_search_results_use_case';
import { GetPaymentOptionsUseCase } from './features/get_payment_options/domain/get_payment_options_use_case';
import { SavePassengerDetailsUseCase } from './features/passenger_details/domain/save_passenger_details_use_case';
import { PurchaseUseCase } from './features/purchase/domain/purchase_use_case';
import { PaymentOptionsProvider } from './providers/payment_options_provider';
import { SelectedFlightType } from './providers/selected_flight_type';
import { InternetConnectionChecker, NetworkInfo, NetworkInfoImpl } from './core/platform/network_info';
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

/**
 * The token and the factory share the type T, so the factory's result has to fit what readers of
 * the token expect. TypeScript compares shapes rather than names, so two classes with the same
 * shape could be swapped between rows and still compile.
 */
type Register = <T>(token: Token<T>, factory: () => T) => void;
/**
 * Returns the object itself, not a promise, so a dependency can be handed straight to a
 * constructor. It accepts any token, so a token whose row was left out still compiles and the
 * mistake can only show when the factory asking for it runs.
 */
type Get = <T>(token: Token<T>) => T;

/** Rows 2 to 6: the connectivity check and the state objects shared across screens. */
export function registerSharedState(register: Register, get: Get): void {
  // This row reads the InternetConnectionChecker, which is registered one row later. That works as
  // long as register stores the factory rather than running it, because the get call sits inside
  // the arrow. Calling get outside the arrow would make the order of the rows matter.
  register(NetworkInfo, () => new NetworkInfoImpl(get(InternetConnectionChecker)));
  // The gateway URL is read when the factory runs, not when the row is added. Registration itself
  // therefore does not touch the configuration, but ConfigReader must be able to give the URL by
  // the time the first checker is built.
  register(
    InternetConnectionChecker,
    () => new InternetConnectionChecker(InternetConnectionChecker.probeFor(ConfigReader.gatewayUrl())),
  );
  // The search request, the selected flights and the price live inside this one object. Screens
  // see each other's choices only while they hold the same instance; a second one would start with
  // empty results, no selected flights and a price that throws when read.
  register(FlightSearchProvider, () => new FlightSearchProvider());
  register(PassengerDetailsProvider, () => new PassengerDetailsProvider());
  register(PurchaseRequestProvider, () => new PurchaseRequestProvider());
}

/** Rows 8 to 28: every repository and data source (each built with the ApiService), then the fare rules use case. */
export function registerFeatures(register: Register, get: Get): void {
  // The repository rows share one shape: the data source first, then the NetworkInfo from
  // registerSharedState. Both register functions must therefore have run before one of these
  // repositories is built. The lookup repository serves two use cases in providerEntries, the
  // lookup itself and the gender update, so a change to it reaches both.
  register(
    CheckInLookupRepository,
    () => new CheckInLookupRepositoryImplementation(get(CheckInLookupDataSource), get(NetworkInfo)),
  );
  // ApiService has no row in this module, so the get passed in must be able to resolve it from
  // elsewhere before a data source is built. Data sources receive no NetworkInfo; the connectivity
  // check is handed to the repositories alone.
  register(CheckInLookupDataSource, () => new CheckInLookupDataSourceImplementation(get(ApiService)));
  // Building the seat map repository shows the whole chain: it asks for CheckInSeatMapDataSource,
  // which asks for ApiService, and then for NetworkInfo, which asks for InternetConnectionChecker.
  // Among these rows the requests run one way, from use case to repository to data source, so they
  // form no cycle. A data source that asked for a repository could close one.
  register(
    CheckInSeatMapRepository,
    () => new CheckInSeatMapRepositoryImplementation(get(CheckInSeatMapDataSource), get(NetworkInfo)),
  );
  register(CheckInSeatMapDataSource, () => new CheckInSeatMapDataSourceImplementation(get(ApiService)));
  // The token is the class from the domain folder and the value is the implementation from the
  // data folder. Consumers name only the token, so an implementation can be replaced in this row
  // without touching the use case that reads it.
  register(
    CheckInSeatSelectRepository,
    () => new CheckInSeatSelectRepositoryImplementation(get(CheckInSeatSelectDataSource), get(NetworkInfo)),
  );
  register(CheckInSeatSelectDataSource, () => new CheckInSeatSelectDataSourceImplementation(get(ApiService)));
  register(CheckInRepository, () => new CheckInRepositoryImplementation(get(CheckInDataSource), get(NetworkInfo)));
  register(CheckInDataSource, () => new CheckInDataSourceImplementation(get(ApiService)));
  // CheckInBoardingPassUseCase reads this repository by its token. Removing the row, or
  // registering it under the implementation class instead, would break that use case although
  // registration itself would still go through.
  register(
    CheckInBoardingPassRepository,
    () => new CheckInBoardingPassRepositoryImplementation(get(CheckInBoardingPassDataSource), get(NetworkInfo)),
  );
  register(CheckInBoardingPassDataSource, () => new CheckInBoardingPassDataSourceImplementation(get(ApiService)));
  // One repository backs both the flight search and the flight pricing use case, so its
  // constructor arguments and its token are shared by the two calls.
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
  // The fare rules are wired through the registry from end to end: the use case below reads this
  // repository, and this repository reads the data source between them.
  register(
    FareRulesRepository,
    () => new FareRulesRepositoryImplementation(get(FareRulesDataSource), get(NetworkInfo)),
  );
  register(FareRulesDataSource, () => new FareRulesDataSourceImplementation(get(ApiService)));
  // Unlike the other use cases, this one is a registry row and has no entry in the useCases list
  // of providerEntries. Code that needs it asks the registry; moving it into the tree means
  // changing those readers too.
  register(FareRulesUseCase, () => new FareRulesUseCase(get(FareRulesRepository)));
}

/** The provider tree's entries that hold records, each as it goes into its place in the tree (app_providers.ts). */
export function providerEntries(get: Get) {
  // Every get call here sits inside a factory, so this function resolves nothing itself; the
  // repository rows must be registered by the time the entries create their objects. The three
  // state objects are observable and returned under their own names, so the caller can place each
  // one separately, while the use cases are plain and travel as one list. The cast gives entries
  // of different classes a common element type, so the list can be handed on whole.
  return {
    selectedFlightType: observable(SelectedFlightType, () => new SelectedFlightType()),
    paymentOptions: observable(PaymentOptionsProvider, () => new PaymentOptionsProvider()),
    checkIn: observable(CheckInProvider, () => new CheckInProvider()),
    useCases: [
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
    ] as ProviderEntry[],
  };
}

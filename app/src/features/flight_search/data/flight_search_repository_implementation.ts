/*
 * Hands the body of each parameter object to the data source inside guardedFetch, along with the
 * network info. The data source call is wrapped in an arrow function, so it starts only when
 * guardedFetch runs it, and whatever guardedFetch resolves to goes back to the caller as it is.
 */
import { guardedFetch } from '../../../core/data_layer';
import type { Either } from '../../../core/either';
import type { NetworkInfo } from '../../../core/platform/network_info';
import type { Failure } from '../../../core/services/error/failure';
import { FlightSearchRepository } from '../domain/flight_search_repository';
import type { GetFlightPricingParams } from '../domain/get_flight_pricing_use_case';
import type { GetFlightSearchResultsParams } from '../domain/get_flight_search_results_use_case';
import type { FlightPricingModel } from './flight_pricing_model';
import type { FlightResultModel } from './flight_result_model';
import type { FlightSearchDataSource } from './flight_search_data_source';

export class FlightSearchRepositoryImplementation extends FlightSearchRepository {
  constructor(
    private readonly dataSource: FlightSearchDataSource,
    private readonly networkInfo: NetworkInfo,
  ) {
    super();
  }

  searchFlights(params: GetFlightSearchResultsParams): Promise<Either<Failure, FlightResultModel>> {
    return guardedFetch(this.networkInfo, () => this.dataSource.searchFlights(params.body));
  }

  /**
   * Here the body is a plain record, while searchFlights passes on text that its caller has
   * already serialized.
   */
  selectFlights(params: GetFlightPricingParams): Promise<Either<Failure, FlightPricingModel>> {
    return guardedFetch(this.networkInfo, () => this.dataSource.selectFlights(params.body));
  }
}

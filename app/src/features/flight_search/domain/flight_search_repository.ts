/*
 * Sets the contract between the flight search use cases and the data layer: a call resolves to an
 * Either, so callers check for a Failure value instead of relying on a catch.
 */
import type { Either } from '../../../core/either';
import type { Failure } from '../../../core/services/error/failure';
import type { FlightPricingModel } from '../data/flight_pricing_model';
import type { FlightResultModel } from '../data/flight_result_model';
import type { GetFlightPricingParams } from './get_flight_pricing_use_case';
import type { GetFlightSearchResultsParams } from './get_flight_search_results_use_case';

export abstract class FlightSearchRepository {
  abstract searchFlights(params: GetFlightSearchResultsParams): Promise<Either<Failure, FlightResultModel>>;
  abstract selectFlights(params: GetFlightPricingParams): Promise<Either<Failure, FlightPricingModel>>;
}

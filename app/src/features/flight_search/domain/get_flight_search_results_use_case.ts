/*
 * Carries a flight search to the repository; call adds nothing of its own and returns the
 * repository's promise as it is.
 */
import type { Either } from '../../../core/either';
import { Equatable } from '../../../core/equatable';
import type { Failure } from '../../../core/services/error/failure';
import type { UseCaseAbstract } from '../../../core/use_case_abstract';
import type { FlightResultModel } from '../data/flight_result_model';
import type { FlightSearchRepository } from './flight_search_repository';

export class GetFlightSearchResultsParams extends Equatable {
  /**
   * JSON text, not an object, so later changes to the shared search request cannot alter the body
   * of a search already under way.
   */
  constructor(readonly body: string) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.body];
  }
}

export class GetFlightSearchResultsUseCase implements UseCaseAbstract<FlightResultModel, GetFlightSearchResultsParams> {
  constructor(private readonly repository: FlightSearchRepository) {}

  call(params: GetFlightSearchResultsParams): Promise<Either<Failure, FlightResultModel>> {
    return this.repository.searchFlights(params);
  }
}

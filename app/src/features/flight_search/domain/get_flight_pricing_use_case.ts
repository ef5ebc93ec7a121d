/*
 * Carries a fare selection to the repository: call passes its parameters on unchanged and returns
 * the repository's promise as it is.
 */
import type { Either } from '../../../core/either';
import { Equatable } from '../../../core/equatable';
import type { Failure } from '../../../core/services/error/failure';
import type { UseCaseAbstract } from '../../../core/use_case_abstract';
import type { FlightPricingModel } from '../data/flight_pricing_model';
import type { FlightSearchRepository } from './flight_search_repository';

export class GetFlightPricingParams extends Equatable {
  constructor(readonly body: Record<string, unknown>) {
    super();
  }

  /**
   * Equality goes by this list, so a field added to the class belongs here too, or requests
   * differing only in that field would count as equal.
   */
  get props(): readonly unknown[] {
    return [this.body];
  }
}

export class GetFlightPricingUseCase implements UseCaseAbstract<FlightPricingModel, GetFlightPricingParams> {
  constructor(private readonly repository: FlightSearchRepository) {}

  call(params: GetFlightPricingParams): Promise<Either<Failure, FlightPricingModel>> {
    return this.repository.selectFlights(params);
  }
}

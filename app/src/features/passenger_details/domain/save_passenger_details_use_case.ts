/*
 * Unpacks the serialized body and correlation id and passes them to the repository as separate
 * arguments, returning its failure or boolean unchanged. The body must already be text, since
 * nothing here converts it.
 */
import type { Either } from '../../../core/either';
import type { Failure } from '../../../core/services/error/failure';
import type { UseCaseAbstract } from '../../../core/use_case_abstract';
import type { PassengerDetailsRepository } from './passenger_details_repository';

export class SavePassengerDetailsParams {
  constructor(
    readonly body: string,
    readonly correlationId: string,
  ) {}
}

export class SavePassengerDetailsUseCase implements UseCaseAbstract<boolean, SavePassengerDetailsParams> {
  constructor(private readonly repository: PassengerDetailsRepository) {}

  call(params: SavePassengerDetailsParams): Promise<Either<Failure, boolean>> {
    return this.repository.sendPassengerDetails(params.body, params.correlationId);
  }
}

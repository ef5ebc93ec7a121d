/*
 * Starts the check-in conversation by handing the request body to the repository, whose Either is
 * returned as it is. No correlation id is taken, since the answer supplies it.
 */
import type { Either } from '../../../../core/either';
import { Equatable } from '../../../../core/equatable';
import type { Failure } from '../../../../core/services/error/failure';
import type { UseCaseAbstract } from '../../../../core/use_case_abstract';
import type { CheckInLookupModel } from '../data/check_in_lookup_model';
import type { CheckInLookupRepository } from './check_in_lookup_repository';

export class CheckInLookupParams extends Equatable {
  constructor(readonly body: string) {
    super();
  }

  /**
   * Equality rests on the body alone, so two params with the same text count as equal.
   */
  get props(): readonly unknown[] {
    return [this.body];
  }
}

export class CheckInLookupUseCase implements UseCaseAbstract<CheckInLookupModel, CheckInLookupParams> {
  constructor(private readonly repository: CheckInLookupRepository) {}

  call(params: CheckInLookupParams): Promise<Either<Failure, CheckInLookupModel>> {
    return this.repository.checkInLookup(params.body);
  }
}

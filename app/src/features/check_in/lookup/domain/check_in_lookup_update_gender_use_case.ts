import type { Either } from '../../../../core/either';
import { Equatable } from '../../../../core/equatable';
import type { Failure } from '../../../../core/services/error/failure';
import type { UseCaseAbstract } from '../../../../core/use_case_abstract';
import type { CheckInLookupModel } from '../data/check_in_lookup_model';
import type { CheckInLookupRepository } from './check_in_lookup_repository';

export class CheckInLookupUpdateGenderParams extends Equatable {
  constructor(
    readonly body: string,
    readonly correlationId: string,
  ) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.body, this.correlationId];
  }
}

export class CheckInLookupUpdateGenderUseCase implements UseCaseAbstract<CheckInLookupModel, CheckInLookupUpdateGenderParams> {
  constructor(private readonly repository: CheckInLookupRepository) {}

  call(params: CheckInLookupUpdateGenderParams): Promise<Either<Failure, CheckInLookupModel>> {
    return this.repository.updateGenders(params.body, params.correlationId);
  }
}

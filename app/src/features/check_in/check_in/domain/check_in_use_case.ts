import type { Either } from '../../../../core/either';
import { Equatable } from '../../../../core/equatable';
import type { Failure } from '../../../../core/services/error/failure';
import type { UseCaseAbstract } from '../../../../core/use_case_abstract';
import type { CheckInModel } from '../data/check_in_model';
import type { CheckInRepository } from './check_in_repository';

export class CheckInParams extends Equatable {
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

export class CheckInUseCase implements UseCaseAbstract<CheckInModel, CheckInParams> {
  constructor(private readonly repository: CheckInRepository) {}

  call(params: CheckInParams): Promise<Either<Failure, CheckInModel>> {
    return this.repository.checkIn(params.body, params.correlationId);
  }
}

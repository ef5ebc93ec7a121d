/*
 * Carries a request for fare rules to the repository, taking the correlation ID out of its
 * parameter object. Failures come back as a value inside the Either, which the caller has to
 * unpack.
 */
import type { Either } from '../../../core/either';
import { Equatable } from '../../../core/equatable';
import type { Failure } from '../../../core/services/error/failure';
import type { UseCaseAbstract } from '../../../core/use_case_abstract';
import type { FareRulesModel } from '../data/fare_rules_model';
import type { FareRulesRepository } from './fare_rules_repository';

export class FareRulesParams extends Equatable {
  constructor(readonly correlationId: string) {
    super();
  }

  get props(): readonly unknown[] {
    // These are the values to compare by, so a new field must be added here to count towards
    // equality.
    return [this.correlationId];
  }
}

export class FareRulesUseCase implements UseCaseAbstract<FareRulesModel, FareRulesParams> {
  constructor(private readonly repository: FareRulesRepository) {}

  call(params: FareRulesParams): Promise<Either<Failure, FareRulesModel>> {
    return this.repository.getFareRules(params.correlationId);
  }
}

/*
 * Sets the contract between the use case and the data layer: failures are returned in the Either.
 */
import type { Either } from '../../../core/either';
import type { Failure } from '../../../core/services/error/failure';
import type { FareRulesModel } from '../data/fare_rules_model';

export abstract class FareRulesRepository {
  abstract getFareRules(correlationId: string): Promise<Either<Failure, FareRulesModel>>;
}

/*
 * Contract between the check-in use case and the data layer; failures come back as values in the
 * Either.
 */
import type { Either } from '../../../../core/either';
import type { Failure } from '../../../../core/services/error/failure';
import type { CheckInModel } from '../data/check_in_model';

export abstract class CheckInRepository {
  abstract checkIn(body: string, correlationId: string): Promise<Either<Failure, CheckInModel>>;
}

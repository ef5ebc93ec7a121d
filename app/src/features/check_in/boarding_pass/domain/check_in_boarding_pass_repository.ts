/*
 * Declares what the use case needs from the data layer, so that it does not depend on how the
 * request is made.
 */
import type { Either } from '../../../../core/either';
import type { Failure } from '../../../../core/services/error/failure';
import type { CheckInBoardingPassModel } from '../data/check_in_boarding_pass_model';

export abstract class CheckInBoardingPassRepository {
  /**
   * Failures are part of the result type, so callers must handle both sides.
   */
  abstract checkInSeatSelect(body: string, correlationId: string): Promise<Either<Failure, CheckInBoardingPassModel>>;
}

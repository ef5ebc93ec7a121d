/*
 * Runs a boarding pass request: the params carry the body and the conversation's id, and the use
 * case logs them and hands both to the repository.
 */
import { debugLog } from '../../../../core/debug_log';
import type { Either } from '../../../../core/either';
import type { Failure } from '../../../../core/services/error/failure';
import { ConversationParams, type UseCaseAbstract } from '../../../../core/use_case_abstract';
import type { CheckInBoardingPassModel } from '../data/check_in_boarding_pass_model';
import type { CheckInBoardingPassRepository } from './check_in_boarding_pass_repository';

export class CheckInBoardingPassParams extends ConversationParams {
  /** Two requests for the same passenger flights are the same request, whatever the conversation. */
  override get props(): readonly unknown[] {
    return [this.body];
  }

  /**
   * Leaves out the correlationId, so the log line written by the use case shows the body alone.
   */
  override toString(): string {
    return `CheckInBoardingPassParams(${this.body})`;
  }
}

export class CheckInBoardingPassUseCase implements UseCaseAbstract<
  CheckInBoardingPassModel,
  CheckInBoardingPassParams
> {
  constructor(private readonly repository: CheckInBoardingPassRepository) {}

  call(params: CheckInBoardingPassParams): Promise<Either<Failure, CheckInBoardingPassModel>> {
    // The body names passenger-flight ids only, no personal data.
    debugLog(`BoardingPassRequest>>: ${params.toString()}`);
    // The repository's Either is returned unchanged, so a Failure reaches the caller as a value;
    // nothing is caught here, and a rejected promise would pass through too.
    return this.repository.checkInSeatSelect(params.body, params.correlationId);
  }
}

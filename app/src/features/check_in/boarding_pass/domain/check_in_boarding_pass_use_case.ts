import type { Either } from '../../../../core/either';
import type { Failure } from '../../../../core/services/error/failure';
import { ConversationParams, type UseCaseAbstract } from '../../../../core/use_case_abstract';
import type { CheckInBoardingPassModel } from '../data/check_in_boarding_pass_model';
import type { CheckInBoardingPassRepository } from './check_in_boarding_pass_repository';

export class CheckInBoardingPassParams extends ConversationParams {}

export class CheckInBoardingPassUseCase implements UseCaseAbstract<CheckInBoardingPassModel, CheckInBoardingPassParams> {
  constructor(private readonly repository: CheckInBoardingPassRepository) {}

  call(params: CheckInBoardingPassParams): Promise<Either<Failure, CheckInBoardingPassModel>> {
    return this.repository.checkInSeatSelect(params.body, params.correlationId);
  }
}

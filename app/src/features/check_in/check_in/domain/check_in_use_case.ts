/*
 * Hands a check-in request on to the repository, unpacking the body and the correlation id from
 * the params and returning the repository's Either unchanged.
 */
import type { Either } from '../../../../core/either';
import type { Failure } from '../../../../core/services/error/failure';
import { ConversationParams, type UseCaseAbstract } from '../../../../core/use_case_abstract';
import type { CheckInModel } from '../data/check_in_model';
import type { CheckInRepository } from './check_in_repository';

/**
 * Adds nothing to ConversationParams beyond a class of its own.
 */
export class CheckInParams extends ConversationParams {}

export class CheckInUseCase implements UseCaseAbstract<CheckInModel, CheckInParams> {
  constructor(private readonly repository: CheckInRepository) {}

  call(params: CheckInParams): Promise<Either<Failure, CheckInModel>> {
    return this.repository.checkIn(params.body, params.correlationId);
  }
}

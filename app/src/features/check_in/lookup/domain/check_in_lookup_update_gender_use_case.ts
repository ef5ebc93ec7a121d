/*
 * Hands a passenger update to the repository and returns its Either unchanged, so a reported
 * failure reaches the caller as a value.
 */
import type { Either } from '../../../../core/either';
import type { Failure } from '../../../../core/services/error/failure';
import { ConversationParams, type UseCaseAbstract } from '../../../../core/use_case_abstract';
import type { CheckInLookupModel } from '../data/check_in_lookup_model';
import type { CheckInLookupRepository } from './check_in_lookup_repository';

export class CheckInLookupUpdateGenderParams extends ConversationParams {}

export class CheckInLookupUpdateGenderUseCase implements UseCaseAbstract<
  CheckInLookupModel,
  CheckInLookupUpdateGenderParams
> {
  constructor(private readonly repository: CheckInLookupRepository) {}

  /**
   * The correlation id comes from an earlier booking answer, so a lookup has to precede this call.
   */
  call(params: CheckInLookupUpdateGenderParams): Promise<Either<Failure, CheckInLookupModel>> {
    return this.repository.updateGenders(params.body, params.correlationId);
  }
}

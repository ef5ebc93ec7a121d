/*
 * Hands a seat map request from its caller to the repository and returns the repository's Either
 * unchanged, adding no checks of its own.
 */
import type { Either } from '../../../../core/either';
import type { Failure } from '../../../../core/services/error/failure';
import { ConversationParams, type UseCaseAbstract } from '../../../../core/use_case_abstract';
import type { CheckInSeatMapModel } from '../data/check_in_seat_map_model';
import type { CheckInSeatMapRepository } from './check_in_seat_map_repository';

/**
 * Adds no fields: the body and correlation id that `call` passes on come from ConversationParams.
 */
export class CheckInSeatMapParams extends ConversationParams {}

export class CheckInSeatMapUseCase implements UseCaseAbstract<CheckInSeatMapModel, CheckInSeatMapParams> {
  constructor(private readonly repository: CheckInSeatMapRepository) {}

  call(params: CheckInSeatMapParams): Promise<Either<Failure, CheckInSeatMapModel>> {
    return this.repository.checkInSeatMap(params.body, params.correlationId);
  }
}

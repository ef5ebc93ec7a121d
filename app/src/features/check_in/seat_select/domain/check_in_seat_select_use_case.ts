/*
 * Logs a seat select request and forwards it to the repository, whose Either is returned
 * untouched. The params carry the serialised body and the correlation id as one value.
 */
import { debugLog } from '../../../../core/debug_log';
import type { Either } from '../../../../core/either';
import type { Failure } from '../../../../core/services/error/failure';
import { ConversationParams, type UseCaseAbstract } from '../../../../core/use_case_abstract';
import type { CheckInSeatSelectModel } from '../data/check_in_seat_select_model';
import type { CheckInSeatSelectRepository } from './check_in_seat_select_repository';

export class CheckInSeatSelectParams extends ConversationParams {
  /**
   * This text goes to the debug log with the whole body in it, so whatever is added to the body is
   * logged too.
   */
  override toString(): string {
    return `CheckInSeatSelectParams(${this.body}, ${this.correlationId})`;
  }
}

export class CheckInSeatSelectUseCase implements UseCaseAbstract<CheckInSeatSelectModel, CheckInSeatSelectParams> {
  constructor(private readonly repository: CheckInSeatSelectRepository) {}

  call(params: CheckInSeatSelectParams): Promise<Either<Failure, CheckInSeatSelectModel>> {
    // The body names a seat and a passenger-flight id only, no personal data.
    debugLog(`SeatSelect Request: ${params.toString()}`);
    return this.repository.checkInSeatSelect(params.body, params.correlationId);
  }
}

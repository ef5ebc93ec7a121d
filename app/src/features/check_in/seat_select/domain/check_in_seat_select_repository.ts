/*
 * States what the use case relies on: a seat select that fails resolves to a Failure value.
 */
import type { Either } from '../../../../core/either';
import type { Failure } from '../../../../core/services/error/failure';
import type { CheckInSeatSelectModel } from '../data/check_in_seat_select_model';

export abstract class CheckInSeatSelectRepository {
  abstract checkInSeatSelect(body: string, correlationId: string): Promise<Either<Failure, CheckInSeatSelectModel>>;
}

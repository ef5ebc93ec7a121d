/*
 * The contract the use case depends on, which keeps it apart from the data source and the network
 * check.
 */
import type { Either } from '../../../../core/either';
import type { Failure } from '../../../../core/services/error/failure';
import type { CheckInSeatMapModel } from '../data/check_in_seat_map_model';

export abstract class CheckInSeatMapRepository {
  abstract checkInSeatMap(body: string, correlationId: string): Promise<Either<Failure, CheckInSeatMapModel>>;
}

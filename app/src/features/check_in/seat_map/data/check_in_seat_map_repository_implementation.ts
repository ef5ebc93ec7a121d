/*
 * Turns the data source's promise into an Either, so that callers receive a Failure or the seat
 * map model as a value.
 */
import { guardedFetch } from '../../../../core/data_layer';
import type { Either } from '../../../../core/either';
import type { NetworkInfo } from '../../../../core/platform/network_info';
import type { Failure } from '../../../../core/services/error/failure';
import { CheckInSeatMapRepository } from '../domain/check_in_seat_map_repository';
import type { CheckInSeatMapDataSource } from './check_in_seat_map_data_source';
import type { CheckInSeatMapModel } from './check_in_seat_map_model';

export class CheckInSeatMapRepositoryImplementation extends CheckInSeatMapRepository {
  constructor(
    private readonly dataSource: CheckInSeatMapDataSource,
    private readonly networkInfo: NetworkInfo,
  ) {
    super();
  }

  checkInSeatMap(body: string, correlationId: string): Promise<Either<Failure, CheckInSeatMapModel>> {
    // The request is passed as a function, not as a started promise, so nothing is sent before
    // `guardedFetch` decides to call it.
    return guardedFetch(this.networkInfo, () => this.dataSource.checkInSeatMap(body, correlationId));
  }
}

/*
 * Puts the seat select request behind guardedFetch, which turns the data source's plain promise
 * into an Either of failure or model. The request is handed over as a callback, not a started
 * promise, so that nothing is sent before guardedFetch chooses to run it.
 */
import { guardedFetch } from '../../../../core/data_layer';
import type { Either } from '../../../../core/either';
import type { NetworkInfo } from '../../../../core/platform/network_info';
import type { Failure } from '../../../../core/services/error/failure';
import { CheckInSeatSelectRepository } from '../domain/check_in_seat_select_repository';
import type { CheckInSeatSelectDataSource } from './check_in_seat_select_data_source';
import type { CheckInSeatSelectModel } from './check_in_seat_select_model';

export class CheckInSeatSelectRepositoryImplementation extends CheckInSeatSelectRepository {
  constructor(
    private readonly dataSource: CheckInSeatSelectDataSource,
    private readonly networkInfo: NetworkInfo,
  ) {
    super();
  }

  checkInSeatSelect(body: string, correlationId: string): Promise<Either<Failure, CheckInSeatSelectModel>> {
    return guardedFetch(this.networkInfo, () => this.dataSource.checkInSeatSelect(body, correlationId));
  }
}

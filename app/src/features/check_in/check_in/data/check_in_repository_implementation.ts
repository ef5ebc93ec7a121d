/*
 * Fulfils the domain contract by running the data source call inside guardedFetch, which is also
 * given the network info and turns the outcome into an Either.
 */
import { guardedFetch } from '../../../../core/data_layer';
import type { Either } from '../../../../core/either';
import type { NetworkInfo } from '../../../../core/platform/network_info';
import type { Failure } from '../../../../core/services/error/failure';
import { CheckInRepository } from '../domain/check_in_repository';
import type { CheckInDataSource } from './check_in_data_source';
import type { CheckInModel } from './check_in_model';

export class CheckInRepositoryImplementation extends CheckInRepository {
  constructor(
    private readonly dataSource: CheckInDataSource,
    private readonly networkInfo: NetworkInfo,
  ) {
    super();
  }

  checkIn(body: string, correlationId: string): Promise<Either<Failure, CheckInModel>> {
    // Passed as a closure, so the request goes out only if guardedFetch runs it.
    return guardedFetch(this.networkInfo, () => this.dataSource.checkInSeatSelect(body, correlationId));
  }
}

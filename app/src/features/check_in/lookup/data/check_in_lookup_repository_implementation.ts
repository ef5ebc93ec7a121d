/*
 * Runs both data source calls through guardedFetch with the network info, which turns a plain
 * promise of a booking into an Either of Failure or booking. Callers therefore handle a failure as
 * a value.
 */
import { guardedFetch } from '../../../../core/data_layer';
import type { Either } from '../../../../core/either';
import type { NetworkInfo } from '../../../../core/platform/network_info';
import type { Failure } from '../../../../core/services/error/failure';
import { CheckInLookupRepository } from '../domain/check_in_lookup_repository';
import type { CheckInLookupDataSource } from './check_in_lookup_data_source';
import type { CheckInLookupModel } from './check_in_lookup_model';

export class CheckInLookupRepositoryImplementation extends CheckInLookupRepository {
  constructor(
    private readonly dataSource: CheckInLookupDataSource,
    private readonly networkInfo: NetworkInfo,
  ) {
    super();
  }

  checkInLookup(body: string): Promise<Either<Failure, CheckInLookupModel>> {
    // The call is passed as a closure so that guardedFetch decides whether and when it starts;
    // calling the data source directly here would start the request first.
    return guardedFetch(this.networkInfo, () => this.dataSource.checkInLookup(body));
  }

  updateGenders(body: string, correlationId: string): Promise<Either<Failure, CheckInLookupModel>> {
    return guardedFetch(this.networkInfo, () => this.dataSource.updateGenders(body, correlationId));
  }
}

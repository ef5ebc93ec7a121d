/*
 * Sends passenger details through the data source under guardedFetch, so the caller receives a
 * failure or the acknowledgement as a value. The post is wrapped in a function, which leaves it to
 * guardedFetch to start it after receiving the network info.
 */
import { guardedFetch } from '../../../core/data_layer';
import type { Either } from '../../../core/either';
import type { NetworkInfo } from '../../../core/platform/network_info';
import type { Failure } from '../../../core/services/error/failure';
import { PassengerDetailsRepository } from '../domain/passenger_details_repository';
import type { PassengerDetailsDataSource } from './passenger_details_data_source';

export class PassengerDetailsRepositoryImplementation extends PassengerDetailsRepository {
  constructor(
    private readonly dataSource: PassengerDetailsDataSource,
    private readonly networkInfo: NetworkInfo,
  ) {
    super();
  }

  sendPassengerDetails(body: string, correlationId: string): Promise<Either<Failure, boolean>> {
    return guardedFetch(this.networkInfo, () => this.dataSource.sendPassengerDetails(body, correlationId));
  }
}

/*
 * Runs the data source's purchase under guardedFetch, so the caller receives a Failure or the
 * booking as an Either.
 */
import { guardedFetch } from '../../../core/data_layer';
import type { Either } from '../../../core/either';
import type { NetworkInfo } from '../../../core/platform/network_info';
import type { Failure } from '../../../core/services/error/failure';
import { PurchaseRepository } from '../domain/purchase_repository';
import type { PurchaseDataSource } from './purchase_data_source';
import type { PurchaseResponseModel } from './purchase_response_model';

export class PurchaseRepositoryImplementation extends PurchaseRepository {
  constructor(
    private readonly dataSource: PurchaseDataSource,
    private readonly networkInfo: NetworkInfo,
  ) {
    super();
  }

  purchase(body: string, correlationId: string): Promise<Either<Failure, PurchaseResponseModel>> {
    // The call is passed as a closure because calling it here would start the request before
    // guardedFetch had any say in it.
    return guardedFetch(this.networkInfo, () => this.dataSource.purchase(body, correlationId));
  }
}

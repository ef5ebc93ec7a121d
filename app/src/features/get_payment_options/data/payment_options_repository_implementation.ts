/*
 * Runs the data source's request under guardedFetch, which turns its promise of a model into a
 * promise of a failure or a model. The request is passed as a function, not started here, so
 * guardedFetch has the network info in hand before anything is sent.
 */
import { guardedFetch } from '../../../core/data_layer';
import type { Either } from '../../../core/either';
import type { NetworkInfo } from '../../../core/platform/network_info';
import type { Failure } from '../../../core/services/error/failure';
import { PaymentOptionsRepository } from '../domain/payment_options_repository';
import type { PaymentOptionsDataSource } from './payment_options_data_source';
import type { PaymentOptionsModel } from './payment_options_model';

export class PaymentOptionsRepositoryImplementation extends PaymentOptionsRepository {
  constructor(
    private readonly dataSource: PaymentOptionsDataSource,
    private readonly networkInfo: NetworkInfo,
  ) {
    super();
  }

  getPaymentOptions(correlationId: string): Promise<Either<Failure, PaymentOptionsModel>> {
    return guardedFetch(this.networkInfo, () => this.dataSource.getPaymentOptions(correlationId));
  }
}

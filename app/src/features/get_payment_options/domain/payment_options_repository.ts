/*
 * Contract between the payment options use case and the data layer, with failures delivered as
 * Either values.
 */
import type { Either } from '../../../core/either';
import type { Failure } from '../../../core/services/error/failure';
import type { PaymentOptionsModel } from '../data/payment_options_model';

export abstract class PaymentOptionsRepository {
  abstract getPaymentOptions(correlationId: string): Promise<Either<Failure, PaymentOptionsModel>>;
}

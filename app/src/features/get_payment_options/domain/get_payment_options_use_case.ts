/*
 * Takes the correlation id out of the params and asks the repository for the matching payment
 * options, returning its failure or model as it comes.
 */
import type { Either } from '../../../core/either';
import type { Failure } from '../../../core/services/error/failure';
import { ConversationParams, type UseCaseAbstract } from '../../../core/use_case_abstract';
import type { PaymentOptionsModel } from '../data/payment_options_model';
import type { PaymentOptionsRepository } from './payment_options_repository';

/**
 * Adds nothing of its own; the correlation id comes from the base class.
 */
export class GetPaymentOptionsParams extends ConversationParams {}

export class GetPaymentOptionsUseCase implements UseCaseAbstract<PaymentOptionsModel, GetPaymentOptionsParams> {
  constructor(private readonly repository: PaymentOptionsRepository) {}

  call(params: GetPaymentOptionsParams): Promise<Either<Failure, PaymentOptionsModel>> {
    return this.repository.getPaymentOptions(params.correlationId);
  }
}

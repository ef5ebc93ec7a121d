import type { Either } from '../../../core/either';
import { Equatable } from '../../../core/equatable';
import type { Failure } from '../../../core/services/error/failure';
import type { UseCaseAbstract } from '../../../core/use_case_abstract';
import type { PaymentOptionsModel } from '../data/payment_options_model';
import type { PaymentOptionsRepository } from './payment_options_repository';

export class GetPaymentOptionsParams extends Equatable {
  constructor(
    readonly body: string,
    readonly correlationId: string,
  ) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.body, this.correlationId];
  }
}

export class GetPaymentOptionsUseCase implements UseCaseAbstract<PaymentOptionsModel, GetPaymentOptionsParams> {
  constructor(private readonly repository: PaymentOptionsRepository) {}

  call(params: GetPaymentOptionsParams): Promise<Either<Failure, PaymentOptionsModel>> {
    return this.repository.getPaymentOptions(params.correlationId);
  }
}

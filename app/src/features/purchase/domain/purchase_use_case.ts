/*
 * Hands the body and correlation id of a purchase to the repository and returns its Either
 * unchanged.
 */
import type { Either } from '../../../core/either';
import type { Failure } from '../../../core/services/error/failure';
import { ConversationParams, type UseCaseAbstract } from '../../../core/use_case_abstract';
import type { PurchaseResponseModel } from '../data/purchase_response_model';
import type { PurchaseRepository } from './purchase_repository';

/**
 * Adds nothing to ConversationParams, which supplies the body and the correlationId that call
 * reads; it gives the purchase a parameter type of its own.
 */
export class PurchaseParams extends ConversationParams {}

export class PurchaseUseCase implements UseCaseAbstract<PurchaseResponseModel, PurchaseParams> {
  constructor(private readonly repository: PurchaseRepository) {}

  call(params: PurchaseParams): Promise<Either<Failure, PurchaseResponseModel>> {
    return this.repository.purchase(params.body, params.correlationId);
  }
}

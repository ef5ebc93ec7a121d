/*
 * Declares the purchase as the domain sees it, with a Failure returned in the Either beside the
 * booking.
 */
import type { Either } from '../../../core/either';
import type { Failure } from '../../../core/services/error/failure';
import type { PurchaseResponseModel } from '../data/purchase_response_model';

export abstract class PurchaseRepository {
  abstract purchase(body: string, correlationId: string): Promise<Either<Failure, PurchaseResponseModel>>;
}

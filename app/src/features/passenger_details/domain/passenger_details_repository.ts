/*
 * Contract for sending passenger details, implemented in the data layer and called by the use
 * case.
 */
import type { Either } from '../../../core/either';
import type { Failure } from '../../../core/services/error/failure';

export abstract class PassengerDetailsRepository {
  abstract sendPassengerDetails(body: string, correlationId: string): Promise<Either<Failure, boolean>>;
}

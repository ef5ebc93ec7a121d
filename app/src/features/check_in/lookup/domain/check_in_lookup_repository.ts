/*
 * Contract for looking up a booking and updating its passengers' genders; both calls resolve to a
 * Failure or the whole booking.
 */
import type { Either } from '../../../../core/either';
import type { Failure } from '../../../../core/services/error/failure';
import type { CheckInLookupModel } from '../data/check_in_lookup_model';

export abstract class CheckInLookupRepository {
  abstract checkInLookup(body: string): Promise<Either<Failure, CheckInLookupModel>>;
  abstract updateGenders(body: string, correlationId: string): Promise<Either<Failure, CheckInLookupModel>>;
}

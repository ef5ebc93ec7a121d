import { type Either, left } from '../../../core/either';
import { FetchDataFailure, type Failure } from '../../../core/services/error/failure';
import { logException } from '../../../core/utilities/log_exception';

/**
 * Runs the steps of a screen action that lead to a gateway answer. The use cases answer failures as
 * values, but building the request or an unforeseen fault can still throw; that must end like any
 * other failure, or the loading dialog in front of the action would never close.
 */
export async function guardGatewayCall<T>(steps: () => Promise<Either<Failure, T>>): Promise<Either<Failure, T>> {
  try {
    return await steps();
  } catch (error) {
    logException(error);
    return left(new FetchDataFailure());
  }
}

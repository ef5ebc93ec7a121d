import { left, right, type Either } from './either';
import type { NetworkInfo } from './platform/network_info';
import type { RefusalListener } from './services/api_service';
import { FetchDataException, reasonOf } from './services/error/app_exceptions';
import { logException } from './utilities/log_exception';
import { FetchDataFailure, NoInternetConnectionFailure, type Failure } from './services/error/failure';

export type JsonObject = Record<string, unknown>;

/**
 * The repository rule every feature shares: no network, no request; a data source that raises
 * becomes a fetch failure, keeping the gateway's reason when it gave one. Errors of the
 * connectivity check itself are not caught.
 */
export async function guardedFetch<T>(
  networkInfo: NetworkInfo,
  fetchRecord: () => Promise<T>,
): Promise<Either<Failure, T>> {
  if (!(await networkInfo.isConnected)) return left(new NoInternetConnectionFailure());
  try {
    return right(await fetchRecord());
  } catch (error) {
    return left(new FetchDataFailure(reasonOf(error)));
  }
}

/**
 * One gateway call of a data source. It passes `onRefusal` on to the API client, so that the
 * gateway's reason for a refusal reaches the failure.
 */
export type GatewayCall = (onRefusal: RefusalListener) => Promise<unknown>;

/**
 * The data-source rule every feature shares: an absent answer or one that cannot be read is
 * logged once and raised as a FetchDataException without message (with the gateway's reason, if any).
 */
export async function fetchAndDecode<T>(request: GatewayCall, decode: (json: JsonObject) => T): Promise<T> {
  return readAnswer(request, (answer) => {
    if (typeof answer !== 'object' || answer === null || Array.isArray(answer)) {
      throw new TypeError('The answer is not a JSON object');
    }
    return decode(answer as JsonObject);
  });
}

/** As fetchAndDecode, for operations whose answer only has to arrive. */
export async function fetchAcknowledged(request: GatewayCall): Promise<true> {
  return readAnswer(request, () => true as const);
}

async function readAnswer<T>(request: GatewayCall, read: (answer: unknown) => T): Promise<T> {
  let reason: string | undefined;
  try {
    const answer = await request((heard) => {
      reason = heard;
    });
    if (answer === undefined) throw new FetchDataException(null, reason);
    return read(answer);
  } catch (error) {
    logException(error);
    throw new FetchDataException(null, reason);
  }
}

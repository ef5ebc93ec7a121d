import { left, right, type Either } from './either';
import type { NetworkInfo } from './platform/network_info';
import { FetchDataException } from './services/error/app_exceptions';
import { logException } from './utilities/log_exception';
import { FetchDataFailure, NoInternetConnectionFailure, type Failure } from './services/error/failure';

export type JsonObject = Record<string, unknown>;

/**
 * The repository rule every feature shares: no network, no request; a data source that raises
 * becomes a fetch failure. Errors of the connectivity check itself are not caught.
 */
export async function guardedFetch<T>(
  networkInfo: NetworkInfo,
  fetchRecord: () => Promise<T>,
): Promise<Either<Failure, T>> {
  if (!(await networkInfo.isConnected)) return left(new NoInternetConnectionFailure());
  try {
    return right(await fetchRecord());
  } catch {
    return left(new FetchDataFailure());
  }
}

/**
 * The data-source rule every feature shares: an absent answer or one that cannot be read is
 * logged once and raised as a bare FetchDataException.
 */
export async function fetchAndDecode<T>(
  request: () => Promise<unknown>,
  decode: (json: JsonObject) => T,
): Promise<T> {
  return readAnswer(request, (answer) => {
    if (typeof answer !== 'object' || answer === null || Array.isArray(answer)) {
      throw new TypeError('The answer is not a JSON object');
    }
    return decode(answer as JsonObject);
  });
}

/** As fetchAndDecode, for operations whose answer only has to arrive. */
export async function fetchAcknowledged(request: () => Promise<unknown>): Promise<true> {
  return readAnswer(request, () => true as const);
}

async function readAnswer<T>(request: () => Promise<unknown>, read: (answer: unknown) => T): Promise<T> {
  try {
    const answer = await request();
    if (answer === undefined) throw new FetchDataException();
    return read(answer);
  } catch (error) {
    logException(error);
    throw new FetchDataException();
  }
}

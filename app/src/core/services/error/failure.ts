import { Equatable } from '../../equatable';

export abstract class Failure extends Equatable {}

/** The connectivity check said there is no connection; nothing was sent. */
export class NoInternetConnectionFailure extends Failure {
  get props(): readonly unknown[] {
    return [];
  }
}

/** A request was sent (or could not be built) and no usable record came back. */
export class FetchDataFailure extends Failure {
  get props(): readonly unknown[] {
    return [];
  }
}

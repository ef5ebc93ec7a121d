import { Equatable } from '../../equatable';

export abstract class Failure extends Equatable {
  /**
   * What the gateway said when it refused the request, for the error dialog; absent when it said
   * nothing (no connection, an answer that could not be read). Equality ignores it: no caller tells
   * one failure from another.
   */
  get reason(): string | undefined {
    return undefined;
  }
}

/** The connectivity check said there is no connection; nothing was sent. */
export class NoInternetConnectionFailure extends Failure {
  get props(): readonly unknown[] {
    return [];
  }
}

/** A request was sent (or could not be built) and no usable record came back. */
export class FetchDataFailure extends Failure {
  constructor(private readonly gatewayReason?: string) {
    super();
  }

  override get reason(): string | undefined {
    return this.gatewayReason;
  }

  get props(): readonly unknown[] {
    return [];
  }
}

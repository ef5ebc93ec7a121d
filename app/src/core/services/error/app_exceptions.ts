/**
 * An error of the data layer. Its text form is the prefix and the message; `reason` is kept apart
 * from both: it is what the gateway said when it refused the request, meant for the traveller's
 * eyes, and never changes what the exception logs as.
 */
export class AppException extends Error {
  constructor(
    readonly appMessage: string | null | undefined,
    readonly prefix: string,
    readonly reason?: string,
  ) {
    super(`${prefix} ${appMessage ?? 'null'}`);
    this.name = new.target.name;
  }

  override toString(): string {
    return `${this.prefix} ${this.appMessage ?? 'null'}`;
  }
}

export class FetchDataException extends AppException {
  constructor(message?: string | null, reason?: string) {
    super(message, 'Error while fetching data:', reason);
  }
}

export class BadRequestException extends AppException {
  constructor(message?: string | null, reason?: string) {
    super(message, 'Invalid request:', reason);
  }
}

export class UnauthorisedException extends AppException {
  constructor(message?: string | null, reason?: string) {
    super(message, 'Unauthorised:', reason);
  }
}

/** The gateway's reason carried by `error`, if it is one of ours and has one. */
export function reasonOf(error: unknown): string | undefined {
  return error instanceof AppException ? error.reason : undefined;
}

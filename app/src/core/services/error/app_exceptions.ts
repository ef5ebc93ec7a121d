/**
 * Turns failed calls into errors whose text is a fixed prefix, a space and the message: "bad seat"
 * in a BadRequestException reads "Invalid request: bad seat". A missing message is written as
 * "null".
 */
export class AppException extends Error {
  constructor(
    readonly appMessage: string | null | undefined,
    readonly prefix: string,
  ) {
    super(`${prefix} ${appMessage ?? 'null'}`);
    // Takes the name of the subclass being constructed.
    this.name = new.target.name;
  }

  override toString(): string {
    return `${this.prefix} ${this.appMessage ?? 'null'}`;
  }
}

export class FetchDataException extends AppException {
  constructor(message?: string | null) {
    super(message, 'Error while fetching data:');
  }
}

export class BadRequestException extends AppException {
  constructor(message?: string | null) {
    super(message, 'Invalid request:');
  }
}

export class UnauthorisedException extends AppException {
  constructor(message?: string | null) {
    super(message, 'Unauthorised:');
  }
}

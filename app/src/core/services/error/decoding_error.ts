/**
 * A gateway answer (or any other JSON the app reads) did not have the shape its record requires.
 * Every record decoder throws this and nothing else, so the data layer can treat all bad answers alike.
 *
 * The message names the record and the paths of the offending keys, never their values: answers carry
 * personal data and the message ends up in the debug log.
 */
export class DecodingError extends Error {
  constructor(
    readonly record: string,
    readonly problems: readonly string[],
    options?: { cause?: unknown },
  ) {
    super(`Could not decode ${record}: ${problems.join('; ')}`, options);
    this.name = 'DecodingError';
  }

  override toString(): string {
    return this.message;
  }
}

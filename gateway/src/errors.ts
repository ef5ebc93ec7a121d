/** A refusal with its HTTP status; the message is short and never echoes personal data. */
export class HttpError extends Error {
  /**
   * Fastify reads statusCode from a thrown error to set the reply's status, so renaming this
   * property would turn these refusals into 500s.
   */
  constructor(
    readonly statusCode: number,
    message: string,
  ) {
    super(message);
  }
}

/**
 * These helpers build the error without throwing it: callers write throw themselves, or hand it
 * over as the rate limiter's errorResponseBuilder does.
 */
export const badRequest = (message: string): HttpError => new HttpError(400, message);
export const unauthorised = (message: string): HttpError => new HttpError(401, message);
export const paymentRefused = (message: string): HttpError => new HttpError(402, message);
export const forbidden = (message: string): HttpError => new HttpError(403, message);
export const notFound = (message: string): HttpError => new HttpError(404, message);
export const conflict = (message: string): HttpError => new HttpError(409, message);
export const tooManyRequests = (message: string): HttpError => new HttpError(429, message);

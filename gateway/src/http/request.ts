import type { FastifyRequest } from 'fastify';
import type * as z from 'zod';
import { badRequest } from '../errors';

/** Checks a request body against its operation's schema; a mismatch is a 400 naming the first problem. */
export function parseBody<S extends z.ZodType>(schema: S, body: unknown): z.infer<S> {
  const result = schema.safeParse(body);
  if (!result.success) {
    const issue = result.error.issues[0];
    const where = issue && issue.path.length > 0 ? `${issue.path.join('.')}: ` : '';
    throw badRequest(`Invalid request body: ${where}${issue?.message ?? 'does not match'}`);
  }
  return result.data;
}

export function correlationIdOf(request: FastifyRequest): string | undefined {
  const value = request.headers['correlationid'];
  return typeof value === 'string' && value.length > 0 ? value : undefined;
}

/** Operations that carry the correlation id in the body too: a header, when sent, must agree with it. */
export function bodyCorrelationId(request: FastifyRequest, fromBody: string): string {
  const header = correlationIdOf(request);
  if (header !== undefined && header !== fromBody) throw badRequest('The CorrelationId header and the body disagree');
  return fromBody;
}

/*
 * Registers the public GET routes: the country list, flags, city pictures, one travel picture and
 * the website pages. Each file route checks the name against a pattern and a known list before
 * drawing, which also bounds what the picture caches can hold. The country list is answered from
 * CountriesCache and revalidated by ETag.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';
import { CountriesCache, knownFlagCodes } from './countries';
import { flagPng, flagSvg } from './flags';
import { CITY_PICTURE_CODES, cityPicture } from './city_pictures';
import { HOME_PAGE, LEGAL_PAGE } from './website';
import { notFound } from '../errors';

export const TRAVEL_SITE_PICTURE = '/media/attractions-splice-spp-674x446/06/6b/61/19.jpg';

/**
 * One day, in seconds.
 */
const CACHE = 'public, max-age=86400';

/** `publicUrl` is the configured address of this gateway: links never follow the request's Host header. */
export function registerPublicStandIns(app: FastifyInstance, publicUrl: () => string): void {
  // The function is passed on uncalled: the gateway's address may be known only once it listens,
  // and the cache asks for it when it builds its first answer.
  const countries = new CountriesCache(publicUrl);

  app.get('/v3/all', async (request, reply) => {
    const query = request.query as Record<string, unknown>;
    // A repeated fields parameter arrives as an array and counts as not given, so all fields are
    // sent.
    const answer = countries.answer(typeof query.fields === 'string' ? query.fields : undefined);
    reply.header('etag', answer.etag);
    if (request.headers['if-none-match'] === answer.etag) return reply.code(304).send();
    return reply.type('application/json; charset=utf-8').send(answer.body);
  });

  app.get('/flags/:file', async (request, reply) => {
    const { file } = request.params as { file: string };
    const match = /^([a-z]{2})\.(svg|png)$/.exec(file);
    if (!match || !knownFlagCodes.has(match[1] as string)) throw notFound('No such flag');
    const code = match[1] as string;
    // Set only after the checks, so a 404 does not carry the day-long cache header.
    reply.header('cache-control', CACHE);
    if (match[2] === 'svg') return reply.type('image/svg+xml').send(flagSvg(code));
    return reply.type('image/png').send(flagPng(code));
  });

  app.get('/cities/:file', async (request, reply) => {
    const { file } = request.params as { file: string };
    const match = /^([A-Z]{3})\.jpg$/.exec(file);
    if (!match || !CITY_PICTURE_CODES.includes(match[1] as string)) throw notFound('No such picture');
    return reply
      .type('image/jpeg')
      .header('cache-control', CACHE)
      .send(cityPicture(match[1] as string));
  });

  app.get(TRAVEL_SITE_PICTURE, async (_request, reply) =>
    reply
      .type('image/jpeg')
      .header('cache-control', CACHE)
      .send(cityPicture('FALLS', 674, 446)),
  );

  const html = (content: string) => async (_request: FastifyRequest, reply: import('fastify').FastifyReply) =>
    reply.type('text/html; charset=utf-8').send(content);
  app.get('/site', html(HOME_PAGE));
  // Fastify by default treats a trailing slash as a different path, so both forms are registered.
  app.get('/site/', html(HOME_PAGE));
  app.get('/site/general/legal', html(LEGAL_PAGE));
}

/*
 * Checks the rate limits from outside, by sending requests until a 429 appears or provably does
 * not. Every gateway started here has its own low limits and fresh counters, so a few requests are
 * enough and the cases do not affect one another.
 */
import { test, describe } from 'node:test';
import assert from 'node:assert/strict';
import { API_KEY, field, testGateway } from './helpers';

const NOW = '2027-03-01T08:00:00';

describe('check-in steps and settings of the limits', () => {
  test('each check-in step has a per-client limit of its own; a limit can be lifted', async () => {
    const gw = await testGateway({ now: NOW, rateLimits: { checkInSteps: 2, lookups: 'off' } });
    try {
      const lookup = await gw.post('api/checkin/lookup', { referenceCode: 'BRV2SH', lastname: 'Mokoena' });
      const correlationId = String(field(lookup.json, 'correlationId'));
      // Empty bodies are rejected with 400 but still count, so a limit of 2 gives 400, 400, 429.
      // If the steps shared one counter, the second step would already begin with 429.
      const steps = ['update/passengers', 'seat/map', 'seat/select', 'checkin', 'boarding/pass'];
      for (const step of steps) {
        const statuses = [];
        for (let i = 0; i < 3; i += 1)
          statuses.push((await gw.post(`api/checkin/${step}`, {}, { correlationId })).status);
        assert.deepEqual(statuses, [400, 400, 429], step);
      }
      for (let i = 0; i < 40; i += 1) {
        assert.equal(
          (await gw.post('api/checkin/lookup', { referenceCode: 'NOSUCH', lastname: 'Dlamini' })).status,
          404,
        );
      }
    } finally {
      await gw.close();
    }
  });

  test('behind a trusted proxy each forwarded client has its own counter; without one the header is ignored', async () => {
    // Both addresses send the same lookup. When the header is believed, the second address starts
    // from zero and gets 404; otherwise it falls under the first one's used-up limit of 2 and gets
    // 429.
    const cases: Array<[trustProxy: string | number | undefined, second: number]> = [
      ['127.0.0.1', 404],
      [1, 404],
      [undefined, 429],
    ];
    for (const [trustProxy, second] of cases) {
      const gw = await testGateway({ rateLimits: { lookups: 2 }, trustProxy });
      try {
        // Uses fetch directly because the helper's post has no way to set x-forwarded-for.
        const lookUp = (client: string) =>
          fetch(`${gw.url}/api/checkin/lookup`, {
            method: 'POST',
            headers: { 'content-type': 'application/json', 'x-api-key': API_KEY, 'x-forwarded-for': client },
            body: JSON.stringify({ referenceCode: 'NOSUCH', lastname: 'Dlamini' }),
          });
        const first = [];
        for (let i = 0; i < 3; i += 1) first.push((await lookUp('198.51.100.7')).status);
        assert.deepEqual(first, [404, 404, 429], String(trustProxy));
        assert.equal((await lookUp('198.51.100.8')).status, second, `another client, trusting ${String(trustProxy)}`);
      } finally {
        await gw.close();
      }
    }
  });
});

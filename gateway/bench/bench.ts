// `npm run bench -w gateway`: latency and throughput of the main routes, and what a search costs
// with 30 and with 10,000 live conversations. Loopback only; about a minute.
import { spawn } from 'node:child_process';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import autocannon from 'autocannon';

const KEY = 'bench-key';
/**
 * The gateway's clock is set to this time, so the travel dates in the search below stay nine and
 * thirteen days ahead whenever the benchmark runs. Move them together.
 */
const NOW = '2027-03-01T08:00:00';
const here = dirname(fileURLToPath(import.meta.url));

/**
 * Standard output is piped because the address is read from it, while errors go straight to the
 * terminal. The tsx hook lets plain Node run the TypeScript entry point.
 */
const child = spawn(process.execPath, ['--import', 'tsx', join(here, 'serve.ts'), NOW], {
  stdio: ['ignore', 'pipe', 'inherit'],
});
/**
 * The child listens on port 0, so its address is known only once it prints it. Chunks are gathered
 * because the line may arrive in pieces.
 */
const url = await new Promise<string>((resolve, reject) => {
  let text = '';
  child.stdout.on('data', (chunk: Buffer) => {
    text += chunk.toString();
    const match = /listening on (\S+)/.exec(text);
    if (match?.[1]) resolve(match[1]);
  });
  // This fails the start at once instead of waiting forever. After the address has arrived the
  // promise is settled, so the exit at the end of the run changes nothing here.
  child.on('exit', (code) => reject(new Error(`the gateway stopped (exit ${code})`)));
});

const json = { 'content-type': 'application/json', 'x-api-key': KEY };
const searchRequest = {
  method: 'POST' as const,
  path: '/api/shopnbook/flights/search',
  headers: json,
  body: JSON.stringify({
    tripType: 2,
    segments: [
      { from: 'JNB', to: 'CPT', departureDate: '2027-03-10T00:00:00.000' },
      { from: 'CPT', to: 'JNB', departureDate: '2027-03-14T00:00:00.000' },
    ],
    adults: 2,
    children: 1,
    infants: 0,
  }),
};

interface Figures {
  name: string;
  p50: number;
  p99: number;
  mean: number;
  rps: number;
  errors: number;
}

async function run(
  name: string,
  { path, ...options }: Partial<autocannon.Options> & { path: string },
): Promise<Figures> {
  // Five seconds each, unless a number of requests is given.
  const timing = options.amount === undefined ? { duration: 5 } : {};
  // The caller's options are spread last, so they win over the defaults: the run that makes 30
  // conversations brings its own `connections: 1`.
  const result = await autocannon({
    url: `${url}${path}`,
    connections: 10,
    ...timing,
    ...options,
  } as autocannon.Options);
  // Answers outside 2xx count as failed, so a route that quickly refuses every request does not
  // pass for a fast one.
  const errors = result.errors + result.timeouts + result.non2xx;
  return {
    name,
    p50: result.latency.p50,
    p99: result.latency.p99,
    mean: result.latency.average,
    rps: result.requests.average,
    errors,
  };
}

async function post(path: string, body: unknown): Promise<unknown> {
  const answer = await fetch(`${url}${path}`, { method: 'POST', headers: json, body: JSON.stringify(body) });
  return answer.json();
}

try {
  // Search cost as conversations pile up: searches one after another, timed here (autocannon ends
  // a fixed number of requests on its next whole second, and keeps whole milliseconds).
  const cost = async (name: string): Promise<Figures> => {
    const times: number[] = [];
    const started = performance.now();
    for (let i = 0; i < 2000; i += 1) {
      const t = performance.now();
      const answer = await fetch(`${url}${searchRequest.path}`, {
        method: 'POST',
        headers: searchRequest.headers,
        body: searchRequest.body,
      });
      // Reading the body to its end puts the whole answer inside the measured time, not just its
      // headers.
      await answer.arrayBuffer();
      times.push(performance.now() - t);
    }
    const wall = performance.now() - started;
    // Without the comparator the numbers would sort as text, with 10 before 9, and the percentiles
    // would be wrong.
    times.sort((a, b) => a - b);
    // With 2,000 times, 0.5 reads index 1000 and 0.99 reads index 1980. The cap keeps a quantile
    // of 1 on the last element.
    const at = (q: number): number => times[Math.min(times.length - 1, Math.floor(q * times.length))] ?? 0;
    return {
      name,
      p50: at(0.5),
      p99: at(0.99),
      mean: wall / times.length,
      rps: (times.length * 1000) / wall,
      errors: 0,
    };
  };
  // Warm up (compiled code, SQLite pages), then measure twice from no conversations at all and
  // keep the second round: the first one still carries the warm-up's settling.
  await run('warm-up', { ...searchRequest, amount: 3000 });
  let at30: Figures | undefined;
  let at10k: Figures | undefined;
  // The order matters: the reset empties the store, 30 searches fill it, and the first measurement
  // itself adds 2,000 more. The fill then needs 10,000 - 2,030 = 7,970.
  for (let round = 0; round < 2; round += 1) {
    await fetch(`${url}/__control/reset`, { method: 'POST' });
    await run('30 conversations', { ...searchRequest, amount: 30, connections: 1 });
    at30 = await cost('search, 30 live conversations');
    // 30 + 2,000 exist now; fill up to 10,000.
    await run('fill', { ...searchRequest, amount: 10_000 - 2030 });
    at10k = await cost('search, 10,000 live conversations');
  }
  if (!at30 || !at10k) throw new Error('no measurement');

  // The select run needs a live correlation id and real hash codes. This search comes after the
  // loop because a reset would have cleared its conversation.
  const search = JSON.parse(
    JSON.stringify(await post('/api/shopnbook/flights/search', JSON.parse(searchRequest.body))),
  ) as {
    correlationId: string;
    data: Array<{
      flights: Array<{ departureTime: string; arrivalTime: string; flightBrands: Array<{ hashCode: number }> }>;
    }>;
  };
  const out = search.data[0]?.flights[0];
  // Both times have the same fixed-width format, so comparing them as text compares them as times.
  const back = search.data[1]?.flights.find((f) => out && f.departureTime > out.arrivalTime);
  const selectBody = JSON.stringify({
    correlationId: search.correlationId,
    hashCodes: [out?.flightBrands[1]?.hashCode, back?.flightBrands[1]?.hashCode],
  });

  // Each `await` finishes before the next element starts, so the runs never compete for the
  // gateway. The first two rows must stay first: the ratio below picks them by position.
  const rows: Figures[] = [
    await run('static route (GET /health), 1,000 req/s', { path: '/health', overallRate: 1000 }),
    await run('search, 1,000 req/s', { ...searchRequest, overallRate: 1000 }),
    await run('airports, as fast as it goes', { path: '/api/shopnbook/airports', headers: json }),
    await run('search, as fast as it goes', searchRequest),
    await run('select, as fast as it goes', {
      method: 'POST',
      path: '/api/shopnbook/flights/select',
      headers: { ...json, CorrelationId: search.correlationId },
      body: selectBody,
    }),
    await run('lookup, as fast as it goes', {
      method: 'POST',
      path: '/api/checkin/lookup',
      headers: json,
      body: JSON.stringify({ referenceCode: 'BRV2SH', lastname: 'Mokoena' }),
    }),
    await run('static route (GET /health), as fast as it goes', { path: '/health' }),
    at30,
    at10k,
  ];
  const ms = (n: number): string => n.toFixed(2);
  const lines = [
    '| Measure | p50 ms | p99 ms | mean ms | requests/s | failed |',
    '|---|---:|---:|---:|---:|---:|',
    ...rows.map(
      (r) => `| ${r.name} | ${ms(r.p50)} | ${ms(r.p99)} | ${ms(r.mean)} | ${Math.round(r.rps)} | ${r.errors} |`,
    ),
  ];
  const [staticAt1k, searchAt1k] = rows;
  lines.push('');
  // The floor of 0.001 avoids dividing by zero when the static p99 rounds down to 0 ms: a search
  // p99 of 3 would then print 3000.00. With 3 against 2 it prints 1.50.
  lines.push(
    `- search p99 / static p99 at 1,000 requests/s: ${((searchAt1k?.p99 ?? 0) / Math.max(staticAt1k?.p99 ?? 1, 0.001)).toFixed(2)} (aim: under 2)`,
  );
  lines.push(
    `- search cost at 10,000 / at 30 live conversations (mean time per search, one after another): ${(at10k.mean / at30.mean).toFixed(2)} (aim: within 1.2)`,
  );
  process.stdout.write(`${lines.join('\n')}\n`);
} finally {
  // This runs after a failed measurement too; otherwise the gateway process would outlive the
  // benchmark. The child closes its server on this signal and then exits.
  child.kill('SIGTERM');
}

// The benchmark's own plumbing: everything it starts is stopped when a stage throws, and its ports
// come from the environment.
import assert from 'node:assert/strict';
import { createServer } from 'node:net';
import { test } from 'node:test';

import { startGateway } from '../../scripts/lib/common.mjs';
import { serveWeb } from '../../scripts/lib/web_server.mjs';
import { closeServer, stopChild, withCleanup } from '../lib/cleanup.mjs';
import { portsFrom } from '../lib/settings.mjs';

/** Whether something still accepts connections on the port. */
const listening = (port) =>
  new Promise((resolve) => {
    const probe = createServer();
    // The port is tested by binding it, not by connecting: a listen error, such as an address in
    // use, counts as still taken.
    probe.once('error', () => resolve(true));
    // Resolving only after the probe has closed keeps the probe itself from holding the port when
    // the caller goes on.
    probe.listen(port, '127.0.0.1', () => probe.close(() => resolve(false)));
  });

test('a stage that throws: the gateway and the server it started are stopped, and its error is the one seen', async () => {
  let gateway;
  let app;
  // Kept in a variable so that the check below can compare by identity: a wrapped or replaced
  // error would not pass.
  const failure = new Error('a later stage failed');
  await assert.rejects(
    withCleanup(async (defer) => {
      gateway = await startGateway({ port: 0, db: ':memory:', quiet: true });
      defer(() => stopChild(gateway.child), 'the gateway');
      // The test's own folder is served, so no web build is needed.
      app = await serveWeb({ distDir: import.meta.dirname, port: 0 });
      defer(() => closeServer(app.server), 'the app server');
      throw failure;
    }),
    (error) => error === failure,
  );
  // Node leaves both fields null while a child runs; a normal exit sets exitCode and a kill sets
  // signalCode, so either way of ending passes.
  assert.notEqual(gateway.child.exitCode ?? gateway.child.signalCode, null, 'the gateway has exited');
  assert.equal(app.server.listening, false);
  for (const url of [gateway.url, app.url])
    assert.equal(await listening(Number(new URL(url).port)), false, `${url} is free again`);
});

test('stoppers run newest first, all of them even when one fails; a failed stop is reported when the run itself went well', async () => {
  const order = [];
  await assert.rejects(
    withCleanup(async (defer) => {
      defer(() => order.push('gateway'));
      // This stopper throws between the two others, so the gateway's entry in the order proves
      // that stopping went on after the failure.
      defer(() => {
        order.push('server');
        throw new Error('already closed');
      }, 'the server');
      defer(() => order.push('browser'));
      return 'figures';
    }),
    /stopping the server failed: already closed/,
  );
  assert.deepEqual(order, ['browser', 'server', 'gateway']);
  // With no failed stop, the callback's own value comes through.
  assert.equal(await withCleanup(async (defer) => (defer(() => undefined), 'figures')), 'figures');
});

test('ports: free ones by default, the given ones when set, a clear error for anything else', () => {
  assert.deepEqual(portsFrom({}), { gateway: 0, app: 0, bare: 0 });
  // Spaces around a number are trimmed, and an empty value counts as unset, giving 0.
  assert.deepEqual(portsFrom({ BENCH_GATEWAY_PORT: '9101', BENCH_APP_PORT: ' 9102 ', BENCH_BARE_PORT: '' }), {
    gateway: 9101,
    app: 9102,
    bare: 0,
  });
  // The digit pattern turns away "eighty" and "-1"; "70000" passes it but exceeds 65535.
  for (const [env, message] of [
    [{ BENCH_APP_PORT: 'eighty' }, /BENCH_APP_PORT must be a port number/],
    [{ BENCH_GATEWAY_PORT: '70000' }, /BENCH_GATEWAY_PORT must be a port number/],
    [{ BENCH_BARE_PORT: '-1' }, /BENCH_BARE_PORT must be a port number/],
    [
      { BENCH_GATEWAY_PORT: '9101', BENCH_BARE_PORT: '9101' },
      /BENCH_GATEWAY_PORT and BENCH_BARE_PORT both name port 9101/,
    ],
  ]) {
    assert.throws(() => portsFrom(env), message);
  }
});

// Everything a benchmark run starts (the gateway, the static servers, the browsers) is stopped on
// every way out, a stage that throws included: a run that failed half-way must not leave a gateway
// listening or a Chromium running on a shared machine.

/**
 * Runs `body(defer)`; each `defer(stop, label)` registers a stopper, and all of them run, newest
 * first, once `body` is done or has thrown. A stopper that fails does not keep the others from
 * running; the body's own error is the one thrown, else the first stopper's.
 */
export async function withCleanup(body) {
  const stoppers = [];
  const defer = (stop, label = 'a resource') => stoppers.push({ stop, label });
  let outcome;
  try {
    outcome = { value: await body(defer) };
  } catch (error) {
    outcome = { error };
  }
  const problems = [];
  for (const { stop, label } of stoppers.reverse()) {
    try {
      await stop();
    } catch (error) {
      problems.push(new Error(`stopping ${label} failed: ${error instanceof Error ? error.message : String(error)}`));
    }
  }
  for (const problem of problems) process.stderr.write(`${problem.message}\n`);
  // The body's own error comes first: a stopper's is only the news when the body went well.
  if ('error' in outcome) throw outcome.error;
  if (problems.length > 0) throw problems[0];
  return outcome.value;
}

/** Stops a child process and resolves once it has exited (SIGKILL if it has not within `graceMs`). */
export function stopChild(child, graceMs = 5000) {
  if (child.exitCode !== null || child.signalCode !== null) return Promise.resolve();
  return new Promise((resolve) => {
    const timer = setTimeout(() => child.kill('SIGKILL'), graceMs);
    child.once('exit', () => {
      clearTimeout(timer);
      resolve();
    });
    child.kill('SIGTERM');
  });
}

/** Closes an http server and the connections it holds. */
export function closeServer(server) {
  return new Promise((resolve, reject) => {
    server.close((error) => (error ? reject(error) : resolve()));
    server.closeAllConnections?.();
  });
}

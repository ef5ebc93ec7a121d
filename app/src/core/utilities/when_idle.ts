type IdleCallback = (callback: () => void, options?: { timeout: number }) => number;

/**
 * Runs `callback` when the app is next idle, and at the latest after a second; where there is no
 * idle callback, shortly. Answers the function that calls it off.
 */
export function whenIdle(callback: () => void): () => void {
  const requestIdle = (globalThis as { requestIdleCallback?: IdleCallback }).requestIdleCallback;
  if (requestIdle === undefined) {
    const timer = setTimeout(callback, 50);
    return () => clearTimeout(timer);
  }
  const handle = requestIdle(callback, { timeout: 1000 });
  return () => (globalThis as unknown as { cancelIdleCallback(handle: number): void }).cancelIdleCallback(handle);
}

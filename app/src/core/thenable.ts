/** Whether a value that may be a promise is one: `import()` is a plain `require` under Jest, a promise elsewhere. */
export function isThenable<T>(value: T | Promise<T>): value is Promise<T> {
  return typeof (value as { then?: unknown } | null)?.then === 'function';
}

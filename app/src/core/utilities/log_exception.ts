import { debugLog } from '../debug_log';

/** Writes a caught error in the app's one format for unexpected failures. */
export function logException(error: unknown): void {
  const text = error instanceof Error ? error.toString() : String(error);
  const stack = error instanceof Error ? (error.stack ?? '') : '';
  debugLog(`Exception occured: ${text} stackTrace: ${stack}`);
}

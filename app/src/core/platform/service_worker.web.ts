import { debugLog } from '../debug_log';
import { whenIdle } from '../utilities/when_idle';

/** Written by the web build beside index.html; the development server has none. */
const WORKER_URL = '/sw.js';

/**
 * Registers the worker that lets the app start with no network, once the first screen is up and
 * the page is idle, so its precaching never competes with the start. A page without service
 * workers (an insecure origin, some private modes) runs as before.
 */
export function registerServiceWorker(): void {
  if (typeof navigator === 'undefined' || !('serviceWorker' in navigator)) return;
  whenIdle(() => {
    // The worker's script is asked for afresh at every start, so a new build is found then.
    navigator.serviceWorker.register(WORKER_URL, { updateViaCache: 'none' }).catch((error: unknown) => {
      debugLog(`no service worker: ${String(error)}`);
    });
  });
}

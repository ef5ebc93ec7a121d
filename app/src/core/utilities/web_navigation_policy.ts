import { debugLog } from '../debug_log';

const WEB_SCHEMES = new Set(['http:', 'https:']);

/**
 * Whether the in-app web view may go to `url`. Web pages may go anywhere on the web, but other
 * schemes (javascript:, file:, intent:, data: ...) could run script in the app or reach local files
 * and other apps, so they are refused. Every decision is logged.
 */
export function allowWebNavigation(url: string): boolean {
  let scheme: string | undefined;
  try {
    scheme = new URL(url).protocol.toLowerCase();
  } catch {
    scheme = undefined;
  }
  if (scheme !== undefined && WEB_SCHEMES.has(scheme)) {
    debugLog(`allowing navigation to ${url}`);
    return true;
  }
  debugLog(`refusing navigation to ${url}`);
  return false;
}

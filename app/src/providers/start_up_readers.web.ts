// The readers of the airports and countries answers hold zod and the records; the first screen
// draws neither, so they are fetched when the first answer (or the copy kept from an earlier run)
// is read, and on the web not before the first screen is up and the page idle: while index.html's
// launch screen covers the page (app/public/index.html), the link and the main thread are the first
// screen's.
// A reader that cannot be fetched fails that read like an answer that cannot be read.

const IDLE_WAIT_MS = 500;

function idle(): Promise<void> {
  const requestIdle = (globalThis as { requestIdleCallback?: (callback: () => void, options: object) => unknown })
    .requestIdleCallback;
  return new Promise((resolve) =>
    requestIdle ? requestIdle(() => resolve(), { timeout: IDLE_WAIT_MS }) : setTimeout(resolve, 0),
  );
}

function launchScreenGone(): Promise<void> {
  const launchScreenUp = () => document.getElementById('launch-screen') !== null;
  if (typeof document === 'undefined' || !launchScreenUp()) return Promise.resolve();
  return new Promise((resolve) => {
    const watch = new MutationObserver(() => {
      if (launchScreenUp()) return;
      watch.disconnect();
      resolve();
    });
    watch.observe(document.body, { childList: true });
  });
}

let firstScreen: Promise<void> | undefined;
const firstScreenUp = () => (firstScreen ??= launchScreenGone().then(idle));

export const airportReader = () => firstScreenUp().then(() => import('../models/airport'));
export const countryReader = () => firstScreenUp().then(() => import('../models/country_model'));

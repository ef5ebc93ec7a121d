// The web app's service worker, bundled and given its precache list by the web build
// (scripts/lib/service_worker.mjs). Everything the app is made of is precached, so it starts with no
// network; index.html and the config asset are asked of the network first, so a new build or a new
// gateway address is picked up at the next start, and the kept copy answers only when the network
// cannot.
import { cleanupOutdatedCaches, matchPrecache, precacheAndRoute } from 'workbox-precaching';
import { NavigationRoute, registerRoute } from 'workbox-routing';
import { NetworkFirst } from 'workbox-strategies';

/** A connection that answers nothing in this time is taken for none. */
const NETWORK_TIMEOUT_SECONDS = 3;

const orPrecached = (url) => ({ handlerDidError: () => matchPrecache(url) });

// Registered before the precache route, which would otherwise answer these from the cache first.
registerRoute(
  new NavigationRoute(
    new NetworkFirst({
      cacheName: 'pages',
      networkTimeoutSeconds: NETWORK_TIMEOUT_SECONDS,
      plugins: [orPrecached('/index.html')],
    }),
  ),
);
registerRoute(
  ({ url, sameOrigin }) => sameOrigin && url.pathname === '/config/app_config.json',
  new NetworkFirst({
    cacheName: 'config',
    networkTimeoutSeconds: NETWORK_TIMEOUT_SECONDS,
    plugins: [orPrecached('/config/app_config.json')],
  }),
);

precacheAndRoute(self.__WB_MANIFEST);
cleanupOutdatedCaches();

// A new build's worker takes over at once: the pages it serves next are the new build's, and the
// old build's hashed files it no longer lists are dropped.
self.addEventListener('install', () => self.skipWaiting());

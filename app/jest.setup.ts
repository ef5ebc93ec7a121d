// Reachability is answered by the platform in the app; tests decide it per case through the checker.
jest.mock('@react-native-community/netinfo', () => ({
  __esModule: true,
  default: {
    configure: jest.fn(),
    fetch: jest.fn(async () => ({ isConnected: true, isInternetReachable: true })),
    addEventListener: jest.fn(() => jest.fn()),
  },
}));

// What the app keeps between runs lives in memory, emptied before each test: one test's kept
// airports or trips must not become the next one's start-up.
jest.mock('./src/core/platform/kept_store', () => {
  const { MemoryKeptStore } = jest.requireActual('./src/testing/memory_kept_store');
  return { keptStore: new MemoryKeptStore() };
});
beforeEach(() => {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  require('./src/core/platform/kept_store').keptStore.entries.clear();
});

// Safe-area insets come from the native side; the library's mock gives fixed ones.
jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual('react-native-safe-area-context/jest/mock').default,
);

// Queries that wait (findBy…, waitFor) get more time than the library's 1 s: a busy machine
// with a cold transform cache is slower than that, and a timeout there proves nothing.
// eslint-disable-next-line @typescript-eslint/no-require-imports
require('@testing-library/react-native').configure({ asyncUtilTimeout: 10_000 });

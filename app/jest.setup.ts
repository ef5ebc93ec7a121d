// Reachability is answered by the platform in the app; tests decide it per case through the checker.
jest.mock('@react-native-community/netinfo', () => ({
  __esModule: true,
  default: {
    configure: jest.fn(),
    fetch: jest.fn(async () => ({ isConnected: true, isInternetReachable: true })),
    addEventListener: jest.fn(() => jest.fn()),
  },
}));

// Safe-area insets come from the native side; the library's mock gives fixed ones.
jest.mock('react-native-safe-area-context', () => jest.requireActual('react-native-safe-area-context/jest/mock').default);

// Queries that wait (findBy…, waitFor) get more time than the library's 1 s: a busy machine
// with a cold transform cache is slower than that, and a timeout there proves nothing.
// eslint-disable-next-line @typescript-eslint/no-require-imports
require('@testing-library/react-native').configure({ asyncUtilTimeout: 10_000 });

/*
 * Checks how the connection checker sets up NetInfo and how it reads the state NetInfo reports.
 * NetInfo's functions must already be Jest mocks here, since the tests read their recorded calls
 * and queue their results.
 */
import NetInfo from '@react-native-community/netinfo';

import { InternetConnectionChecker } from './network_info';

const netInfo = NetInfo as unknown as { configure: jest.Mock; fetch: jest.Mock };

describe('InternetConnectionChecker', () => {
  it('probes our gateway only, and counts only a 200 as reachable', async () => {
    const url = InternetConnectionChecker.probeFor('http://10.0.2.2:8080/');
    expect(url).toBe('http://10.0.2.2:8080/health');
    // Cleared so that the first recorded call below belongs to this constructor, which configures
    // the library as a side effect.
    netInfo.configure.mockClear();
    new InternetConnectionChecker(url);
    const config = netInfo.configure.mock.calls[0]![0] as {
      reachabilityUrl: string;
      useNativeReachability: boolean;
      reachabilityShouldRun: () => boolean;
      reachabilityTest: (response: { status: number }) => Promise<boolean>;
    };
    expect(config.reachabilityUrl).toBe(url);
    expect(config.useNativeReachability).toBe(false);
    expect(config.reachabilityShouldRun()).toBe(true);
    expect(await Promise.all([200, 204, 401, 503].map((status) => config.reachabilityTest({ status })))).toEqual([
      true,
      false,
      false,
      false,
    ]);
  });

  // Null means not known yet and counts as connected; an explicit false on either side refuses.
  it.each([
    [true, true, true],
    [true, null, true],
    [true, false, false],
    [false, null, false],
    [null, null, true],
  ])('link %p, internet %p: connected %p', async (isConnected, isInternetReachable, expected) => {
    netInfo.fetch.mockResolvedValueOnce({ isConnected, isInternetReachable });
    expect(await new InternetConnectionChecker('http://127.0.0.1:9/health').hasConnection()).toBe(expected);
  });
});

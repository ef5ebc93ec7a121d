import NetInfo, { type NetInfoState } from '@react-native-community/netinfo';

/** How long one reachability probe may take: a link without internet is known within this. */
export const REACHABILITY_PROBE_MS = 3_000;

/**
 * The platform's internet reachability checker. The library's own probe is pointed at our gateway's
 * health address (no outside host is contacted), so a link that is up without internet counts as
 * no connection once one probe failed, instead of every request waiting out its time limit.
 */
export class InternetConnectionChecker {
  constructor(readonly reachabilityUrl: string) {
    NetInfo.configure({
      reachabilityUrl,
      reachabilityMethod: 'GET',
      reachabilityTest: async (response) => response.status === 200,
      reachabilityRequestTimeout: REACHABILITY_PROBE_MS,
      reachabilityShortTimeout: 5_000,
      reachabilityLongTimeout: 60_000,
      reachabilityShouldRun: () => true,
      // The platforms' native checks probe hosts of their own choosing.
      useNativeReachability: false,
    });
  }

  /** The gateway's health address for a gateway base address. */
  static probeFor(gatewayUrl: string): string {
    return new URL('health', gatewayUrl).toString();
  }

  async hasConnection(): Promise<boolean> {
    const state: NetInfoState = await NetInfo.fetch();
    // Unknown (null) reachability is no reason to refuse: the probe may not have answered yet.
    return state.isConnected !== false && state.isInternetReachable !== false;
  }
}

export abstract class NetworkInfo {
  abstract get isConnected(): Promise<boolean>;
}

export class NetworkInfoImpl extends NetworkInfo {
  constructor(readonly connectionChecker: InternetConnectionChecker) {
    super();
  }

  get isConnected(): Promise<boolean> {
    return this.connectionChecker.hasConnection();
  }
}

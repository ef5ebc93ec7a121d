import NetInfo, { type NetInfoState } from '@react-native-community/netinfo';

/** The platform's internet reachability checker. */
export class InternetConnectionChecker {
  constructor() {
    // The library's own reachability probe calls an outside host; the gateway answers for itself,
    // so the platform's link state is what counts here.
    NetInfo.configure({ reachabilityShouldRun: () => false });
  }

  async hasConnection(): Promise<boolean> {
    const state: NetInfoState = await NetInfo.fetch();
    return state.isConnected !== false;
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

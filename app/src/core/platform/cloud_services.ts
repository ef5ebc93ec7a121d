import { Platform } from 'react-native';

/** What the cloud services need to know about this build on one platform. */
export interface CloudServicesOptions {
  readonly appId: string;
  readonly projectId: string;
}

export class CloudServicesException extends Error {
  override toString(): string {
    return this.message;
  }
}

/** The options of each platform this app is built for. */
export const DefaultCloudServicesOptions = {
  platforms: {
    android: { appId: 'brivano-android', projectId: 'brivano' },
    ios: { appId: 'brivano-ios', projectId: 'brivano' },
    web: { appId: 'brivano-web', projectId: 'brivano' },
  } as Readonly<Record<string, CloudServicesOptions>>,

  /** The options of the running platform; a platform the app is not set up for is an error. */
  get currentPlatform(): CloudServicesOptions {
    const options = DefaultCloudServicesOptions.platforms[Platform.OS];
    if (options === undefined) {
      throw new CloudServicesException(`DefaultCloudServicesOptions have not been configured for ${Platform.OS}`);
    }
    return options;
  },
};

/** The initialised cloud-services app. */
export class CloudServicesApp {
  constructor(readonly options: CloudServicesOptions) {}
}

let initialization: Promise<CloudServicesApp> | undefined;

/** The cloud-services layer: initialised once per run; later calls share the first result. */
export const CloudServices = {
  initializeApp(options?: () => CloudServicesOptions): Promise<CloudServicesApp> {
    initialization ??= new Promise<CloudServicesApp>((resolve) => {
      resolve(new CloudServicesApp(options !== undefined ? options() : DefaultCloudServicesOptions.currentPlatform));
    });
    return initialization;
  },

  /** Forgets the initialisation, so a test can start the app afresh. */
  resetForTesting(): void {
    initialization = undefined;
  },
};

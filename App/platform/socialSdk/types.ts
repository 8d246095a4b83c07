/** The social network SDK's start-up settings (its app events go through `platform/analytics`). */
export interface SocialSdkSettings {
  initializeSDK(): void;
  setAppID(appId: string): void;
  setAutoLogAppEventsEnabled(enabled: boolean): void;
  setAdvertiserTrackingEnabled(enabled: boolean): Promise<boolean>;
  setAdvertiserIDCollectionEnabled(enabled: boolean): void;
  /** A secret: kept by the SDK, never shown or logged. */
  setClientToken(token: string): void;
}

export interface SocialSdkSnapshot {
  initialized: boolean;
  appId: string | null;
  autoLogAppEvents: boolean | null;
  advertiserTracking: boolean | null;
  advertiserIdCollection: boolean | null;
  hasClientToken: boolean;
  /** Names of the settings calls, in order. */
  calls: (keyof SocialSdkSettings)[];
}

export interface SocialSdkTestHelpers {
  snapshot(): SocialSdkSnapshot;
  /** Compares without handing the secret out. */
  clientTokenIs(token: string): boolean;
  reset(): void;
}

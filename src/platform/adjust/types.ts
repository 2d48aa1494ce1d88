/** The attribution SDK's configuration: app token, environment and the optional social app id. */
export interface AdjustConfigInstance {
  readonly appToken: string;
  readonly environment: string;
  setFbAppId: (id: string) => void;
}

/** One attribution event: its event token and the callback parameters added to it. */
export interface AdjustEventInstance {
  readonly eventToken: string;
  addCallbackParameter: (key: string, value: string) => void;
}

export type AdjustConfigClass = {
  new (appToken: string, environment: string): AdjustConfigInstance;
  readonly EnvironmentProduction: string;
  readonly EnvironmentSandbox: string;
};

export type AdjustEventClass = new (eventToken: string) => AdjustEventInstance;

/** The attribution SDK as the app uses it. */
export type AdjustSdk = {
  create: (config: AdjustConfigInstance) => void;
  /** iOS: the advertising identifier, handed to the callback when known. */
  getIdfa: (callback: (idfa: string | null) => void) => void;
  /** Android: the Google advertising id, handed to the callback when known. */
  getGoogleAdId: (callback: (adId: string | null) => void) => void;
  trackEvent: (event: AdjustEventInstance) => void;
};

/** The attribution native module record. */
export type AdjustModule = { Adjust: AdjustSdk; AdjustConfig: AdjustConfigClass; AdjustEvent: AdjustEventClass };

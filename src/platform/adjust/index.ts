import { CallLog } from '../nativeModules/callLog';
import type { AdjustConfigInstance, AdjustEventInstance, AdjustModule } from './types';

export * from './types';

/** What the app handed to the attribution SDK; read through ./testing. */
export const adjustLog = new CallLog();

/** The identifier the callbacks answer with (null: the SDK knows none). */
export const adjustState: { advertisingId: string | null } = { advertisingId: null };

class AdjustConfig implements AdjustConfigInstance {
  static readonly EnvironmentProduction = 'production';
  static readonly EnvironmentSandbox = 'sandbox';
  fbAppId?: string;

  constructor(
    readonly appToken: string,
    readonly environment: string,
  ) {}

  setFbAppId(id: string): void {
    this.fbAppId = id;
  }
}

class AdjustEvent implements AdjustEventInstance {
  readonly callbackParameters: Record<string, string> = {};

  constructor(readonly eventToken: string) {}

  addCallbackParameter(key: string, value: string): void {
    this.callbackParameters[key] = value;
  }
}

/** This build's attribution module: it keeps what it is given and sends nothing anywhere. */
export const adjustModule: AdjustModule = {
  Adjust: {
    create: (config) => adjustLog.record('create', [config]),
    getIdfa: (callback) => {
      adjustLog.record('getIdfa', []);
      queueMicrotask(() => callback(adjustState.advertisingId));
    },
    getGoogleAdId: (callback) => {
      adjustLog.record('getGoogleAdId', []);
      queueMicrotask(() => callback(adjustState.advertisingId));
    },
    trackEvent: (event) => adjustLog.record('trackEvent', [event]),
  },
  AdjustConfig,
  AdjustEvent,
};

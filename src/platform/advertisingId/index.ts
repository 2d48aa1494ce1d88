import { CallLog } from '../nativeModules/callLog';
import type { AdvertisingIdInfo, AdvertisingIdModule } from './types';

export * from './types';

/** What the module answers (null: the device has no identifier); set through ./testing. */
export const advertisingIdState: { answer: AdvertisingIdInfo | null } = { answer: null };

export const advertisingIdLog = new CallLog();

/** This build's advertising-id module: no identifier unless a test scripts one. */
export const advertisingIdModule: AdvertisingIdModule = {
  getAdvertisingId: () => {
    try {
      advertisingIdLog.record('getAdvertisingId', []);
    } catch (error) {
      return Promise.reject(error instanceof Error ? error : new Error(String(error)));
    }
    return Promise.resolve(advertisingIdState.answer && { ...advertisingIdState.answer });
  },
};

import { callLogDriver } from '../nativeModules/callLog';
import { advertisingIdLog, advertisingIdState } from './index';
import type { AdvertisingIdInfo } from './types';

/** Test driver of the advertising-id module: its answer, failures (`fail("getAdvertisingId", …)`), calls. */
export const advertisingIdDriver = {
  ...callLogDriver(advertisingIdLog),
  answer(info: AdvertisingIdInfo | null): void {
    advertisingIdState.answer = info;
  },
  reset(): void {
    advertisingIdLog.reset();
    advertisingIdState.answer = null;
  },
};

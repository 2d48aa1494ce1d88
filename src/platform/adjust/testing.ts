import { callLogDriver } from '../nativeModules/callLog';
import { adjustLog, adjustState } from './index';

type TrackedEvent = { eventToken: string; callbackParameters: Record<string, string> };

/** Test driver of the attribution module: calls, tracked events, the identifier it answers, failures. */
export const adjustDriver = {
  ...callLogDriver(adjustLog),
  /** Each tracked event's token and callback parameters, in order. */
  get trackedEvents(): TrackedEvent[] {
    return adjustLog.of('trackEvent').map(([event]) => {
      const { eventToken, callbackParameters } = event as TrackedEvent;
      return { eventToken, callbackParameters: { ...callbackParameters } };
    });
  },
  setAdvertisingId(id: string | null): void {
    adjustState.advertisingId = id;
  },
  reset(): void {
    adjustLog.reset();
    adjustState.advertisingId = null;
  },
};

import { CallLog } from '../nativeModules/callLog';
import { RESULTS, type PermissionStatus, type TrackingTransparency } from './types';

export * from './types';

/** What the permission checks as and what asking answers; set through ./testing. */
export const trackingTransparencyState: { status: PermissionStatus; answer: PermissionStatus } = {
  status: RESULTS.UNAVAILABLE,
  answer: RESULTS.UNAVAILABLE,
};

export const trackingTransparencyLog = new CallLog();

/** This build has no system tracking prompt: the permission is unavailable unless a test scripts it. */
export const trackingTransparency: TrackingTransparency = {
  check: () => {
    trackingTransparencyLog.record('check', []);
    return Promise.resolve(trackingTransparencyState.status);
  },
  // as on the device, the prompt shows only while the user has not decided ("denied" but still askable)
  request: () => {
    trackingTransparencyLog.record('request', []);
    if (trackingTransparencyState.status === RESULTS.DENIED) {
      trackingTransparencyLog.record('prompt', []);
      trackingTransparencyState.status = trackingTransparencyState.answer;
    }
    return Promise.resolve(trackingTransparencyState.status);
  },
};

import { callLogDriver } from '../nativeModules/callLog';
import { RESULTS, type PermissionStatus } from './types';
import { trackingTransparencyLog, trackingTransparencyState } from './index';

/** Test driver of the tracking permission: its status, the prompt's answer, the calls made. */
export const trackingTransparencyDriver = {
  ...callLogDriver(trackingTransparencyLog),
  /** How often the system prompt was shown. */
  get promptsShown(): number {
    return trackingTransparencyLog.of('prompt').length;
  },
  /** The permission checks as `status`; a prompt (shown only while "denied") answers `answer`. */
  set(status: PermissionStatus, answer: PermissionStatus = status): void {
    trackingTransparencyState.status = status;
    trackingTransparencyState.answer = answer;
  },
  reset(): void {
    trackingTransparencyLog.reset();
    trackingTransparencyState.status = RESULTS.UNAVAILABLE;
    trackingTransparencyState.answer = RESULTS.UNAVAILABLE;
  },
};

import { callLogDriver } from '../nativeModules/callLog';
import { consentVendorLog, consentVendorState, preferenceCentreBacking } from './index';

/**
 * Test driver of the consent vendor: scripts the start error, category statuses, whether the banner is
 * due and the web-view script; emits consent changes to the listeners; records the calls.
 */
export const consentVendorDriver = {
  ...callLogDriver(consentVendorLog),
  /** Makes `startSDK` reject with an error carrying `code` (undefined: starts succeed). */
  failStart(code: string | undefined, message = 'start failed'): void {
    consentVendorState.startError = code === undefined ? undefined : Object.assign(new Error(message), { code });
  },
  setStatus(categoryId: string, status: number): void {
    consentVendorState.statuses.set(categoryId, status);
  },
  setBannerDue(due: boolean): void {
    consentVendorState.bannerDue = due;
  },
  setScript(script: string): void {
    consentVendorState.script = script;
  },
  /** The ids listened to, in the order the listeners were attached. */
  get listenedIds(): string[] {
    return consentVendorLog.of('listenForConsentChanges').map(([id]) => id as string);
  },
  /** Reports a consent change of `id` to its listeners. */
  emitChange(id: string, status = 1): void {
    for (const listener of consentVendorState.listeners.get(id) ?? []) listener(id, status);
  },
  reset(): void {
    consentVendorLog.reset();
    consentVendorState.startError = undefined;
    consentVendorState.statuses.clear();
    consentVendorState.defaultStatus = 0;
    consentVendorState.bannerDue = false;
    consentVendorState.script = '';
    consentVendorState.listeners.clear();
  },
};

/** The preference centre of test runs draws nothing; the call is recorded (the test set-up installs it for every test file). */
export function installSilentPreferenceCentre(): void {
  preferenceCentreBacking.install(() => undefined);
}

import { authBrowserState } from './index';
import type { AuthSessionResult } from './types';

/** Test driver of the authentication browser: availability, the scripted session end, what was opened. */
export const authBrowserDriver = {
  get opened() {
    return authBrowserState.opened;
  },
  get closed(): number {
    return authBrowserState.closed;
  },
  setAvailable(available: boolean): void {
    authBrowserState.available = available;
  },
  /** How the next sessions end (an Error makes them fail). */
  answer(result: AuthSessionResult | Error): void {
    authBrowserState.result = result;
  },
  reset(): void {
    authBrowserState.available = false;
    authBrowserState.result = { type: 'cancel' };
    authBrowserState.opened.length = 0;
    authBrowserState.closed = 0;
  },
};

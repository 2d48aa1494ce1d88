import type { FacebookLoginResult, FacebookToken } from '../facebookAppEvents/types';
import { callLogDriver } from '../nativeModules/callLog';
import { facebookLoginLog, facebookLoginState } from './index';

/** Test driver of the Facebook login stand-in: calls made, the login answer and the current token. */
export const facebookLoginDriver = {
  ...callLogDriver(facebookLoginLog),
  /** The login's answer and current token; no answer for the browser road (the devserver's page in a frame). */
  answer(result: FacebookLoginResult | null | Error | undefined, token: FacebookToken | null = null): void {
    facebookLoginState.result = result;
    facebookLoginState.token = token;
  },
  reset(): void {
    facebookLoginLog.reset();
    facebookLoginState.result = { isCancelled: true };
    facebookLoginState.token = null;
  },
};

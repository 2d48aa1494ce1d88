import { callLogDriver } from '../nativeModules/callLog';
import { googleSignInLog, googleSignInState } from './index';
import type { GoogleSignInResult } from './types';

/** Test driver of the Google sign-in stand-in: calls made, Play services, the sign-in answer, failures. */
export const googleSignInDriver = {
  ...callLogDriver(googleSignInLog),
  setPlayServices(available: boolean): void {
    googleSignInState.playServices = available;
  },
  /** A result or failure to answer; nothing for the browser road (the devserver's page in a frame). */
  answer(result: GoogleSignInResult | Error | undefined): void {
    googleSignInState.result = result;
  },
  reset(): void {
    googleSignInLog.reset();
    googleSignInState.playServices = false;
    googleSignInState.result = new Error('SIGN_IN_CANCELLED');
  },
};

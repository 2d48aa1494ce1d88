import { appleSignInState } from './index';
import type {
  AndroidAppleSignInConfig,
  AndroidAppleSignInResponse,
  AppleCredentialState,
  AppleSignInResponse,
} from './types';

/** Test driver of Apple sign-in: support, scripted answers, the revoke event. */
export const appleSignInDriver = {
  setSupported(supported: boolean): void {
    appleSignInState.supported = supported;
  },
  answerIos(response: AppleSignInResponse | Error, credentialState: AppleCredentialState = 'AUTHORIZED'): void {
    appleSignInState.response = response;
    appleSignInState.credentialState = credentialState;
  },
  /**
   * The Android answer; a function builds it from the configuration (to echo the state); nothing
   * for the browser road (the devserver's page in a frame).
   */
  answerAndroid(
    response:
      | AndroidAppleSignInResponse
      | ((config: AndroidAppleSignInConfig) => AndroidAppleSignInResponse)
      | Error
      | undefined,
  ): void {
    appleSignInState.androidResponse = response;
  },
  get androidConfig(): AndroidAppleSignInConfig | undefined {
    return appleSignInState.androidConfig;
  },
  get requests(): number {
    return appleSignInState.requests;
  },
  get revokeListenerCount(): number {
    return appleSignInState.revokeListeners.size;
  },
  /** The user withdrew the app's Apple credential. */
  revoke(): void {
    for (const listener of [...appleSignInState.revokeListeners]) listener();
  },
  reset(): void {
    appleSignInState.supported = false;
    appleSignInState.response = new Error('Apple sign-in is not available in this build');
    appleSignInState.credentialState = 'NOT_FOUND';
    appleSignInState.androidResponse = new Error('Apple sign-in is not available in this build');
    appleSignInState.androidConfig = undefined;
    appleSignInState.revokeListeners.clear();
    appleSignInState.requests = 0;
  },
};

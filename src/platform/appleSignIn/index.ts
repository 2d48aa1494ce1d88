import type {
  AndroidAppleSignInConfig,
  AndroidAppleSignInResponse,
  AppleCredentialState,
  AppleSignIn,
  AppleSignInResponse,
} from './types';
import { loadBrowserSignIns } from '../socialSignIn';

export * from './types';

const notAvailable = () => new Error('Apple sign-in is not available in this build');

/**
 * What the test driver scripts (./testing). The browser build has no system Apple sign-in; the web
 * sign-in of Android runs in a frame on the devserver's Apple page (no scripted Android answer;
 * tests script one).
 */
export const appleSignInState = {
  supported: false,
  response: notAvailable() as AppleSignInResponse | Error,
  credentialState: 'NOT_FOUND' as AppleCredentialState,
  androidResponse: undefined as
    AndroidAppleSignInResponse | ((config: AndroidAppleSignInConfig) => AndroidAppleSignInResponse) | Error | undefined,
  androidConfig: undefined as AndroidAppleSignInConfig | undefined,
  revokeListeners: new Set<() => void>(),
  requests: 0,
};

const answer = <T>(value: T | Error): Promise<T> =>
  value instanceof Error ? Promise.reject(value) : Promise.resolve(value);

/** This build's Apple sign-in: unsupported and failing unless a test scripts it. */
export const appleSignIn: AppleSignIn = {
  isSupported: () => appleSignInState.supported,
  performRequest: () => {
    appleSignInState.requests += 1;
    return answer(appleSignInState.response);
  },
  getCredentialStateForUser: () => Promise.resolve(appleSignInState.credentialState),
  onCredentialRevoked: (listener) => {
    appleSignInState.revokeListeners.add(listener);
    return () => {
      appleSignInState.revokeListeners.delete(listener);
    };
  },
  android: {
    configure: (config) => {
      appleSignInState.androidConfig = config;
    },
    signIn: () => {
      const scripted = appleSignInState.androidResponse;
      const config = appleSignInState.androidConfig;
      if (scripted === undefined || typeof scripted === 'function') {
        if (!config) return Promise.reject(notAvailable());
        if (scripted) return Promise.resolve(scripted(config));
        return loadBrowserSignIns().then((roads) => roads.appleAndroidBrowserSignIn(config));
      }
      return answer(scripted);
    },
  },
};

import type {
  AndroidAppleSignInConfig,
  AndroidAppleSignInResponse,
  AppleCredentialState,
  AppleSignIn,
  AppleSignInResponse,
} from './types';

export * from './types';

const notAvailable = () => new Error('Apple sign-in is not available in this build');

/** What the test driver scripts (./testing); the browser build has no Apple sign-in. */
export const appleSignInState = {
  supported: false,
  response: notAvailable() as AppleSignInResponse | Error,
  credentialState: 'NOT_FOUND' as AppleCredentialState,
  androidResponse: notAvailable() as
    AndroidAppleSignInResponse | ((config: AndroidAppleSignInConfig) => AndroidAppleSignInResponse) | Error,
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
      if (typeof scripted === 'function') {
        const config = appleSignInState.androidConfig;
        return config ? Promise.resolve(scripted(config)) : Promise.reject(notAvailable());
      }
      return answer(scripted);
    },
  },
};

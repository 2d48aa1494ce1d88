import { CallLog } from '../nativeModules/callLog';
import type { GoogleSignInModule, GoogleSignInResult } from './types';
import { loadBrowserSignIns } from '../socialSignIn';

export * from './types';

/** The calls made of the stand-in and what it answers; read and scripted through ./testing. */
export const googleSignInLog = new CallLog();
/** No scripted `result`: the sign-in runs at the devserver's Google page (the browser build; tests script one). */
export const googleSignInState = {
  playServices: true,
  result: undefined as GoogleSignInResult | Error | undefined,
};

/**
 * This build's Google sign-in module: it keeps its calls; in the browser a sign-in runs in a frame
 * on the devserver's Google page, for the client id it was configured with.
 */
export const googleSignInModule: GoogleSignInModule = {
  GoogleSignin: {
    configure: (options) => googleSignInLog.record('configure', [options]),
    hasPlayServices: () => {
      googleSignInLog.record('hasPlayServices', []);
      return Promise.resolve(googleSignInState.playServices);
    },
    signIn: () => {
      googleSignInLog.record('signIn', []);
      const { result } = googleSignInState;
      if (result === undefined) {
        // for the options of the last configuration
        return loadBrowserSignIns().then((roads) => roads.googleBrowserSignIn(googleSignInLog));
      }
      return result instanceof Error ? Promise.reject(result) : Promise.resolve(result);
    },
    revokeAccess: () => {
      try {
        googleSignInLog.record('revokeAccess', []);
      } catch (error) {
        return Promise.reject(error instanceof Error ? error : new Error(String(error)));
      }
      return Promise.resolve(null);
    },
  },
  statusCodes: { SIGN_IN_CANCELLED: 'SIGN_IN_CANCELLED' },
};

import { CallLog } from '../nativeModules/callLog';
import type { GoogleSignInModule, GoogleSignInResult } from './types';

export * from './types';

/** The calls made of the stand-in and what it answers; read and scripted through ./testing. */
export const googleSignInLog = new CallLog();
export const googleSignInState = {
  playServices: false,
  result: new Error('SIGN_IN_CANCELLED') as GoogleSignInResult | Error,
};

/**
 * This build's Google sign-in module: it keeps its calls; without Play services (a web page has
 * none) a sign-in cannot start.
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

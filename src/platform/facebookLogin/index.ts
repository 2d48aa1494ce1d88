import type {
  FacebookAccessToken,
  FacebookLoginManager,
  FacebookLoginResult,
  FacebookToken,
} from '../facebookAppEvents/types';
import { CallLog } from '../nativeModules/callLog';

export type {
  FacebookAccessToken,
  FacebookLoginManager,
  FacebookLoginResult,
  FacebookToken,
} from '../facebookAppEvents/types';

/** The calls made of the stand-in and what it answers; read and scripted through ./testing. */
export const facebookLoginLog = new CallLog();
export const facebookLoginState = {
  result: { isCancelled: true } as FacebookLoginResult | null | Error,
  token: null as FacebookToken | null,
};

/** This build's Facebook login: a web page cannot sign in with it, so a login ends cancelled. */
export const loginManager: FacebookLoginManager = {
  logInWithPermissions: (permissions) => {
    facebookLoginLog.record('logInWithPermissions', [permissions]);
    const { result } = facebookLoginState;
    return result instanceof Error ? Promise.reject(result) : Promise.resolve(result);
  },
  logOut: () => facebookLoginLog.record('logOut', []),
};

export const accessToken: FacebookAccessToken = {
  getCurrentAccessToken: () => Promise.resolve(facebookLoginState.token),
};

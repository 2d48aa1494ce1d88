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
import { loadBrowserSignIns } from '../socialSignIn';

/** The calls made of the stand-in and what it answers; read and scripted through ./testing. */
export const facebookLoginLog = new CallLog();
/** No scripted `result`: the login runs at the devserver's Facebook page (the browser build; tests script one). */
export const facebookLoginState = {
  result: undefined as FacebookLoginResult | null | Error | undefined,
  token: null as FacebookToken | null,
};

/** This build's Facebook login: in the browser, a frame on the devserver's Facebook page. */
export const loginManager: FacebookLoginManager = {
  logInWithPermissions: (permissions) => {
    facebookLoginLog.record('logInWithPermissions', [permissions]);
    const { result } = facebookLoginState;
    if (result === undefined) {
      return loadBrowserSignIns().then((roads) =>
        roads.facebookBrowserLogin(permissions, (token) => (facebookLoginState.token = token)),
      );
    }
    return result instanceof Error ? Promise.reject(result) : Promise.resolve(result);
  },
  logOut: () => facebookLoginLog.record('logOut', []),
};

export const accessToken: FacebookAccessToken = {
  getCurrentAccessToken: () => Promise.resolve(facebookLoginState.token),
};

import { AppActions } from '../core/app/actions';
import { replaceApiVersion } from '../core/config/apiUrls';
import { http } from '../core/DependencyManager';
import { getStore } from '../core/store/storeHolder';
import { callErrorAlert } from '../i18n/common/callErrorAlert';
import { AuthenticationManager, type SessionTokens } from './AuthenticationManager';
import { session } from './session';

/** The direct sign-in of a link with an account id and a secret. */
export type DirectLoginRequest = { id?: unknown; secret?: unknown };

export const INVALID_DIRECT_LOGIN = 'login:invalidRequestBody';

const hasTokens = (value: unknown): value is SessionTokens =>
  typeof value === 'object' &&
  value !== null &&
  typeof (value as SessionTokens).authorisationToken === 'string' &&
  typeof (value as SessionTokens).refreshToken === 'string';

/** Stores and publishes the new pair and runs the init call, behind the splash root while it runs. */
async function completeSignIn(tokens: SessionTokens): Promise<void> {
  getStore().dispatch(AppActions.update({ isLoggingIn: true }));
  try {
    await AuthenticationManager.updateTokens({ tokens, updateAsyncStorage: true, updateStore: true });
    await session.init({ shouldShowUserProfilesSelector: true, shouldUpdateLanguageAlignment: false });
  } finally {
    getStore().dispatch(AppActions.update({ isLoggingIn: false }));
  }
}

/**
 * Signs in with the id and secret a link carries: POST "/login" with {id, secret} and nothing else.
 * The secret serves that one request: it is not kept, logged or handed on, and a failure is reported
 * without it.
 */
export async function directLogin({ id, secret }: DirectLoginRequest): Promise<void> {
  try {
    if (typeof id !== 'string' || typeof secret !== 'string') throw new Error(INVALID_DIRECT_LOGIN);
    const { parsedData } = await http().post('/login', { id, secret }, { useAuth: false });
    if (!hasTokens(parsedData)) throw new Error('login: the answer carried no tokens');
    await completeSignIn(parsedData);
  } catch (error) {
    callErrorAlert(error, 'authentication');
    session.onLoginFailed(error);
  }
}

/** A one-time-code sign-in link's pair. */
export type OneTimeCodeRequest = { anchor?: unknown; pin?: unknown };

/**
 * Signs in with the anchor and PIN of a one-time-code link: POST "<API base v1>/token/alt/otp/login"
 * without authorisation, then the new pair is set up. A failure shows the one-time-code error alert.
 */
export async function loginWithOTP({ anchor, pin }: OneTimeCodeRequest): Promise<void> {
  if (typeof anchor !== 'string' || typeof pin !== 'string' || !anchor || !pin) return;
  try {
    const address = `${replaceApiVersion(http().baseUrl, 'v1')}/token/alt/otp/login`;
    const { parsedData } = await http().post(address, { anchor, pin }, { useAuth: false });
    if (!hasTokens(parsedData)) throw new Error('loginWithOTP: the answer carried no tokens');
    await completeSignIn({ authorisationToken: parsedData.authorisationToken, refreshToken: parsedData.refreshToken });
  } catch (error) {
    callErrorAlert(error, 'otp');
  }
}

/** A web sign-in the app started and waits to be returned to: its provider word, client and completion. */
export type PendingWebSignIn = {
  loginType: string;
  clientName: string;
  complete: (code: string) => Promise<void>;
};

let pendingWebSignIn: PendingWebSignIn | undefined;

/** Called by the sign-in flow that opens a provider's page; a later one replaces it, `undefined` withdraws it. */
export function setPendingWebSignIn(pending: PendingWebSignIn | undefined): void {
  pendingWebSignIn = pending;
}

/** A web provider's return link: its provider word, client name and the code to exchange. */
export type WebAuthReturn = { loginType?: unknown; clientName?: unknown; code?: unknown };

/**
 * Exchanges the code of a web provider's return link, but only for the web sign-in this app started
 * for the same provider and client: a return link nobody asked for (another app or page can open one)
 * exchanges nothing. The pending sign-in is used once.
 */
export async function loginWithWebAuthProvider({ loginType, clientName, code }: WebAuthReturn): Promise<void> {
  const pending = pendingWebSignIn;
  if (!pending || typeof code !== 'string' || !code) return;
  if (pending.loginType !== loginType || pending.clientName !== clientName) return;
  pendingWebSignIn = undefined;
  try {
    await pending.complete(code);
  } catch (error) {
    callErrorAlert(error, 'socialAuthentication');
  }
}

// The browser build's answers of the native sign-ins (Google, Facebook, Apple on Android): each
// runs the network's page in a frame and turns the identity token into the native module's answer.
// Loaded by the stand-ins on their first sign-in.
import type { AndroidAppleSignInConfig, AndroidAppleSignInResponse } from '../appleSignIn/types';
import { setting } from '../device/state';
import type { FacebookToken } from '../facebookAppEvents/types';
import type { GoogleSignInResult } from '../googleSignIn/types';
import type { CallLog } from '../nativeModules/callLog';
import { runFrameSignIn } from './frameSignIn';
import { SocialSignInCancelled, type SocialSignInAnswer, type SocialSignInRequest } from './types';

/** The devserver, whose pages stand in for the networks' sign-in pages in the browser build. */
const signInHost = (): string => (setting('VORN_API_HOST') ?? 'http://127.0.0.1:4010').replace(/\/+$/, '');

/** A network's sign-in: its page in a frame over the app, its code exchanged once for an identity token. */
export const signInWithSocialNetwork = (request: SocialSignInRequest): Promise<SocialSignInAnswer> =>
  runFrameSignIn(request, { host: signInHost() });

const withCode = (message: string, code: string) => Object.assign(new Error(message), { code });

const cancelledAs = (make: () => unknown) => (error: unknown) => {
  throw error instanceof SocialSignInCancelled ? make() : error;
};

/**
 * Google: the web (or iOS) client id of the module's last configuration is the token's audience; a
 * closed frame is SIGN_IN_CANCELLED.
 */
export async function googleBrowserSignIn(calls: CallLog): Promise<GoogleSignInResult> {
  const options = calls.last('configure')?.[0] as Record<string, unknown> | undefined;
  const clientId = options?.webClientId ?? options?.iosClientId;
  if (typeof clientId !== 'string' || clientId === '') throw new Error('Google sign-in is not configured');
  const answer = await signInWithSocialNetwork({ network: 'google', clientId }).catch(
    cancelledAs(() => withCode('Sign in action cancelled', 'SIGN_IN_CANCELLED')),
  );
  return { idToken: answer.identityToken, user: { id: answer.userId, email: answer.email } };
}

/**
 * Facebook: the app id is the build's (VORN_FACEBOOK_APP_ID), as a native build carries it. The
 * token becomes the current access token; a closed frame is a cancelled login.
 */
export async function facebookBrowserLogin(
  permissions: string[],
  keepToken: (token: FacebookToken) => void,
): Promise<{ isCancelled: boolean; grantedPermissions?: string[] }> {
  const clientId = setting('VORN_FACEBOOK_APP_ID');
  if (!clientId) throw new Error('Facebook sign-in needs the app id of the build (VORN_FACEBOOK_APP_ID)');
  try {
    const answer = await signInWithSocialNetwork({ network: 'facebook', clientId });
    keepToken({ accessToken: answer.identityToken, userID: answer.userId });
    return { isCancelled: false, grantedPermissions: permissions };
  } catch (error) {
    if (error instanceof SocialSignInCancelled) return { isCancelled: true };
    throw error;
  }
}

/** Apple's web sign-in of Android, with the configured client id, nonce and state. */
export async function appleAndroidBrowserSignIn(config: AndroidAppleSignInConfig): Promise<AndroidAppleSignInResponse> {
  const answer = await signInWithSocialNetwork({
    network: 'apple',
    clientId: config.clientId,
    nonce: config.nonce,
    state: config.state,
  }).catch(cancelledAs(() => new Error('E_SIGNIN_CANCELLED_ERROR')));
  return { code: answer.code, id_token: answer.identityToken, nonce: answer.nonce, state: answer.state };
}

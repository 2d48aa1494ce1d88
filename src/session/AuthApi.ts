/*
 * Runs the device sign-ins of Apple, Google and Facebook and turns each answer into a small
 * payload of token texts and a user id. For Apple, the system name picks the path: Android
 * configures a web sign-in with a nonce and state made here, other systems ask the device and then
 * check the credential state. Both Apple paths choose the nonce in one shared helper and read the
 * user id from the identity token's `sub`. A missing code or token rejects with an Error whose
 * message is a short key, so a returned payload has these fields filled, while a user id may be
 * empty.
 */
import { jwtDecode } from 'jwt-decode';
import { DependencyManager } from '../core/DependencyManager';
import { DynamicModules } from '../core/DynamicModules';
import { AuthenticationProviderNames } from '../core/realmEnumerations';
import { appleSignIn } from '../platform/appleSignIn';
import { device } from '../platform/device';
import type { AuthenticationProvider } from './authentication/types';

export type AppleSocialPayload = {
  clientId: string;
  code: string;
  identityToken: string;
  nonce: string;
  userId: string;
};
export type GoogleSocialPayload = { idToken: string; userId: string };
export type FacebookSocialPayload = { code: string; userId: string };

type IdentityClaims = { sub?: string; nonce?: string };

/**
 * Only decodes the payload and does not check the signature; a text that is no JWT throws, which
 * rejects the sign-in.
 */
const claimsOf = (token: string): IdentityClaims => jwtDecode<IdentityClaims>(token);

/** A random text of 128 bits (hexadecimal), for the Android sign-in's nonce and state. */
export function randomText(): string {
  const bytes = new Uint8Array(16);
  globalThis.crypto.getRandomValues(bytes);
  // Padding keeps two digits per byte (10 becomes "0a"), so 16 bytes give 32 characters.
  return Array.from(bytes, (byte) => byte.toString(16).padStart(2, '0')).join('');
}

/** The nonce to send: the system's own for the Firebase option, the identity token's claim for Apple itself. */
function chooseNonce(provider: AuthenticationProvider, answered: string | null | undefined, token: string) {
  const nonce = provider.name !== AuthenticationProviderNames.APPLE ? answered : claimsOf(token).nonce;
  // Null, undefined and the empty text are refused alike, whichever source was read.
  if (!nonce) throw new Error('missingNonce');
  return nonce;
}

async function iosAppleSignIn(provider: AuthenticationProvider): Promise<AppleSocialPayload> {
  // Falls back to the empty text while the app settings hold no id; the sign-in still goes on.
  const clientId = String(DependencyManager.getInstance()?.appSettings?.id ?? '');
  const answer = await appleSignIn.performRequest({
    requestedOperation: 'LOGIN',
    requestedScopes: ['EMAIL', 'FULL_NAME'],
  });
  // Needs the user of the answer, so it can only follow the request; any state but AUTHORIZED ends
  // the sign-in before the tokens are used.
  const state = await appleSignIn.getCredentialStateForUser(answer.user);
  if (state !== 'AUTHORIZED') throw new Error('notAuthorized');
  if (!answer.authorizationCode) throw new Error('missingCode');
  if (!answer.identityToken) throw new Error('missingIdToken');
  const nonce = chooseNonce(provider, answer.nonce, answer.identityToken);
  return {
    clientId,
    code: answer.authorizationCode,
    identityToken: answer.identityToken,
    nonce,
    userId: claimsOf(answer.identityToken).sub ?? '',
  };
}

/**
 * The web-based Apple sign-in of Android. Its nonce and state are 128-bit random texts; an answer
 * whose state is not the one sent did not come from this sign-in and is refused.
 */
async function androidAppleSignIn(provider: AuthenticationProvider): Promise<AppleSocialPayload> {
  const nonce = randomText();
  const state = randomText();
  const clientId = typeof provider.clientId === 'string' ? provider.clientId : '';
  // Must come before `signIn`, which takes no arguments and works with these settings.
  appleSignIn.android.configure({
    clientId,
    redirectUri: typeof provider.callbackUri === 'string' ? provider.callbackUri : '',
    responseType: 'ALL',
    scope: 'ALL',
    nonce,
    state,
  });
  const answer = await appleSignIn.android.signIn();
  if (answer.state !== state) throw new Error('invalidState');
  if (!answer.code) throw new Error('missingCode');
  if (!answer.id_token) throw new Error('missingIdToken');
  return {
    clientId,
    code: answer.code,
    identityToken: answer.id_token,
    nonce: chooseNonce(provider, answer.nonce, answer.id_token),
    userId: claimsOf(answer.id_token).sub ?? '',
  };
}

/** The platform's own sign-in with Apple, Google and Facebook, each turned into the social payload. */
export const AuthApi = {
  // Only the exact text "android" takes the web path; every other system name takes the device
  // path.
  signInWithApple: (provider: AuthenticationProvider): Promise<AppleSocialPayload> =>
    device.getSystemName() === 'android' ? androidAppleSignIn(provider) : iosAppleSignIn(provider),

  signInWithGoogle: async (): Promise<GoogleSocialPayload> => {
    const google = DynamicModules.google();
    if (!google) throw new Error('featureNotSupported');
    if (!(await google.GoogleSignin.hasPlayServices())) throw new Error('playServicesUnavailable');
    const answer = await google.GoogleSignin.signIn();
    if (!answer.idToken) throw new Error('missingToken');
    return { idToken: answer.idToken, userId: answer.user.id };
  },

  signInWithFacebook: async (): Promise<FacebookSocialPayload> => {
    const { LoginManager, AccessToken } = DynamicModules.facebook();
    // Without a login manager the result is null and ends in the same error as a cancelled login.
    const result = LoginManager ? await LoginManager.logInWithPermissions(['email']) : null;
    if (!result || result.isCancelled) throw new Error('AUTH_USER_CANCELLED');
    // The token is read separately once the login has succeeded; the login result is used here
    // only for its cancel flag.
    const token = await AccessToken?.getCurrentAccessToken();
    if (!token?.accessToken) throw new Error('missingToken');
    return { code: token.accessToken, userId: token.userID ?? '' };
  },
};

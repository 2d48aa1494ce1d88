import { DependencyManager } from '../../core/DependencyManager';
import { AuthenticationManager } from '../../session/AuthenticationManager';
import { ChromecastLoginDetailTypes } from '../../core/chromecastTypes';
import { OneTimePassword } from './OneTimePassword';

export type LoginDetails =
  | { type: typeof ChromecastLoginDetailTypes.OTP; anchor: string; pin: string }
  | { type: typeof ChromecastLoginDetailTypes.TOKEN; authToken: string; refreshToken: string };

export const LOGIN_DETAILS_FAILURE = 'Failed to authenticate!';

const nonEmpty = (value: unknown): value is string => typeof value === 'string' && value !== '';

/** The cast receiver application of this realm; nothing when the realm names none. */
function realmReceiverApplicationId(): string | undefined {
  const appId = DependencyManager.getRealmData()?.appSettings?.chromecast?.appId;
  return nonEmpty(appId) ? appId : undefined;
}

async function requestOneTimePassword(): Promise<LoginDetails | undefined> {
  try {
    const otp = await new OneTimePassword(DependencyManager.httpService).get();
    if (otp && nonEmpty(otp.anchor) && nonEmpty(otp.pin)) {
      return { type: ChromecastLoginDetailTypes.OTP, anchor: otp.anchor, pin: otp.pin };
    }
  } catch {
    // The receiver can still sign in with the token pair.
  }
  return undefined;
}

/**
 * Sign-in details for the cast receiver that runs `receiverApplicationId`: a one-time password when the
 * platform hands one out, else the stored token pair. Only the realm's own receiver application gets any;
 * every other receiver, and a phone without a token pair, gets the failure "Failed to authenticate!".
 */
export async function getLoginDetails(receiverApplicationId: string | undefined): Promise<LoginDetails> {
  const ownReceiver = realmReceiverApplicationId();
  if (!ownReceiver || receiverApplicationId !== ownReceiver) throw new Error(LOGIN_DETAILS_FAILURE);

  const otp = await requestOneTimePassword();
  if (otp) return otp;

  const { authorisationToken, refreshToken } = await AuthenticationManager.getTokens();
  if (nonEmpty(authorisationToken) && nonEmpty(refreshToken)) {
    return { type: ChromecastLoginDetailTypes.TOKEN, authToken: authorisationToken, refreshToken };
  }
  throw new Error(LOGIN_DETAILS_FAILURE);
}

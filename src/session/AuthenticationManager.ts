import { jwtDecode, type JwtPayload } from 'jwt-decode';
import { AnalyticsManager } from '../analytics/AnalyticsManager';
import { appHooks } from '../core/appHooks';
import { DependencyManager } from '../core/DependencyManager';
import { AUTH_TOKEN_KEY, REFRESH_TOKEN_KEY } from '../core/http/constants';
import { LoggerService } from '../core/logger/LoggerService';
import { LABELS } from '../i18n/labels/LABELS';
import { getLabel } from '../i18n/labels/getLabel';
import { getStore } from '../core/store/storeHolder';
import { Alert } from '../platform/alert';
import { AuthenticationActions } from './authentication/actions';
import type { SessionUser } from './authentication/selectors';

export type TokenClaims = JwtPayload & { gue?: unknown; [claim: string]: unknown };

export type StoredTokens = {
  authorisationToken: string | null;
  decodedAuthToken: TokenClaims | null;
  decodedRefreshToken: TokenClaims | null;
  refreshToken: string | null;
};

/** The authentication state the root decision reads. */
export type AuthenticationState = {
  isGuest: boolean;
  isLoggedIn: boolean;
  isRefreshTokenExpired: boolean;
  tokens: StoredTokens;
};

/** A token pair as a sign-in hands it over; extra fields (missing-information status, linked accounts) pass through. */
export type SessionTokens = {
  authorisationToken?: string | null;
  refreshToken?: string | null;
  [field: string]: unknown;
};

export type UpdateTokensRequest = {
  tokens: SessionTokens;
  updateAsyncStorage?: boolean;
  updateStore?: boolean;
};

const decode = (token: string | null): TokenClaims | null => (token ? jwtDecode<TokenClaims>(token) : null);

/** The user segments of the `rpd` claim: each "<key>:<v1>,<v2>" text gives key → [v1, v2]; a later key wins. */
function segmentMap(claim: unknown): Record<string, string[]> {
  const segments: Record<string, string[]> = {};
  if (!Array.isArray(claim)) return segments;
  for (const entry of claim) {
    if (typeof entry !== 'string') continue;
    const colon = entry.indexOf(':');
    // A text without ":" names a segment without values.
    const key = colon < 0 ? entry : entry.slice(0, colon);
    segments[key] = colon < 0 ? [] : entry.slice(colon + 1).split(',');
  }
  return segments;
}

/** The session user: the authorisation token's claims, with `rpd` turned into the segment map. */
export function decodeUser(token: string): SessionUser {
  const { rpd, ...claims } = jwtDecode<TokenClaims>(token);
  return { ...claims, rpd: segmentMap(rpd) };
}

export const UPDATE_TOKENS_FAILED = 'AuthenticationManager: Failed to update user tokens';

// One session-expired alert per authorisation token; a new token allows the next one.
let sessionExpiredAlertShown = false;

/** Token storage and the authentication state of the signed-in user. */
export const AuthenticationManager = {
  /** The stored token pair with their claims; rejects when a stored token is not a JWT. */
  getTokens: async (): Promise<StoredTokens> => {
    const storage = DependencyManager.getInstance()?.storageService;
    const authorisationToken = (await storage?.get(AUTH_TOKEN_KEY)) || null;
    const refreshToken = (await storage?.get(REFRESH_TOKEN_KEY)) || null;
    return {
      authorisationToken,
      decodedAuthToken: decode(authorisationToken),
      decodedRefreshToken: decode(refreshToken),
      refreshToken,
    };
  },

  /**
   * Reads the stored pair: logged in when both tokens are non-empty, a guest when the authorisation
   * token's claims have `gue`, the refresh token expired when it is absent or past its `exp`.
   */
  getState: async (): Promise<AuthenticationState> => {
    const tokens = await AuthenticationManager.getTokens();
    const expiry = tokens.decodedRefreshToken?.exp;
    return {
      isGuest: Boolean(tokens.decodedAuthToken?.gue),
      isLoggedIn: Boolean(tokens.authorisationToken && tokens.refreshToken),
      isRefreshTokenExpired: !tokens.refreshToken || (typeof expiry === 'number' && Date.now() / 1000 > expiry),
      tokens,
    };
  },

  /**
   * Writes the token pair to the device (`updateAsyncStorage`; a missing token as the empty text) and
   * publishes it (`updateStore`): the tokens and their decoded user go into the store's session, then
   * to the crash reporter's token tags and the analytics user. A new authorisation token allows the
   * next session-expired alert. Never fails towards the caller; steps already done stay done.
   */
  updateTokens: async ({ tokens, updateAsyncStorage, updateStore }: UpdateTokensRequest): Promise<void> => {
    try {
      if (updateAsyncStorage) {
        const storage = DependencyManager.getInstance()?.storageService;
        await storage?.set(AUTH_TOKEN_KEY, tokens.authorisationToken ?? '');
        await storage?.set(REFRESH_TOKEN_KEY, tokens.refreshToken ?? '');
      }
      if (updateStore) {
        const user = tokens.authorisationToken ? decodeUser(tokens.authorisationToken) : undefined;
        getStore().dispatch(AuthenticationActions.updateSession({ tokens, user }));
        LoggerService.setTokenTags({
          authorisationToken: tokens.authorisationToken ?? undefined,
          refreshToken: tokens.refreshToken ?? undefined,
        });
        if (user) {
          AnalyticsManager.setUser(user).catch((error: unknown) => {
            LoggerService.logError({ message: UPDATE_TOKENS_FAILED, payload: error });
          });
        } else AnalyticsManager.unsetUser();
      }
      if (tokens.authorisationToken) sessionExpiredAlertShown = false;
    } catch (error) {
      LoggerService.logError({ message: UPDATE_TOKENS_FAILED, payload: error });
    }
  },

  /**
   * Ends a session whose refresh token the platform refused: signs out, and tells a signed-in user
   * (not a guest) once. `requestId` is the refused call's request id, shown in the alert's title.
   */
  handleExpiredRefreshToken: async ({ requestId }: { requestId?: string } = {}): Promise<void> => {
    void appHooks.logout();
    if (sessionExpiredAlertShown) return;
    let tokens: StoredTokens;
    try {
      tokens = await AuthenticationManager.getTokens();
    } catch {
      return;
    }
    if (!tokens.authorisationToken || tokens.decodedAuthToken?.gue) return;
    sessionExpiredAlertShown = true;
    Alert.alert(
      getLabel(LABELS.sessionExpired, { requestId: requestId ?? '' }),
      getLabel(LABELS.refreshTokenExpiredMessage),
      [{ text: getLabel(LABELS.ok).toUpperCase(), onPress: () => (sessionExpiredAlertShown = false) }],
      { cancelable: false },
    );
  },
};

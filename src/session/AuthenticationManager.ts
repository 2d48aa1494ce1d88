import { jwtDecode, type JwtPayload } from 'jwt-decode';
import { DependencyManager } from '../core/DependencyManager';
import { AUTH_TOKEN_KEY, REFRESH_TOKEN_KEY } from '../core/http/constants';
import { LoggerService } from '../core/logger/LoggerService';
import { LABELS } from '../i18n/labels/LABELS';
import { getLabel } from '../i18n/labels/getLabel';
import { Alert } from '../platform/alert';
import { session } from './session';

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

export type UpdateTokensRequest = {
  tokens: { authorisationToken?: string | null; refreshToken?: string | null };
  updateAsyncStorage?: boolean;
  updateStore?: boolean;
};

const decode = (token: string | null): TokenClaims | null => (token ? jwtDecode<TokenClaims>(token) : null);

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

  /** Writes the token pair; never fails towards the caller. */
  updateTokens: async ({ tokens, updateAsyncStorage, updateStore }: UpdateTokensRequest): Promise<void> => {
    try {
      if (updateAsyncStorage) {
        const storage = DependencyManager.getInstance()?.storageService;
        await storage?.set(AUTH_TOKEN_KEY, tokens.authorisationToken ?? '');
        await storage?.set(REFRESH_TOKEN_KEY, tokens.refreshToken ?? '');
      }
      if (updateStore) {
        LoggerService.setTokenTags({
          authorisationToken: tokens.authorisationToken ?? undefined,
          refreshToken: tokens.refreshToken ?? undefined,
        });
      }
      if (tokens.authorisationToken) sessionExpiredAlertShown = false;
    } catch (error) {
      LoggerService.logError({ message: 'AuthenticationManager: Failed to update user tokens', payload: error });
    }
  },

  /**
   * Ends a session whose refresh token the platform refused: signs out, and tells a signed-in user
   * (not a guest) once. `requestId` is the refused call's request id, shown in the alert's title.
   */
  handleExpiredRefreshToken: async ({ requestId }: { requestId?: string } = {}): Promise<void> => {
    void session.logout();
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

import { AnalyticsManager } from '../analytics/AnalyticsManager';
import { appHooks } from '../core/handDowns';
import { DependencyManager } from '../core/DependencyManager';
import { SupportedFeatures } from '../core/features/SupportedFeatures';
import { writeTokenPair } from '../core/http/tokenStore';
import { readStored } from '../core/storage/deviceStore';
import { StorageKeys } from '../core/storage/StorageKeys';
import { LoggerService } from '../core/logger/LoggerService';
import { LABELS } from '../i18n/labels/LABELS';
import { getLabel } from '../i18n/labels/getLabel';
import { getStore } from '../core/store/storeHolder';
import { Alert } from '../platform/alert';
import { UserSegmentManager } from '../platform/userSegment';
import { AuthenticationActions } from './authentication/actions';
import { AuthenticationSelectors, type SessionUser } from './authentication/selectors';
import { setMissingInfoData } from './missingInformation';
import { PartitionsSelectors } from './partitions/selectors';

import { decode, decodeUser, type TokenClaims } from './tokenClaims';

export { decode, decodeUser, type TokenClaims };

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
  missingInformationStatus?: string;
  linkedAccounts?: { provider: string; [field: string]: unknown }[];
  [field: string]: unknown;
};

export type UpdateTokensRequest = {
  tokens: SessionTokens;
  updateAsyncStorage?: boolean;
  updateStore?: boolean;
};

export const UPDATE_TOKENS_FAILED = 'AuthenticationManager: Failed to update user tokens';

/** Whether the published session user is a guest (screens hide guest-less controls with it). */
export function isGuest(): boolean {
  return AuthenticationSelectors.getSessionUser(getStore().getState())?.gue === true;
}

/**
 * Hands the user's segments to the segment component, key by key, then (where the build sets up its
 * theme at run time) waits for the theme of the user's partition. Segments of an earlier user stay.
 */
export async function setupSessionUser(user: SessionUser | undefined): Promise<void> {
  const segments = user?.rpd ?? {};
  if (Object.keys(segments).length === 0) return;
  for (const [key, values] of Object.entries(segments)) UserSegmentManager.setUserSegment(key, values);
  if (!SupportedFeatures.static.enableThemeSetup) return;
  await appHooks.setupTheme(PartitionsSelectors.getPartitionKey(getStore().getState()));
}

/** Claims of a stored token; a text that is no JWT reads as a token without claims (and is logged). */
function storedClaims(token: string | null, key: string): TokenClaims | null {
  if (!token) return null;
  try {
    return decode(token) ?? null;
  } catch {
    // The text itself is never logged; the next init replaces it.
    LoggerService.addBreadcrumb({ category: 'auth', level: 'error', message: `The stored "${key}" is not a JWT` });
    return {};
  }
}

/** Claims for the breadcrumb's tags; never fails. */
function claimsForTags(token: string | null | undefined): TokenClaims | null {
  try {
    return decode(token) ?? null;
  } catch {
    return {};
  }
}

const storageService = () => {
  const storage = DependencyManager.getInstance()?.storageService;
  if (!storage) throw new Error('AuthenticationManager: the device store is not set up');
  return storage;
};

// One session-expired alert per authorisation token; a new token allows the next one.
let hasShownLogOutAlert = false;

/** Token storage and the authentication state of the signed-in user. */
export const AuthenticationManager = {
  /** The stored token pair with their claims; never fails. */
  getTokens: async (): Promise<StoredTokens> => {
    const storage = DependencyManager.getInstance()?.storageService;
    const authorisationToken = (storage && (await readStored(storage, 'AUTH_TOKEN'))) || null;
    const refreshToken = (storage && (await readStored(storage, 'REFRESH_TOKEN'))) || null;
    return {
      authorisationToken,
      decodedAuthToken: storedClaims(authorisationToken, StorageKeys.AUTH_TOKEN),
      decodedRefreshToken: storedClaims(refreshToken, StorageKeys.REFRESH_TOKEN),
      refreshToken,
    };
  },

  /** Both tokens are non-empty (a guest's pair counts). */
  isLoggedIn: (tokens: Pick<StoredTokens, 'authorisationToken' | 'refreshToken'>): boolean =>
    Boolean(tokens.authorisationToken && tokens.refreshToken),

  /** The authorisation token's claims carry a true `gue`. */
  isGuest: (tokens: Pick<StoredTokens, 'decodedAuthToken'>): boolean => tokens.decodedAuthToken?.gue === true,

  /**
   * Reads the stored pair: logged in, a guest, the refresh token expired (absent or past its `exp`;
   * a past `exp` also leaves a breadcrumb with the whole minutes since).
   */
  getState: async (): Promise<AuthenticationState> => {
    const tokens = await AuthenticationManager.getTokens();
    const expiry = tokens.decodedRefreshToken?.exp;
    const nowSeconds = Date.now() / 1000;
    const expired = typeof expiry === 'number' && nowSeconds > expiry;
    if (expired) {
      const minutes = Math.floor((nowSeconds - expiry) / 60);
      LoggerService.addBreadcrumb({ category: 'auth', message: `The refresh has expired ~${minutes} minutes ago.` });
    }
    return {
      isGuest: AuthenticationManager.isGuest(tokens),
      isLoggedIn: AuthenticationManager.isLoggedIn(tokens),
      isRefreshTokenExpired: !tokens.refreshToken || expired,
      tokens,
    };
  },

  /**
   * Writes the pair to the device (`updateAsyncStorage`; a missing token as the empty text, through
   * the one queue of token writes), the pair's one home, and publishes it (`updateStore`): the user of
   * its authorisation token into the store's session first, then the user's segments and theme, the crash reporter's token tags and
   * the analytics user. A new authorisation token allows the next session-expired alert; the
   * missing-information status is recorded last. Never rejects: resolves true when every asked step
   * was done, false after a failure, which is logged (steps already done stay done).
   */
  updateTokens: async ({ tokens, updateAsyncStorage, updateStore }: UpdateTokensRequest): Promise<boolean> => {
    try {
      LoggerService.addBreadcrumb({
        category: 'auth',
        level: 'info',
        message: 'updateTokens',
        data: {
          updateAsyncStorage: Boolean(updateAsyncStorage),
          updateStore: Boolean(updateStore),
          ...LoggerService.getGDPRCompliantTokenTags({
            decodedAuthToken: claimsForTags(tokens.authorisationToken),
            decodedRefreshToken: claimsForTags(tokens.refreshToken),
          }),
        },
      });
      if (updateAsyncStorage) {
        await writeTokenPair(storageService(), {
          authorisationToken: tokens.authorisationToken ?? '',
          refreshToken: tokens.refreshToken ?? '',
        });
      }
      if (updateStore) {
        const user = tokens.authorisationToken ? decodeUser(tokens.authorisationToken) : undefined;
        getStore().dispatch(AuthenticationActions.updateSession({ user }));
        await setupSessionUser(user);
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
      if (tokens.authorisationToken) hasShownLogOutAlert = false;
      await setMissingInfoData(tokens.missingInformationStatus, tokens.authorisationToken);
      return true;
    } catch (error) {
      LoggerService.logError({ message: UPDATE_TOKENS_FAILED, payload: error });
      return false;
    }
  },

  /**
   * Ends a session whose refresh token the platform refused: signs out, and tells a signed-in user
   * (not a guest) once. `requestId` is the refused call's request id, shown in the alert's title.
   */
  handleExpiredRefreshToken: async ({ requestId }: { requestId?: string } = {}): Promise<void> => {
    void appHooks.logout();
    if (hasShownLogOutAlert) return;
    const { tokens, isGuest: guest } = await AuthenticationManager.getState();
    if (!tokens.authorisationToken || guest) return;
    hasShownLogOutAlert = true;
    Alert.alert(
      getLabel(LABELS.sessionExpired, { requestId: requestId ?? '' }),
      getLabel(LABELS.refreshTokenExpiredMessage),
      [{ text: getLabel(LABELS.ok).toUpperCase(), onPress: () => (hasShownLogOutAlert = false) }],
      { cancelable: false },
    );
  },
};

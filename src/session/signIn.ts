import { AnalyticsManager } from '../analytics/AnalyticsManager';
import { AppActions } from '../core/app/actions';
import { LoginEvents } from '../analytics/events/accountAndBrowsingEvents';
import { appHooks } from '../core/handDowns';
import { DependencyManager } from '../core/DependencyManager';
import { SupportedFeatures } from '../core/features/SupportedFeatures';
import { LoggerService } from '../core/logger/LoggerService';
import { Screens } from '../core/Screens';
import { readStored, writeStored } from '../core/storage/deviceStore';
import { getStore } from '../core/store/storeHolder';
import { callErrorAlert } from '../i18n/common/callErrorAlert';
import { AppleRevokeListener } from './AppleRevokeListener';
import { AuthenticationActions } from './authentication/actions';
import { AuthenticationApi } from './authentication/api';
import { AuthenticationSelectors } from './authentication/selectors';
import type { AuthenticationProvider, ConsentAnswer, FlowConfig } from './authentication/types';
import { LocalFieldNames, MissingInformationStatus } from './authentication/vocabulary';
import { AuthenticationManager, type SessionTokens } from './AuthenticationManager';
import { getInitialProviderScreen } from './navigateToInitialAuthScreen';
import { setAdobeNavigationStates } from './providers/providers';
import { isGuestToken, type SessionInitOptions } from './sessionStart';
import { takePendingWebSignIn, WebAuthProviderName } from './webAuthProvider';

// Signing in: every way in (flow, direct, social, one-time PIN, web provider, guest) ends in `onLoginSuccess`.

/** A guest check-in is tried this many times more after a failure, this long apart. */
export const GUEST_CHECK_IN_RETRIES = 3;
export const GUEST_CHECK_IN_RETRY_MS = 2000;
export const GUEST_CHECK_IN_FAILED = 'Authentication: Guest token creation failed';

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

export type OnLoginSuccessOptions = {
  tokens: SessionTokens;
  accountIdentifier?: string;
  config?: FlowConfig;
  shouldFetchAccountInformation?: boolean;
  shouldFetchMenu?: boolean;
  shouldInit?: boolean;
  shouldShowSplashOverlay?: boolean;
  shouldShowUserProfilesSelector?: boolean;
};

/** The social provider's result a provider button hands over, with the flow and the provider record. */
export type AccountLink = {
  flowId: string;
  socialPayload?: { userId?: string; [field: string]: unknown };
  provider?: AuthenticationProvider;
};

/** Raised when the new pair could not be stored: the sign-in did not take effect. */
export const TOKENS_NOT_STORED = 'onLoginSuccess: tokensNotStored';

/** The wait between a social sign-in and the push-permission request. */
export const PUSH_PERMISSION_DELAY_MS = 2500;

export const flowState = () => getStore().getState();

/** The remembered accounts of the device; an unreadable entry reads as none. */
const readAuthenticatedAccounts = () => readStored(DependencyManager.storageService, 'AUTHENTICATED_ACCOUNTS');

async function rememberAccount(identifier: string): Promise<void> {
  const accounts = await readAuthenticatedAccounts();
  if (accounts[identifier] === true) return;
  await writeStored(DependencyManager.storageService, 'AUTHENTICATED_ACCOUNTS', { ...accounts, [identifier]: true });
}

/** Runs a sign-in's last part without waiting; its failure is shown in the context of the member that started it. */
export function startUnawaited(run: Promise<void>, context: string): void {
  run.catch((error: unknown) => callErrorAlert(error, context));
}

async function runOnLoginSuccess(
  roads: () => SessionRoads,
  {
    tokens: given,
    accountIdentifier,
    config,
    shouldFetchAccountInformation = true,
    shouldFetchMenu = true,
    shouldInit = false,
    shouldShowSplashOverlay = false,
    shouldShowUserProfilesSelector = true,
  }: OnLoginSuccessOptions,
): Promise<void> {
  if (!given?.authorisationToken) return;
  if (shouldShowSplashOverlay) {
    await appHooks.showSplashScreen({ animateIn: true, animateOut: true });
    getStore().dispatch(AppActions.update({ isLoggingIn: true }));
  }
  try {
    let tokens = given;
    if (config) setAdobeNavigationStates(config, tokens);
    if (config?.withUserProfileCreation) appHooks.setShouldShowUserProfileInit(true);
    if (config?.withConsent) tokens = { ...tokens, missingInformationStatus: MissingInformationStatus.NONE };
    const stored = await AuthenticationManager.updateTokens({ tokens, updateAsyncStorage: true, updateStore: true });
    if (stored === false) throw new Error(TOKENS_NOT_STORED);
    const authorisationToken = tokens.authorisationToken as string;
    const guest = isGuestToken(authorisationToken);
    AppleRevokeListener.setListener(authorisationToken);
    if (shouldInit) await roads().init({ shouldShowUserProfilesSelector, shouldUpdateLanguageAlignment: true });
    else if (shouldFetchMenu) await appHooks.fetchMenu(true);
    if (accountIdentifier) await rememberAccount(accountIdentifier);
    if (shouldFetchAccountInformation && !guest) {
      getStore().dispatch(appHooks.fetchAccountInformationRequest());
    }
  } finally {
    if (shouldShowSplashOverlay) getStore().dispatch(AppActions.update({ isLoggingIn: false }));
  }
}

/** The consent check after a social sign-in: the pop-up opens while an answer is outstanding. */
async function checkConsent(token: string, proceed: () => Promise<void>): Promise<void> {
  const { answers = [] } = (await AuthenticationApi.getConsentPromptAnswers(token)) ?? {};
  const outstanding = answers.some(
    (entry) => !entry.answer || (entry.consentField?.required === true && entry.answer !== 'true'),
  );
  if (!outstanding) {
    await proceed();
    return;
  }
  appHooks.showConsentPopup({
    fields: answers.map((entry) => entry.consentField),
    onSubmit: async (values: unknown) => {
      try {
        await AuthenticationApi.updateConsentPromptAnswers(values as ConsentAnswer[], token);
        await proceed();
      } catch (error) {
        callErrorAlert(error, 'socialAuthentication');
      }
    },
  });
}

type CodeExchange = (clientName: string, body: { authorisationCode: string }) => Promise<SessionTokens>;

/** The code exchange of each web sign-in path word (looked up when used: the API module may load later). */
const codeExchange = (loginType: string): CodeExchange | undefined => {
  const exchanges: Record<string, CodeExchange> = {
    [WebAuthProviderName.GENERIC_OAUTH]: AuthenticationApi.exchangeGenericOauthToken,
    [WebAuthProviderName.OPEN_ID]: AuthenticationApi.exchangeOpenIdToken,
    [WebAuthProviderName.GIGYA]: AuthenticationApi.exchangeGigyaToken,
  };
  return Object.hasOwn(exchanges, loginType) ? exchanges[loginType] : undefined;
};

/** The direct sign-in was asked for without a text id and secret. */
export const INVALID_DIRECT_LOGIN = 'login:invalidRequestBody';

/** An answer that carries the new pair, or the failure of the request named `context`. */
function requireTokens(answer: unknown, context: string): SessionTokens & { authorisationToken: string } {
  const tokens = answer as SessionTokens | undefined;
  if (typeof tokens?.authorisationToken !== 'string' || typeof tokens.refreshToken !== 'string') {
    throw new Error(`${context}: the answer carried no tokens`);
  }
  return tokens as SessionTokens & { authorisationToken: string };
}

const textOrUndefined = (value: unknown): string | undefined => (typeof value === 'string' ? value : undefined);

/**
 * The session's roads a sign-in step goes on through. They are looked up on the composed session at
 * each call, so a road replaced there is the one taken.
 */
export type SessionRoads = {
  init: (options: SessionInitOptions) => Promise<void>;
  onLoginSuccess: (options: OnLoginSuccessOptions) => Promise<void>;
  loginAsGuest: (attempt?: number) => Promise<SessionTokens>;
  onLoginFailed: (error: unknown) => void;
  loginAndLink: (accountLink: AccountLink, withLinking: boolean, componentId: string) => Promise<void>;
};

/** The sign-in roads; they go on through `roads` (the composed session). */
export const createSignIn = (roads: () => SessionRoads) => ({
  /**
   * Checks a guest in and stores and publishes the guest pair, then asks for the menus with their tab
   * icons. A failed try is repeated up to three times, 2000 ms apart; after the fourth the error is
   * logged, handed to `onLoginFailed` and passed on.
   */
  loginAsGuest: async (attempt = 0): Promise<SessionTokens> => {
    try {
      const tokens = await AuthenticationApi.loginAsGuest();
      await roads().onLoginSuccess({
        tokens,
        shouldFetchAccountInformation: false,
        shouldShowUserProfilesSelector: false,
      });
      return tokens;
    } catch (error) {
      if (attempt < GUEST_CHECK_IN_RETRIES) {
        await wait(GUEST_CHECK_IN_RETRY_MS);
        return roads().loginAsGuest(attempt + 1);
      }
      LoggerService.logError({ message: GUEST_CHECK_IN_FAILED, payload: error });
      roads().onLoginFailed(error);
      throw error;
    }
  },

  /** A failed sign-in reaches the caller only in realms without guests. */
  onLoginFailed: (error: unknown): void => {
    if (!SupportedFeatures.dynamic.enableGuests) throw error;
  },
  /**
   * Publishes a new authorisation token with the stored refresh token, storing both; not waited for.
   * The partition update hands its new token here.
   */
  updateAuthorisationToken: (authorisationToken: string): void => {
    void AuthenticationManager.getTokens().then(({ refreshToken }) =>
      AuthenticationManager.updateTokens({
        tokens: { authorisationToken, refreshToken },
        updateAsyncStorage: true,
        updateStore: true,
      }),
    );
  },

  /**
   * What every successful sign-in runs: splash and `isLoggingIn` when asked, linked accounts and the
   * TV-provider prompt, the pair stored and published (a pair that cannot be stored fails the
   * sign-in), the Apple revoke listener, init or the menus, the remembered account, the account
   * information for a non-guest.
   */
  onLoginSuccess: (options: OnLoginSuccessOptions): Promise<void> => runOnLoginSuccess(roads, options),

  /** Signs in with a filled flow; its failure shows in "authentication" and reaches the caller only without guests. */
  login: async (flowId: string): Promise<void> => {
    const state = flowState();
    const eventData = { provider: AuthenticationSelectors.getFlowProviderName(state, flowId), flowId };
    try {
      const tokens = await getStore().dispatch(AuthenticationActions.authenticateWithFlow(flowId));
      if (!tokens) throw new Error(`loginFailed:${flowId}`);
      await roads().onLoginSuccess({
        tokens,
        accountIdentifier: textOrUndefined(AuthenticationSelectors.getFieldValue(state, flowId, LocalFieldNames.EMAIL)),
        config: AuthenticationSelectors.getFlowConfig(state, flowId),
        shouldInit: true,
        shouldShowSplashOverlay: true,
      });
      AnalyticsManager.track(LoginEvents.SUCCESS, eventData);
    } catch (error) {
      callErrorAlert(error, 'authentication');
      roads().onLoginFailed(error);
      AnalyticsManager.track(LoginEvents.ERROR, eventData);
    }
  },

  /**
   * Signs in with the id and secret of a direct sign-in link; the secret serves this one request only,
   * and a failure shows in "authentication".
   */
  directLogin: async ({ id, secret }: { id: unknown; secret: unknown }): Promise<void> => {
    try {
      if (typeof id !== 'string' || typeof secret !== 'string') throw new Error(INVALID_DIRECT_LOGIN);
      const tokens = requireTokens(await AuthenticationApi.login({ id, secret }, { useAuth: false }), 'login');
      await roads().onLoginSuccess({ tokens, accountIdentifier: id, shouldInit: true, shouldShowSplashOverlay: true });
    } catch (error) {
      callErrorAlert(error, 'authentication');
      roads().onLoginFailed(error);
    }
  },

  /** A social sign-in: the linking screen for an unknown user where the flow offers linking, else the sign-in. */
  loginOrNavigateToLinking: async (componentId: string, accountLink: AccountLink): Promise<void> => {
    try {
      const config = AuthenticationSelectors.getFlowConfig(flowState(), accountLink.flowId);
      if (config?.withAccountLinking) {
        const userId = accountLink.socialPayload?.userId;
        const accounts = await readAuthenticatedAccounts();
        if (!userId || accounts[userId] !== true) {
          appHooks.navigate({ componentId, screen: Screens.ACCOUNT_LINKING, passProps: { accountLink }, type: 'push' });
          return;
        }
      }
      await roads().loginAndLink(accountLink, false, componentId);
      setTimeout(() => void appHooks.requestPushPermission().catch(() => undefined), PUSH_PERMISSION_DELAY_MS);
    } catch (error) {
      const message = error instanceof Error ? error.message : String(error);
      LoggerService.logError({ message: `SocialLogin:SkipLink: ${message}`, payload: error });
    }
  },

  /** A social sign-in, linked first to the account whose e-mail and password the flow holds when asked. */
  loginAndLink: async (accountLink: AccountLink, withLinking: boolean, componentId: string): Promise<void> => {
    const { flowId, socialPayload } = accountLink;
    const config = AuthenticationSelectors.getFlowConfig(flowState(), flowId);
    let pastIdStep = false;
    try {
      let token: string | undefined;
      let linked: SessionTokens['linkedAccounts'];
      if (withLinking) {
        const answer = await AuthenticationApi.login(
          AuthenticationSelectors.getIdLoginRequestParams(flowState(), flowId),
        );
        token = textOrUndefined(answer?.authorisationToken);
        linked = answer?.linkedAccounts;
      }
      pastIdStep = true;
      const { isGuest } = await AuthenticationManager.getState();
      const tokens = await getStore().dispatch(
        AuthenticationActions.authenticateWithFlow(flowId, { isGuest, socialPayload, token }),
      );
      if (!tokens) throw new Error(`loginAndLink:authenticateWithFlow:${flowId}`);
      const proceed = () =>
        roads().onLoginSuccess({
          tokens: withLinking ? { ...tokens, linkedAccounts: linked } : tokens,
          accountIdentifier: socialPayload?.userId,
          config,
          shouldInit: true,
          shouldShowSplashOverlay: true,
        });
      if (config?.withConsent) await checkConsent(tokens.authorisationToken ?? '', proceed);
      else startUnawaited(proceed(), 'socialAuthentication');
    } catch (error) {
      callErrorAlert(error, 'socialAuthentication');
      if (pastIdStep) {
        const first = getInitialProviderScreen();
        appHooks.navigateInAuthFlow({ componentId, screen: first.screen, passProps: first.passProps, type: 'replace' });
      }
    }
  },

  /** Signs in with the one-time PIN and anchor of a sign-in link (nothing without both); failures show in "otp". */
  loginWithOTP: async ({ anchor, pin }: { anchor: unknown; pin: unknown }): Promise<void> => {
    if (typeof anchor !== 'string' || typeof pin !== 'string' || !anchor || !pin) return;
    try {
      const answer = requireTokens(await AuthenticationApi.loginWithOTP({ anchor, pin }), 'loginWithOTP');
      const tokens = { authorisationToken: answer.authorisationToken, refreshToken: answer.refreshToken };
      startUnawaited(roads().onLoginSuccess({ tokens, shouldInit: true, shouldShowSplashOverlay: true }), 'otp');
    } catch (error) {
      callErrorAlert(error, 'otp');
    }
  },

  /**
   * Exchanges the code a web provider's page returned. Only the web sign-in this app opened, for the
   * same path word and client and within ten minutes, is exchanged, once; any other link does nothing.
   */
  loginWithWebAuthProvider: async ({
    loginType,
    clientName,
    code,
  }: {
    loginType: unknown;
    clientName: unknown;
    code: unknown;
  }): Promise<void> => {
    if (typeof loginType !== 'string' || typeof clientName !== 'string') return;
    const exchange = codeExchange(loginType);
    if (!exchange || typeof code !== 'string' || !code) return;
    if (!takePendingWebSignIn(loginType, clientName)) {
      LoggerService.addBreadcrumb({
        category: 'auth',
        level: 'warning',
        message: 'An unexpected sign-in link was ignored',
      });
      return;
    }
    try {
      const tokens = requireTokens(await exchange(clientName, { authorisationCode: code }), 'loginWithWebAuthProvider');
      await roads().onLoginSuccess({ tokens, shouldInit: true, shouldShowSplashOverlay: true });
    } catch (error) {
      callErrorAlert(error, 'socialAuthentication');
    }
  },
});

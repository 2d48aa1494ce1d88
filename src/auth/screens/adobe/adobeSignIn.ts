import { AccountActions } from '../../../account/actions';
import { appHooks } from '../../../core/handDowns';
import { AppThunks } from '../../../core/app/thunks';
import { getEnvironment, isProdEnv } from '../../../core/config/buildConfig';
import { DependencyManager } from '../../../core/DependencyManager';
import { LoggerService } from '../../../core/logger/LoggerService';
import { AuthenticationProviderNames as P } from '../../../core/realmEnumerations';
import { AsyncStorageProvider } from '../../../core/storage/AsyncStorageProvider';
import { readStored, removeStored, writeStored } from '../../../core/storage/deviceStore';
import { getStore } from '../../../core/store/storeHolder';
import { callErrorAlert } from '../../../i18n/common/callErrorAlert';
import { AdobeActions } from '../../../session/adobe/actions';
import { AdobeApi, type TokenPairAnswer } from '../../../session/adobe/api';
import { getAdobeProviderUrl } from '../../../session/adobe/config';
import type { AdobeState } from '../../../session/adobe/reducer';
import { AuthenticationManager } from '../../../session/AuthenticationManager';
import { getProviderByName, hasProvider } from '../../../session/providers/providers';

export const ADOBE_CONTEXT = 'adobe';
export const TOKENS_MISSING = 'authentication was not successful. Tokens are missing';

/** One TV provider of the requestor's configuration. */
export type AdobeMvpd = { id: string; displayName: string; logoUrl?: string };

type Valued = { value?: unknown } | undefined;
const text = (entry: unknown): string | undefined => {
  const value = (entry as Valued)?.value;
  return typeof value === 'string' && value ? value : undefined;
};
const list = (holder: unknown, field: string): unknown[] => {
  const entries = (holder as Record<string, unknown> | undefined)?.[field];
  return Array.isArray(entries) ? entries : [];
};
const providerText = (name: string, field: string): string | undefined => {
  const value = getProviderByName(name)?.[field];
  return typeof value === 'string' && value ? value : undefined;
};

const adobeState = (): AdobeState | undefined => getStore().getState().adobe;

/** The TV providers of a loaded configuration, in its order; entries without an id are left out. */
export function getMvpds(config: Record<string, unknown> | undefined): AdobeMvpd[] {
  const mvpds: AdobeMvpd[] = [];
  for (const entry of list(config?.mvpds, 'mvpd')) {
    const id = text((entry as Record<string, unknown>)?.id);
    if (!id) continue;
    const record = entry as Record<string, unknown>;
    mvpds.push({ id, displayName: text(record.displayName) ?? id, logoUrl: text(record.logoUrl) });
  }
  return mvpds;
}

/** Loads the requestor's configuration into the `adobe` slice unless it is there already. */
export function fetchAdobeProviders(): void {
  try {
    const appSetting = DependencyManager.getInstance()?.appSettings?.adobeRequestorId;
    const requestorId =
      providerText(P.ADOBE, 'requestorId') ?? (typeof appSetting === 'string' && appSetting ? appSetting : undefined);
    if (!requestorId) throw new Error('adobeRequestorId:NotFound');
    if (adobeState()?.data) return;
    getStore().dispatch(AdobeActions.fetchAdobeProvidersRequest({ environment: getEnvironment(), requestorId }));
  } catch (error) {
    callErrorAlert(error, ADOBE_CONTEXT);
  }
}

export type AdobeLoginRequest = {
  adobeUrl: string;
  redirectUrlBase: string;
  requestorId: string;
  resourceId: string;
};

/** What the provider choice opens: the provider's sign-in page and the host that ends it. */
export async function prepareAdobeLogin(mvpd: AdobeMvpd): Promise<AdobeLoginRequest> {
  const config = adobeState()?.data;
  const requestorId = providerText(P.ADOBE, 'requestorId') ?? text(config?.id);
  const channel = list(config?.channels, 'channel')[0] as Record<string, unknown> | undefined;
  const resourceId = providerText(P.ADOBE, 'resourceId') ?? text(channel) ?? text(channel?.id) ?? requestorId;
  const redirectUrlBase = DependencyManager.getInstance()?.preferredDomain?.split('/')[0];
  if (!requestorId) throw new Error('AdobeRequestorId:NotFound');
  if (!redirectUrlBase) throw new Error('AdobeDomain:NotFound');
  const { code } = await AdobeApi.getAdobeCode({ requestorId });
  const adobeUrl = getAdobeProviderUrl({
    environment: getEnvironment(),
    requestorId,
    providerId: mvpd.id,
    domain: redirectUrlBase,
    code: code ?? '',
    redirectUrl: `https://${redirectUrlBase}`,
  });
  return { adobeUrl, redirectUrlBase, requestorId, resourceId: resourceId ?? requestorId };
}

/**
 * Whether a page the web view reached is the realm's own web domain, where the provider's sign-in
 * ends: an https address whose host name is the redirect host (letter case aside). A port, a user
 * part or a look-alike path does not count.
 */
export function isRedirectToHost(url: unknown, redirectUrlBase: string): boolean {
  if (typeof url !== 'string') return false;
  let parsed: URL;
  try {
    parsed = new URL(url);
  } catch {
    return false;
  }
  return (
    parsed.protocol === 'https:' &&
    parsed.port === '' &&
    parsed.username === '' &&
    parsed.password === '' &&
    parsed.hostname.toLowerCase() === redirectUrlBase.toLowerCase()
  );
}

/** The registration service must be reached over https; loopback http is allowed outside production. */
export function isAllowedRegistrationBase(baseUri: unknown): baseUri is string {
  if (typeof baseUri !== 'string') return false;
  try {
    const { protocol, hostname } = new URL(baseUri);
    if (protocol === 'https:') return true;
    const loopback = hostname === 'localhost' || hostname === '127.0.0.1' || hostname === '[::1]';
    return protocol === 'http:' && loopback && !isProdEnv();
  } catch {
    return false;
  }
}

type Client = { clientId: string; clientSecret: string };

// the client registration is a credential: the device store keeps it in the secure store
const deviceStore = new AsyncStorageProvider();

async function storedClient(): Promise<Partial<Client>> {
  const [clientId, clientSecret] = await Promise.all([
    readStored(deviceStore, 'ADOBE_DCR_CLIENT_ID'),
    readStored(deviceStore, 'ADOBE_DCR_CLIENT_SECRET'),
  ]);
  return { clientId: clientId ?? undefined, clientSecret: clientSecret ?? undefined };
}

async function registerClient(): Promise<Client> {
  const baseUri = providerText(P.ADOBE_DCR, 'baseUri');
  if (!isAllowedRegistrationBase(baseUri)) throw new Error('AdobeDcr baseUri is not secure');
  const answer = await AdobeApi.registerAdobeDcrClient({
    baseUri,
    softwareStatement: providerText(P.ADOBE_DCR, 'softwareStatement') ?? '',
  });
  if (!answer.client_id || !answer.client_secret) throw new Error('AdobeDcr client registration failed');
  await writeStored(deviceStore, 'ADOBE_DCR_CLIENT_ID', answer.client_id);
  await writeStored(deviceStore, 'ADOBE_DCR_CLIENT_SECRET', answer.client_secret);
  return { clientId: answer.client_id, clientSecret: answer.client_secret };
}

/**
 * The sign-in through a registered client. The client is registered once per installation; when
 * its code request is refused, it is forgotten and a new one registered, once.
 */
export async function dcrLogin(requestorId: string, allowRetry = true): Promise<TokenPairAnswer> {
  const stored = await storedClient();
  if (!hasProvider(P.ADOBE_DCR)) throw new Error('AdobeDcr provider not found');
  const client =
    stored.clientId && stored.clientSecret
      ? { clientId: stored.clientId, clientSecret: stored.clientSecret }
      : await registerClient();
  let accessToken: string | undefined;
  try {
    accessToken = (await AdobeApi.getAdobeDcrCode({ requestorId, ...client })).accessToken;
  } catch (error) {
    if (!allowRetry) throw error;
    LoggerService.logError({ message: 'AdobeDcr: the registration code was refused; registering again' });
    await removeStored(deviceStore, 'ADOBE_DCR_CLIENT_ID');
    await removeStored(deviceStore, 'ADOBE_DCR_CLIENT_SECRET');
    return dcrLogin(requestorId, false);
  }
  return AdobeApi.loginWithAdobeDcr({ accessToken: accessToken ?? '', requestorId, ...client });
}

const firstServerMessage = (error: unknown): string | undefined => {
  const messages = (error as { messages?: unknown } | undefined)?.messages;
  return Array.isArray(messages) && typeof messages[0] === 'string' ? messages[0] : undefined;
};

/**
 * Turns the finished provider sign-in into platform tokens, stores them and reloads the app. On a
 * failure: the alert, then `onFailure` (the screen closes). Never rejects.
 */
export async function authenticateWithAdobe(
  { requestorId, resourceId }: Pick<AdobeLoginRequest, 'requestorId' | 'resourceId'>,
  onFailure: () => void,
): Promise<void> {
  try {
    const answer = hasProvider(P.ADOBE_DCR)
      ? await dcrLogin(requestorId)
      : await AdobeApi.loginWithAdobe({ requestorId, resourceId });
    const { authorisationToken, refreshToken } = answer ?? {};
    if (
      typeof authorisationToken !== 'string' ||
      !authorisationToken ||
      typeof refreshToken !== 'string' ||
      !refreshToken
    ) {
      throw new Error(TOKENS_MISSING);
    }
    await AuthenticationManager.updateTokens({
      tokens: { authorisationToken, refreshToken },
      updateAsyncStorage: true,
      updateStore: true,
    });
    appHooks.resetAppStartCb();
    appHooks.setShouldShowAdobeProviderPrompt(false);
    await AppThunks.reinit({ shouldUpdateLanguageAlignment: false, shouldShowUserProfilesSelector: false })(
      getStore().dispatch,
    );
    getStore().dispatch(AccountActions.fetchAccountInformationRequest());
  } catch (error) {
    const accountId = firstServerMessage(error);
    callErrorAlert(error, ADOBE_CONTEXT, accountId ? { accountId } : undefined);
    onFailure();
  }
}

/** Leaves the TV-provider prompt: the pending start action is dropped and the prompt flag cleared. */
export function skipAdobeProviderPrompt(): void {
  appHooks.resetAppStartCb();
  appHooks.setShouldShowAdobeProviderPrompt(false);
}

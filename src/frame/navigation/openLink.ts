import { DependencyManager } from '../../core/DependencyManager';
import { isAndroid } from '../../core/device';
import { LoggerService } from '../../core/logger/LoggerService';
import { AuthenticationProviderNames } from '../../core/realmEnumerations';
import { Screens } from '../../core/Screens';
import { getStore } from '../../core/store/storeHolder';
import { getLabel } from '../../i18n/labels/getLabel';
import { LABELS } from '../../i18n/labels/LABELS';
import { Alert } from '../../platform/alert';
import { Linking } from '../../platform/linking';
import { AuthenticationSelectors } from '../../session/authentication/selectors';
import { coreNavigate } from './navigate';
import { SHOW_MODAL_ANIMATION } from './navigationOptions';

/** Schemes shown inside the app, in the in-app browser. */
const WEB_SCHEMES: ReadonlySet<string> = new Set(['http:', 'https:']);
/** Schemes handed to the system: mail, phone and the app stores (Google Play, App Store, Amazon, Galaxy). */
const SYSTEM_SCHEMES: ReadonlySet<string> = new Set([
  'mailto:',
  'tel:',
  'market:',
  'itms-apps:',
  'amzn:',
  'samsungapps:',
]);

const appScheme = (): string | undefined => {
  const prefix = DependencyManager.getInstance()?.appSettings?.deepLinkUrlPrefix;
  return prefix ? `${prefix.toLowerCase()}:` : undefined;
};

const parse = (link: string): URL | undefined => {
  try {
    return new URL(link);
  } catch {
    return undefined;
  }
};

function showOpenLinkError(): void {
  Alert.alert(getLabel(LABELS.openlinkError), undefined, [{ text: getLabel(LABELS.ok).toUpperCase() }], {
    cancelable: true,
  });
}

/**
 * Hands the link to the system. Web addresses go straight to the browser; other schemes are first
 * put to the question whether an app can open them (a failure of the question counts as no).
 */
async function openWithSystem(link: string, askFirst = true): Promise<boolean> {
  const canOpen = !askFirst || (await Linking.canOpenURL(link).catch(() => false));
  if (canOpen) {
    try {
      await Linking.openURL(link);
      return true;
    } catch {
      // the system could not open it after all
    }
  }
  showOpenLinkError();
  return false;
}

export type LinkRecord = { link?: string | null; [field: string]: unknown };

/**
 * Opens the record's link: web addresses in the in-app browser (or with the system when `external`),
 * mail, phone, store and the app's own links with the system. Any other scheme is refused. Resolves
 * to true when something was opened.
 */
export async function openLink(componentId: string, record: LinkRecord, external?: boolean): Promise<boolean> {
  const link = typeof record.link === 'string' ? record.link.trim() : '';
  if (!link) return false;
  const url = parse(link);
  const scheme = url?.protocol.toLowerCase();

  if (url && scheme && WEB_SCHEMES.has(scheme)) {
    if (external) return openWithSystem(link, false);
    coreNavigate({
      componentId,
      screen: Screens.WEB_BROWSER,
      type: 'modal',
      // the title names the site only, never the address's path or query
      title: url.host,
      passProps: { ...record, link },
      options: { modalPresentationStyle: 'overCurrentContext', ...(isAndroid ? SHOW_MODAL_ANIMATION : {}) },
    });
    return true;
  }

  if (!scheme || !(SYSTEM_SCHEMES.has(scheme) || scheme === appScheme())) {
    void LoggerService.logMessage({ message: 'openLink: refused a link', payload: { scheme: scheme ?? 'none' } });
    showOpenLinkError();
    return false;
  }
  return openWithSystem(link);
}

const OVLA_REDIRECT_PATH = 'webAction';

/** Opens the account page of the realm's web site for the signed-in user. */
export async function navigateToOvlaAccount(): Promise<void> {
  const manager = DependencyManager.getInstance();
  const prefix = manager?.appSettings?.deepLinkUrlPrefix ?? '';
  const domain = manager?.preferredDomain ?? '';
  const address = parse(`https://${domain}/account`);
  // The domain comes from the realm data; it must name a host and nothing more.
  if (!domain || !address || address.host !== domain.toLowerCase()) {
    void LoggerService.logMessage({ message: 'navigateToOvlaAccount: no valid web domain' });
    return;
  }
  const sub = AuthenticationSelectors.getSessionUser(getStore().getState())?.sub;
  const query = new URLSearchParams();
  query.set('authentication_provider_name', AuthenticationProviderNames.GIGYA);
  query.set('bundle_id', prefix);
  if (sub) query.set('exid', sub);
  query.set('redirect_url', `${prefix}://${OVLA_REDIRECT_PATH}`);
  address.search = query.toString();
  try {
    await Linking.openURL(address.toString());
  } catch (error) {
    LoggerService.logError({ message: 'navigateToOvlaAccount: Failed to open the account page', payload: error });
  }
}

import { DependencyManager } from '../../core/DependencyManager';
import { LoggerService } from '../../core/logger/LoggerService';
import { Linking, type LinkingSubscription } from '../../platform/linking';
import { dispatchLink } from './dispatchLink';
import { isRealmHost } from './realmHosts';

/** A URL from the system is handled this long after it arrives, so the screen it opens from has settled. */
export const DEEP_LINK_HANDLE_DELAY_MS = 500;

const WEB_LINK = /^https?:\/\//i;
const ANY_SCHEME = /^[a-z][a-z0-9+.-]*:/i;

type DeepLinkConfig = { deepLinkPrefix?: string };

/**
 * The link path of a URL: a web link of a realm domain gives what follows its host; a link of the
 * app's own scheme what follows the prefix; a bare path itself. Anything else (another site, another
 * app's scheme) gives nothing.
 */
export function getLinkPath(url: string, prefix: string | undefined): string {
  const text = url.trim();
  if (WEB_LINK.test(text)) {
    let hostname: string;
    try {
      hostname = new URL(text).hostname;
    } catch {
      return '';
    }
    if (!isRealmHost(hostname)) return '';
    const afterScheme = text.slice(text.indexOf('//') + 2);
    const slash = afterScheme.indexOf('/');
    return slash < 0 ? '' : afterScheme.slice(slash + 1);
  }
  if (prefix && text.toLowerCase().startsWith(prefix.toLowerCase())) return text.slice(prefix.length);
  if (ANY_SCHEME.test(text) || text.startsWith('//')) return '';
  return text;
}

/** The app's deep links: the URL that started the app and those that reach it while it runs. */
export class DeepLinkManager {
  static config: DeepLinkConfig = {};
  static isInitialUrlConsumed = false;
  static urlListener: LinkingSubscription | undefined;
  static dispatch: (path: string) => Promise<void> = dispatchLink;

  /** Takes the app's link prefix, "<deepLinkUrlPrefix>://", from the realm's app settings. */
  static init(
    this: void,
    scheme: string | undefined = DependencyManager.getInstance()?.appSettings?.deepLinkUrlPrefix,
  ): void {
    DeepLinkManager.config = { deepLinkPrefix: scheme ? `${scheme}://` : undefined };
  }

  /** Listens for incoming URLs, once for the life of the process. */
  static createListener(this: void): void {
    if (DeepLinkManager.urlListener) return;
    DeepLinkManager.urlListener = Linking.addEventListener('url', ({ url }) => {
      setTimeout(() => DeepLinkManager.handleLink(url), DEEP_LINK_HANDLE_DELAY_MS);
    });
  }

  /** Turns a URL into a link path and dispatches it; a URL of no accepted form is dropped. */
  static handleLink(this: void, url: unknown): void {
    if (typeof url !== 'string') return;
    const path = getLinkPath(url, DeepLinkManager.config.deepLinkPrefix);
    if (!path) return;
    DeepLinkManager.dispatch(path).catch((error: unknown) => {
      LoggerService.logError({ message: 'DeepLinkManager: dispatch failed', payload: error });
    });
  }

  /** Handles the URL that started the app, once per process, 500 ms after it is known. */
  static async handleInitialUrl(this: void): Promise<void> {
    const url = await Linking.getInitialURL();
    if (!url || DeepLinkManager.isInitialUrlConsumed) return;
    DeepLinkManager.isInitialUrlConsumed = true;
    setTimeout(() => DeepLinkManager.handleLink(url), DEEP_LINK_HANDLE_DELAY_MS);
  }
}

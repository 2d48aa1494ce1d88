import { DependencyManager } from '../../core/DependencyManager';
import { DynamicModules } from '../../core/DynamicModules';
import { SupportedFeatures } from '../../core/features/SupportedFeatures';
import { LoggerService } from '../../core/logger/LoggerService';
import type { DynamicLink, DynamicLinksModule } from '../../platform/firebase';
import { dispatchLink } from './dispatchLink';
import { readText } from '../../platform/inputGuards';

type DynamicLinkConfig = {
  baseUrl?: string;
  domain?: string;
  idConfig?: { ios: { bundleId?: string; appId?: string }; android: { packageName?: string } };
};

/** Links of the dynamic-links service: the one that started the app, those that arrive, and new short links. */
export class DynamicLinkManager {
  static module: DynamicLinksModule | undefined;
  static config: DynamicLinkConfig = {};
  static link: DynamicLink | undefined;
  static isInitialUrlConsumed = false;
  static dispatch: (path: string) => Promise<void> = dispatchLink;
  private static unsubscribe: (() => void) | undefined;

  /** With dynamic links in the build and configured by the realm, takes the module and listens to it. */
  static init(this: void): void {
    const realm = DependencyManager.getRealmData();
    if (!SupportedFeatures.static.enableDynamicLinks || !realm?.dynamicLinks) return;
    const module = DynamicModules.firebase()?.links;
    if (!module) return;
    DynamicLinkManager.module = module;
    const manager = DependencyManager.getInstance();
    const domain = manager?.preferredDomain;
    const linkDomain = readText(realm.dynamicLinks.createLinkDomain);
    const ios = realm.appSettings?.ios;
    const android = realm.appSettings?.android;
    DynamicLinkManager.config = {
      baseUrl: domain ? `https://${domain}` : undefined,
      domain: linkDomain ? `https://${linkDomain}` : undefined,
      idConfig: {
        ios: { bundleId: readText(ios?.id), appId: readText(ios?.appleId) },
        android: { packageName: readText(android?.id) },
      },
    };
    DynamicLinkManager.unsubscribe?.();
    DynamicLinkManager.unsubscribe = module.onLink((link) => DynamicLinkManager.handleLink(link));
  }

  /** Dispatches what follows the realm's web address in the link (the whole link when it has none). */
  static handleLink(this: void, link: { url?: unknown } | null | undefined): void {
    const url = link?.url;
    const { baseUrl } = DynamicLinkManager.config;
    if (typeof url !== 'string' || !baseUrl) return;
    const path = url.startsWith(baseUrl) ? url.slice(baseUrl.length) : url;
    DynamicLinkManager.dispatch(path).catch((error: unknown) => {
      LoggerService.logError({ message: 'DynamicLinkManager: dispatch failed', payload: error });
    });
  }

  /** Handles the link that started the app, once per process and never the same link twice. */
  static async handleInitialLink(this: void): Promise<void> {
    const module = DynamicLinkManager.module;
    if (!module) return;
    const link = await module.getInitialLink();
    if (!link || typeof link.url !== 'string') return;
    if (link.url === DynamicLinkManager.link?.url || DynamicLinkManager.isInitialUrlConsumed) return;
    DynamicLinkManager.isInitialUrlConsumed = true;
    DynamicLinkManager.link = link;
    DynamicLinkManager.handleLink(link);
  }

  /** A short link to a path of the app, or nothing when the build, the realm or the service cannot make one. */
  static async createLink(this: void, path: string): Promise<string | undefined> {
    const module = DynamicLinkManager.module;
    if (!module) return undefined;
    try {
      const { baseUrl, domain, idConfig } = DynamicLinkManager.config;
      const bundleId = idConfig?.ios.bundleId;
      const packageName = idConfig?.android.packageName;
      if (!baseUrl || !domain || !bundleId || !packageName)
        throw new Error('DynamicLinkManager: incomplete link setup');
      return await module.buildShortLink({
        link: `${baseUrl}/${path}`,
        domainUriPrefix: domain,
        ios: { appStoreId: idConfig.ios.appId, bundleId },
        android: { packageName },
      });
    } catch (error) {
      void LoggerService.logMessage({ message: 'DynamicLinkManager: no link was made', payload: error });
      return undefined;
    }
  }
}

import { LoggerService } from '../../core/logger/LoggerService';
import { NavigationState } from '../../frame/navigation/NavigationState';
import { openLink } from '../../frame/navigation/openLink';

const LOCAL_HOSTS: ReadonlySet<string> = new Set(['127.0.0.1', 'localhost', '[::1]']);

const parse = (address: string): URL | undefined => {
  try {
    return new URL(address);
  } catch {
    return undefined;
  }
};

/**
 * Partner pages load over https only; plain http is allowed for a page on this machine (the local
 * platform stand-in).
 */
export function isPartnerPageAddress(address: unknown): address is string {
  if (typeof address !== 'string') return false;
  const url = parse(address);
  if (!url) return false;
  return url.protocol === 'https:' || (url.protocol === 'http:' && LOCAL_HOSTS.has(url.hostname));
}

/** The origin of a partner page, when it may load at all. */
export const partnerOrigin = (address: unknown): string | undefined =>
  isPartnerPageAddress(address) ? new URL(address).origin : undefined;

/**
 * A partner page asks to go elsewhere: web addresses open outside the app, any other scheme is
 * refused and logged by its scheme. The page itself never leaves.
 */
export function openOutside(address: string): void {
  const scheme = parse(address)?.protocol;
  if (scheme === 'https:' || scheme === 'http:') {
    void openLink(NavigationState.componentId ?? '', { link: address }, true);
    return;
  }
  void LoggerService.logMessage({
    message: 'partner page: refused an address',
    payload: { scheme: scheme ?? 'none' },
  });
}

/**
 * The navigation rule of a partner page: an empty address or the page itself loads; anything else
 * goes outside (when it is a web address) and is not loaded.
 */
export const partnerNavigation =
  (page: string) =>
  ({ url }: { url: string }): boolean => {
    if (url === '' || url === page) return true;
    openOutside(url);
    return false;
  };

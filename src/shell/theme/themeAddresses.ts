import { DependencyManager } from '../../core/DependencyManager';
import { originOf } from '../../core/http/urls';
import { LoggerService } from '../../core/logger/LoggerService';

// The addresses of the realm's theme files: which may be downloaded, and the file each one goes to.

export type ThemeEntries = Record<string, string>;

/** The query and fragment of an address left out, for a log line. */
export const withoutQuery = (address: string): string => address.replace(/[?#].*$/s, '');

/**
 * Whether a theme file may be downloaded from `address`: over https from one of the realm's own
 * hosts or a host under one of them; or from the platform API's own origin as it stands (the
 * development stand-in answers over plain http on this machine), as the HTTP client trusts it.
 */
export function isThemeAddressAllowed(address: string, realmHosts: readonly string[], apiOrigin: string | null) {
  let url: URL;
  try {
    url = new URL(address);
  } catch {
    return false;
  }
  if (apiOrigin !== null && url.origin === apiOrigin) return true;
  if (url.protocol !== 'https:' || url.username !== '' || url.password !== '') return false;
  const host = url.hostname.toLowerCase();
  return realmHosts.some((realmHost) => host === realmHost || host.endsWith(`.${realmHost}`));
}

/** The realm's own hosts, as the raw realm record names them. */
function realmHostsOf(raw: { preferredDomain?: unknown; domains?: unknown }): string[] {
  const named = [raw.preferredDomain, ...(Array.isArray(raw.domains) ? (raw.domains as unknown[]) : [])];
  return named.filter((host): host is string => typeof host === 'string' && host !== '').map((h) => h.toLowerCase());
}

/** The entries whose addresses theme setup may download; the others are left out with a log line. */
export function allowedEntries(
  entries: ThemeEntries,
  raw: { preferredDomain?: unknown; domains?: unknown },
): ThemeEntries {
  const hosts = realmHostsOf(raw);
  const apiOrigin = originOf(DependencyManager.getInstance()?.httpService?.baseUrl ?? '');
  const allowed: ThemeEntries = {};
  const refused: string[] = [];
  for (const [key, address] of Object.entries(entries)) {
    if (isThemeAddressAllowed(address, hosts, apiOrigin)) allowed[key] = address;
    else refused.push(`${key} ${withoutQuery(address)}`);
  }
  if (refused.length > 0) {
    void LoggerService.logMessage({
      level: 'WARN',
      message: `Theme setup: files left out (not https on a host of the realm): ${refused.join(', ')}`,
    });
  }
  return allowed;
}

/** The last path segment of an address, without its query or fragment; none for an unreadable one. */
export function lastSegment(address: string): string | undefined {
  try {
    const path = new URL(address).pathname;
    return decodeURIComponent(path.slice(path.lastIndexOf('/') + 1));
  } catch {
    return undefined;
  }
}

/** A short, stable digest of an address (FNV-1a, 64 bits), so two addresses never share a file. */
export function digestOf(text: string): string {
  let hash = 0xcbf29ce484222325n;
  for (const byte of new TextEncoder().encode(text)) {
    hash ^= BigInt(byte);
    hash = (hash * 0x100000001b3n) & 0xffffffffffffffffn;
  }
  return hash.toString(16).padStart(16, '0');
}

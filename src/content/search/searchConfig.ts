import { Environment, buildConfig } from '../../core/config/buildConfig';
import { readSetting, settingsRecord } from '../../core/config/buildSettings';
import { DEFAULT_DEVELOPMENT_API_HOST } from '../../core/config/apiUrls';

export type SearchHost = { url: string; accept: 'read'; protocol: 'http' | 'https'; port?: number };

/** The hosted search service's path on the devserver, which stands in for it in development. */
export const DEVSERVER_SEARCH_PATH = '/algolia';

const isDevelopment = () => buildConfig.VORN_ENVIRONMENT === Environment.DEVELOPMENT;

/** The search hosts of VORN_SEARCH_HOSTS (comma-separated addresses); in development the devserver. */
function hosts(): SearchHost[] {
  const setting = readSetting('VORN_SEARCH_HOSTS');
  const addresses = setting
    ? setting
        .split(',')
        .map((entry) => entry.trim())
        .filter(Boolean)
    : isDevelopment()
      ? [
          `${(readSetting('VORN_API_HOST') ?? DEFAULT_DEVELOPMENT_API_HOST).replace(/\/+$/, '')}${DEVSERVER_SEARCH_PATH}`,
        ]
      : [];
  return addresses.flatMap((address): SearchHost[] => {
    try {
      const parsed = new URL(address);
      const protocol = parsed.protocol === 'http:' ? 'http' : 'https';
      const path = parsed.pathname.replace(/\/+$/, '');
      return [{ url: `${parsed.hostname}${parsed.port ? `:${parsed.port}` : ''}${path}`, accept: 'read', protocol }];
    } catch {
      return [];
    }
  });
}

// The devserver takes any id and key; these stand-ins are no credentials of any service.
const DEVSERVER_APP_ID = 'DEVSERVER';
const DEVSERVER_APP_KEY = 'devserver';

/**
 * The hosted search service's application id, search-only key and hosts: build settings, empty by
 * default; a development build without them searches the devserver.
 */
export const SEARCH_CONFIG = settingsRecord<{ APP_ID: string; APP_KEY: string; HOSTS: SearchHost[] }>({
  APP_ID: () => readSetting('VORN_SEARCH_APP_ID') ?? (isDevelopment() ? DEVSERVER_APP_ID : ''),
  APP_KEY: () => readSetting('VORN_SEARCH_APP_KEY') ?? (isDevelopment() ? DEVSERVER_APP_KEY : ''),
  HOSTS: hosts,
});

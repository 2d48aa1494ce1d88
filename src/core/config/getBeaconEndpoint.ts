import { DEFAULT_DEVELOPMENT_API_HOST } from './apiUrls';
import { readTextSetting } from './buildSettings';
import { Environment, getEnvironment } from './buildConfig';

// The beacon service's host per environment is a build setting; development defaults to the local
// platform stand-in. Only the path of each environment is fixed.
const ENDPOINTS: Readonly<Record<string, { setting: string; fallback: string; path: string }>> = {
  [Environment.DEVELOPMENT]: {
    setting: 'VORN_BEACON_HOST',
    fallback: DEFAULT_DEVELOPMENT_API_HOST,
    path: '/beacon/dev',
  },
  qa: { setting: 'VORN_BEACON_HOST_QA', fallback: '', path: '/qa' },
  [Environment.STAGING]: { setting: 'VORN_BEACON_HOST_STAGING', fallback: '', path: '/stag' },
  [Environment.PRODUCTION]: { setting: 'VORN_BEACON_HOST_PRODUCTION', fallback: '', path: '/prod' },
};

/** The beacon service's base address for the build environment (production for any other); empty when its host is unset. */
export function getBeaconEndpoint(environment: string = getEnvironment()): string {
  const endpoint = ENDPOINTS[environment] ?? ENDPOINTS[Environment.PRODUCTION]!;
  // in development the heartbeats go to the platform stand-in the build talks to
  const fallback =
    environment === Environment.DEVELOPMENT ? readTextSetting('VORN_API_HOST', endpoint.fallback) : endpoint.fallback;
  const host = readTextSetting(endpoint.setting, fallback).replace(/\/+$/, '');
  return host ? `${host}${endpoint.path}` : '';
}

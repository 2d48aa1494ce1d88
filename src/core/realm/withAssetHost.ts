import { DEFAULT_DEVELOPMENT_API_HOST } from '../config/apiUrls';
import type { RealmDataRaw } from './types';

/** A copy of `raw` whose addresses on the default development host lie on `host` instead. */
export function withAssetHost(raw: RealmDataRaw, host: string): RealmDataRaw {
  const from = `${DEFAULT_DEVELOPMENT_API_HOST}/`;
  if (host === DEFAULT_DEVELOPMENT_API_HOST) return raw;
  const moved = (value: unknown): unknown => {
    if (typeof value === 'string') return value.startsWith(from) ? `${host}/${value.slice(from.length)}` : value;
    if (Array.isArray(value)) return value.map(moved);
    if (value && typeof value === 'object') {
      return Object.fromEntries(Object.entries(value).map(([key, entry]) => [key, moved(entry)]));
    }
    return value;
  };
  return moved(raw) as RealmDataRaw;
}

/** The host of the built-in record's files for the build setting VORN_API_HOST (the development host when unset). */
export function assetHostOf(setting: string | undefined): string {
  return (setting || DEFAULT_DEVELOPMENT_API_HOST).replace(/\/+$/, '');
}

import { buildSettingValue } from '../buildSettingValues';
import type { DeviceBuild, DeviceFactName, DeviceFacts, DeviceLocale, DeviceOs } from './types';

// The device class comes from build settings or, in the browser, from the page's query
// (`?os=ios&tablet=1&device=galaxy`); the query wins. Without either, a browser window whose shorter
// side is at least `TABLET_SMALLEST_WIDTH` is a tablet (the usual smallest-width rule of tablet
// layouts); otherwise, and outside a browser, an Android phone of the ordinary build.

/** A build setting's text, or nothing when it is unset or empty. */
export function setting(name: string): string | undefined {
  const value = buildSettingValue(name);
  return typeof value === 'string' && value !== '' ? value : undefined;
}

/** The browser page's query (empty outside a browser). */
export function pageQuery(): URLSearchParams {
  try {
    return new URLSearchParams(typeof window === 'undefined' ? '' : window.location.search);
  } catch {
    return new URLSearchParams();
  }
}

/** The smallest width, in layout points, from which a window counts as a tablet's. */
export const TABLET_SMALLEST_WIDTH = 600;

/**
 * Whether the browser window at start is a tablet's: its shorter side, capped by the screen's (a
 * page without a screen size, such as a test document, is a phone's), is `TABLET_SMALLEST_WIDTH` or more.
 */
function browserWindowIsTablet(): boolean {
  if (typeof window === 'undefined') return false;
  const { innerWidth, innerHeight, screen } = window;
  const width = Math.min(innerWidth || 0, screen?.width || 0);
  const height = Math.min(innerHeight || 0, screen?.height || 0);
  return Math.min(width, height) >= TABLET_SMALLEST_WIDTH;
}

function parseOs(value: string | null | undefined): DeviceOs | undefined {
  const v = value?.toLowerCase();
  return v === 'ios' || v === 'android' ? v : undefined;
}

function parseFlag(value: string | null | undefined): boolean | undefined {
  const v = value?.toLowerCase();
  if (v === '1' || v === 'true' || v === 'yes') return true;
  if (v === '0' || v === 'false' || v === 'no') return false;
  return undefined;
}

function parseBuild(value: string | null | undefined): DeviceBuild | undefined {
  const v = value?.toLowerCase();
  if (v === 'galaxy') return 'galaxy';
  if (v === 'fire' || v === 'amazon') return 'fire';
  if (v === 'standard' || v === 'google') return 'standard';
  return undefined;
}

function parseLocale(tag: string): DeviceLocale {
  const [language = '', ...rest] = tag.split(/[-_]/);
  // the region is the first two-letter or three-digit subtag after the language
  const region = rest.find((part) => /^([a-z]{2}|\d{3})$/i.test(part)) ?? '';
  return { languageCode: language.toLowerCase(), countryCode: region.toUpperCase(), languageTag: tag };
}

function browserLocales(): DeviceLocale[] {
  if (typeof navigator === 'undefined') return [];
  const tags = navigator.languages?.length ? navigator.languages : navigator.language ? [navigator.language] : [];
  return tags.filter((tag) => tag !== '').map(parseLocale);
}

function browserTimeZone(): string {
  try {
    return Intl.DateTimeFormat().resolvedOptions().timeZone ?? '';
  } catch {
    return '';
  }
}

const UNIQUE_ID_KEY = 'vorn:device-unique-id';

/** 128 random bits as hex, for browsers without `crypto.randomUUID` (pages served over plain http). */
export function randomHexId(): string {
  const bytes = crypto.getRandomValues(new Uint8Array(16));
  return Array.from(bytes, (byte) => byte.toString(16).padStart(2, '0')).join('');
}

/** A per-browser identifier, kept in the page's storage so it survives reloads. */
function browserUniqueId(): string {
  const fresh = () => (typeof crypto.randomUUID === 'function' ? crypto.randomUUID() : randomHexId());
  try {
    const stored = window.localStorage.getItem(UNIQUE_ID_KEY);
    if (stored) return stored;
    const id = fresh();
    window.localStorage.setItem(UNIQUE_ID_KEY, id);
    return id;
  } catch {
    return fresh();
  }
}

type Hardware = { brand: string; manufacturer: string; model: string; deviceId: string };

function hardware(os: DeviceOs, isTablet: boolean, build: DeviceBuild): Hardware {
  if (os === 'ios') {
    return isTablet
      ? { brand: 'Apple', manufacturer: 'Apple', model: 'iPad', deviceId: 'iPad13,18' }
      : { brand: 'Apple', manufacturer: 'Apple', model: 'iPhone', deviceId: 'iPhone15,4' };
  }
  if (build === 'fire') return { brand: 'Amazon', manufacturer: 'Amazon', model: 'Fire HD 10', deviceId: 'KFTRWI' };
  if (build === 'galaxy') {
    return isTablet
      ? { brand: 'samsung', manufacturer: 'samsung', model: 'Galaxy Tab S9', deviceId: 'gts9wifi' }
      : { brand: 'samsung', manufacturer: 'samsung', model: 'Galaxy S24', deviceId: 'e1q' };
  }
  return isTablet
    ? { brand: 'google', manufacturer: 'Google', model: 'Pixel Tablet', deviceId: 'tangorpro' }
    : { brand: 'google', manufacturer: 'Google', model: 'Pixel 8', deviceId: 'shiba' };
}

/** The facts of this run: build settings, then the page query, then the defaults. */
export function defaultDeviceFacts(): DeviceFacts {
  let timeZone: string | undefined;
  const query = pageQuery();
  const os = parseOs(query.get('os')) ?? parseOs(setting('VORN_DEVICE_OS')) ?? 'android';
  const isTablet =
    parseFlag(query.get('tablet')) ?? parseFlag(setting('VORN_DEVICE_TABLET')) ?? browserWindowIsTablet();
  // Galaxy and Fire are Android builds only
  const build =
    os === 'android'
      ? (parseBuild(query.get('device')) ?? parseBuild(setting('VORN_DEVICE_BUILD')) ?? 'standard')
      : 'standard';
  const hw = hardware(os, isTablet, build);
  const deviceMemory =
    typeof navigator === 'undefined' ? undefined : (navigator as { deviceMemory?: number }).deviceMemory;
  return {
    os,
    isTablet,
    build,
    applicationName: setting('VORN_APP_NAME') ?? 'Vorn',
    version: setting('VORN_APP_VERSION') ?? '1.0.0',
    bundleId: setting('VORN_BUNDLE_ID') ?? 'com.vorn.client',
    storeBuildNumber: setting('VORN_BUILD_NUMBER') ?? '1',
    brand: hw.brand,
    model: hw.model,
    deviceId: hw.deviceId,
    systemVersion: os === 'ios' ? '17.5' : '14',
    hasNotch: os === 'ios' && !isTablet,
    hasDynamicIsland: false,
    apiLevel: os === 'android' ? 34 : 0,
    deviceName: hw.model,
    systemFeatures: os === 'android' ? ['android.software.picture_in_picture'] : [],
    isEmulator: false,
    manufacturer: hw.manufacturer,
    userAgent: typeof navigator === 'undefined' ? '' : navigator.userAgent,
    uniqueId: browserUniqueId(),
    totalMemory: Math.round((deviceMemory ?? 4) * 1024 ** 3),
    // read when asked: the browser's languages can change while the page runs
    get locales() {
      return browserLocales();
    },
    get country() {
      return browserLocales().find((locale) => locale.countryCode !== '')?.countryCode ?? '';
    },
    // read when first asked, then kept: the browser's first date formatter costs tens of milliseconds
    get timeZone() {
      timeZone ??= browserTimeZone();
      return timeZone;
    },
  };
}

export const deviceState = {
  facts: defaultDeviceFacts(),
  asked: [] as DeviceFactName[],
  failures: new Map<DeviceFactName, Error>(),
};

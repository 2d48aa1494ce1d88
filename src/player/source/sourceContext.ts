import { readTextSetting } from '../../core/config/buildSettings';
import { buildConfig, getEnvironment } from '../../core/config/buildConfig';
import { apiUrls, type ApiEnvironmentName } from '../../core/config/apiUrls';
import { DependencyManager } from '../../core/DependencyManager';
import type { RealmData } from '../../core/realm/types';
import { getStore } from '../../core/store/storeHolder';
import { device } from '../../platform/device';
import { AuthenticationSelectors } from '../../session/authentication/selectors';
import { Dimensions } from 'react-native';

/** The claims of the signed-in user that the player reads. */
export type SourceSessionUser = { sub?: string; gue?: unknown };

/**
 * Everything outside its arguments that the player source reads: the clock, the device, the build,
 * the realm and the signed-in user. The defaults read the running app at call time; tests pass their own.
 */
export type SourceContext = {
  now: () => number;
  os: 'android' | 'ios';
  isTablet: boolean;
  screen: { width: number; height: number };
  /** "<language>_<country>" of the device. */
  deviceLanguage: string;
  bundleId: string;
  environment: string;
  /** Host of the dynamic ad-insertion streams (no scheme). */
  daiStreamHost: string;
  playerVersion: string;
  realmId: string;
  apiUrl: string;
  realm: RealmData | undefined;
  sessionUser: SourceSessionUser | undefined;
};

export type RealmSettings = Partial<RealmData['settings']> & Record<string, unknown>;

export const realmSettingsOf = (context: SourceContext): RealmSettings =>
  (context.realm?.settings ?? {}) as RealmSettings;

function currentSessionUser(): SourceSessionUser | undefined {
  try {
    return AuthenticationSelectors.getSessionUser(getStore().getState());
  } catch {
    return undefined;
  }
}

export function sourceContext(overrides: Partial<SourceContext> = {}): SourceContext {
  const environment = overrides.environment ?? getEnvironment();
  const locale = device.getLocales()[0];
  const window = Dimensions.get('window');
  return {
    now: Date.now,
    os: device.getSystemName(),
    isTablet: device.isTablet(),
    screen: { width: window.width, height: window.height },
    deviceLanguage: locale ? `${locale.languageCode}_${locale.countryCode}` : '',
    bundleId: device.getBundleId(),
    environment,
    daiStreamHost: readTextSetting('VORN_DAI_STREAM_HOST', ''),
    playerVersion: buildConfig.VORN_PLAYER_VERSION,
    realmId: buildConfig.VORN_REALM,
    apiUrl: apiUrls.url[environment as ApiEnvironmentName] ?? apiUrls.url.production,
    realm: DependencyManager.getRealmData(),
    sessionUser: 'sessionUser' in overrides ? overrides.sessionUser : currentSessionUser(),
    ...overrides,
  };
}

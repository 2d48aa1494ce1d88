import { Dimensions } from '../../../platform/reactNativeCore';
import { ConsentManager } from '../../../analytics/consent/ConsentManager';
import { DynamicModules } from '../../../core/DynamicModules';
import { AD_CONFIGURATION_DEVICE_TYPES, AD_CONFIGURATION_OPERATING_SYSTEMS } from '../../../player/adConfiguration';
import { DependencyManager } from '../../../core/DependencyManager';
import { DeviceInfo } from '../../../core/device/DeviceInfo';
import { isAndroid, isTablet } from '../../../core/device/platformFlags';
import { SupportedFeatures } from '../../../core/features/SupportedFeatures';
import type { RequestMiddleware } from '../../../core/http/types';

/** Playback addresses: a VOD or event id, or a manifest of either (letter case counts). */
const PLAYBACK_URL = /(?:\/vod\/|\/event\/|api\/v5\/manifest\/video\/|api\/v5\/manifest\/event\/)\d+/;

export const isPlaybackUrl = (url: string): boolean => PLAYBACK_URL.test(url);

/** The advertising identifier headers, or none when the identifier lookup fails. */
async function advertisingIdHeaders(isTrackingEnabled: boolean): Promise<Record<string, string>> {
  try {
    const answer = await DynamicModules.advertisingId()?.getAdvertisingId();
    if (!answer) return { 'CM-DVC-LAT': '0', 'CM-DVC-IFA': '' };
    // The identifier leaves the device only when the user allows tracking and does not limit ad tracking.
    if (isTrackingEnabled && !answer.isLimitAdTrackingEnabled) {
      return { 'CM-DVC-LAT': '0', 'CM-DVC-IFA': answer.advertisingId ?? '' };
    }
    return { 'CM-DVC-LAT': '1', 'CM-DVC-IFA': '' };
  } catch {
    return {};
  }
}

/**
 * Adds the ad-server headers to playback requests while ads are enabled. A failing consent query fails
 * the request; a failing advertising-identifier lookup only leaves its two headers out.
 */
export const clientMacroHeadersMiddleware: RequestMiddleware = (next) => async (url, options) => {
  if (!SupportedFeatures.dynamic.enableAds || !isPlaybackUrl(url)) return next(url, options);

  const screen = Dimensions.get('screen');
  const isTrackingEnabled = await ConsentManager.isTrackingEnabled();
  const consentStrings = await ConsentManager.getOneTrustConsentStrings();
  const instance = DependencyManager.getInstance();

  const headers: Record<string, string> = {
    'CM-APP-NAME': DeviceInfo.appName,
    'CM-APP-VERSION': DeviceInfo.appVersion,
    'CM-DVC-DNT': isTrackingEnabled ? '0' : '1',
    'CM-DVC-H': String(screen.height),
    'CM-DVC-W': String(screen.width),
    'CM-DVC-LANG': DeviceInfo.deviceLocale,
    'CM-DVC-OS': String(
      isAndroid ? AD_CONFIGURATION_OPERATING_SYSTEMS.Android : AD_CONFIGURATION_OPERATING_SYSTEMS.iOS,
    ),
    'CM-DVC-OSV': DeviceInfo.osVersion,
    'CM-DVC-TYPE': String(isTablet ? AD_CONFIGURATION_DEVICE_TYPES.Tablet : AD_CONFIGURATION_DEVICE_TYPES.Phone),
    'CM-APP-BUNDLE': DeviceInfo.bundleId,
    'CM-DVC-MAKE': DeviceInfo.manufacturer ?? '',
    'CM-DVC-MODEL': DeviceInfo.model,
    'CM-APP-STOREID': instance?.appStoreId ?? '',
    'CM-CST-TCF': consentStrings?.tcString ?? '',
    'CM-CST-USP': consentStrings?.USPrivacy ?? '',
    'CM-APP-STOREURL': instance?.appSettings?.appStoreUrl ?? '',
  };
  if (SupportedFeatures.dynamic.enableAdvertisingId)
    Object.assign(headers, await advertisingIdHeaders(isTrackingEnabled));

  return next(url, { ...options, headers: { ...options.headers, ...headers } });
};

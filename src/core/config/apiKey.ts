import { isAmazon, isGalaxy } from '../device/platformFlags';
import { DeviceInfo } from '../device/DeviceInfo';
import { readTextSetting, settingsRecord } from './buildSettings';

/** The device classes the platform gives API keys to. */
export const ApiKeyClasses = [
  'IOS_TABLET',
  'IOS_PHONE',
  'ANDROID_TABLET',
  'ANDROID_PHONE',
  'FIRE_TABLET',
  'GALAXY_PHONE',
  'GALAXY_TABLET',
] as const;
export type ApiKeyClass = (typeof ApiKeyClasses)[number];

/** The platform API key of each device class, from the build settings VORN_API_KEY_<CLASS>. */
export const apiKeys: Readonly<Record<ApiKeyClass, string>> = settingsRecord<Record<ApiKeyClass, string>>(
  Object.fromEntries(ApiKeyClasses.map((name) => [name, () => readTextSetting(`VORN_API_KEY_${name}`, '')])) as {
    [K in ApiKeyClass]: () => string;
  },
);

/** The device class whose key this device sends. A Fire build is a Fire tablet whatever the device reports. */
export function apiKeyClass(): ApiKeyClass {
  if (isAmazon) return 'FIRE_TABLET';
  const platform = isGalaxy ? 'galaxy' : DeviceInfo.os;
  const name = `${platform}_${DeviceInfo.isTablet ? 'TABLET' : 'PHONE'}`.toUpperCase();
  return (ApiKeyClasses as readonly string[]).includes(name) ? (name as ApiKeyClass) : 'IOS_PHONE';
}

/** The platform API key of the running device's class. */
export function apiKey(): string {
  return apiKeys[apiKeyClass()];
}

/** The device settings: they stay on the device and survive every purge. */
export const SettingsOptionKey = {
  DOWNLOAD_QUALITY: 'downloadQuality',
  DOWNLOAD_WIFI_ONLY: 'downloadWifiOnly',
  PLAYBACK_QUALITY: 'playbackQuality',
  USE_MOBILE_DATA_FOR_VIDEOS: 'useMobileDataForVideos',
} as const;
export type SettingsOptionKey = (typeof SettingsOptionKey)[keyof typeof SettingsOptionKey];

const KEYS: ReadonlySet<string> = new Set(Object.values(SettingsOptionKey));

/** Whether a preference key is one of the device settings. */
export const isSettingsOptionKey = (key: unknown): key is SettingsOptionKey => typeof key === 'string' && KEYS.has(key);

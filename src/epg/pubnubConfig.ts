import { readTextSetting, settingsRecord } from '../core/config/buildSettings';

/** The general account of the real-time feed; its subscribe key is a build setting (empty by default). */
export const pubnubConfig = settingsRecord<{ subscribeKey: string }>({
  subscribeKey: () => readTextSetting('VORN_PUBNUB_SUBSCRIBE_KEY', ''),
});

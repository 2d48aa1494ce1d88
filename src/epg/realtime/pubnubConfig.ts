import { Environment, getEnvironment } from '../../core/config';
import { readTextSetting, settingsRecord } from '../../core/config/buildSettings';

/** An account of the real-time feed: its subscribe key, whether the connection is encrypted, the service host. */
export type PubnubAccount = { subscribeKey: string; ssl: boolean; origin: string };

/** The service host of every account (empty: the vendor's own). */
const origin = () => readTextSetting('VORN_PUBNUB_ORIGIN', '');

const LOOPBACK_HOST = /^(?:[a-z]+:\/\/)?(?:127\.\d{1,3}\.\d{1,3}\.\d{1,3}|localhost|\[::1\])(?::\d+)?\/?$/i;

/**
 * Connections are encrypted, except in a development build whose feed host is the devserver on
 * this machine (which speaks plain HTTP).
 */
export const isFeedEncrypted = (): boolean =>
  !(getEnvironment() === Environment.DEVELOPMENT && LOOPBACK_HOST.test(origin().trim()));

const account = (keySetting: string) =>
  settingsRecord<PubnubAccount>({
    subscribeKey: () => readTextSetting(keySetting, ''),
    ssl: isFeedEncrypted,
    origin,
  });

/** The general account: live-event and guide channels, live statistics, the match-events plug-in. */
export const pubnubConfig = account('VORN_PUBNUB_SUBSCRIBE_KEY');
/** The viewer-id watermark account. */
export const pubnubVCIDConfig = account('VORN_PUBNUB_VCID_SUBSCRIBE_KEY');
/** The live-annotation account. */
export const pubnubLiveAnnotationsConfig = account('VORN_PUBNUB_ANNOTATIONS_SUBSCRIBE_KEY');

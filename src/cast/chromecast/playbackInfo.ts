// The playback streams of an item and the beacon service's address, as casting asks for them.
import { replaceApiVersion } from '../../core/config/apiUrls';
import { getEnvironment } from '../../core/config/buildConfig';
import { readTextSetting, settingsRecord } from '../../core/config/buildSettings';
import { http } from '../../core/DependencyManager';
import { isContentTypeLive as isLiveType } from '../../core/contentPredicates';
import { isRecord } from '../../core/isRecord';
import type { PlaybackInfo } from './videoPlayback';

const text = (value: unknown): string | undefined => (typeof value === 'string' && value !== '' ? value : undefined);

/** The item's playback information: its stream address's answer, or nothing when a request fails. */
export async function fetchPlaybackInfo({ id, type }: { id: string | number; type: string }) {
  try {
    const client = http();
    const segment = encodeURIComponent(String(id));
    const path = isLiveType(type)
      ? `/stream/event/${segment}`
      : `${replaceApiVersion(client.baseUrl, 'v3')}/stream/vod/${segment}`;
    const { parsedData } = await client.get(path);
    const callback = isRecord(parsedData) ? text(parsedData.playerUrlCallback) : undefined;
    if (!callback) return undefined;
    const address = isLiveType(type) ? `${callback}${callback.includes('?') ? '&' : '?'}dvr=true` : callback;
    const answer = (await client.fetch(address, {})).parsedData;
    return isRecord(answer) ? (answer as PlaybackInfo) : undefined;
  } catch {
    return undefined;
  }
}

/** The playback-beacon base address per build environment: build settings. */
const beaconEndpoints = settingsRecord<Record<'development' | 'qa' | 'staging' | 'production', string>>({
  development: () => readTextSetting('VORN_BEACON_URL_DEVELOPMENT', 'https://beacon.development.example.invalid'),
  qa: () => readTextSetting('VORN_BEACON_URL_QA', 'https://beacon.qa.example.invalid'),
  staging: () => readTextSetting('VORN_BEACON_URL_STAGING', 'https://beacon.staging.example.invalid'),
  production: () => readTextSetting('VORN_BEACON_URL_PRODUCTION', 'https://beacon.production.example.invalid'),
});

/** The beacon service of the build environment; any other environment gets the production one. */
export function getBeaconEndpoint(): string {
  const environment = getEnvironment();
  return Object.hasOwn(beaconEndpoints, environment)
    ? beaconEndpoints[environment as keyof typeof beaconEndpoints]
    : beaconEndpoints.production;
}

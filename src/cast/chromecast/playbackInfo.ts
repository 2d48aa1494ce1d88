// The playback streams of an item, as casting asks for them.
import { replaceApiVersion } from '../../core/config/apiUrls';
import { http } from '../../core/DependencyManager';
import { isContentTypeLive as isLiveType } from '../../core/contentPredicates';
import { isRecord, readText } from '../../platform/inputGuards';
import type { PlaybackInfo } from './videoPlayback';

/** The item's playback information: its stream address's answer, or nothing when a request fails. */
export async function fetchPlaybackInfo({ id, type }: { id: string | number; type: string }) {
  try {
    const client = http();
    const segment = encodeURIComponent(String(id));
    const path = isLiveType(type)
      ? `/stream/event/${segment}`
      : `${replaceApiVersion(client.baseUrl, 'v3')}/stream/vod/${segment}`;
    const { parsedData } = await client.get(path);
    const callback = isRecord(parsedData) ? readText(parsedData.playerUrlCallback) : undefined;
    if (!callback) return undefined;
    const address = isLiveType(type) ? `${callback}${callback.includes('?') ? '&' : '?'}dvr=true` : callback;
    const answer = (await client.fetch(address, {})).parsedData;
    return isRecord(answer) ? (answer as PlaybackInfo) : undefined;
  } catch {
    return undefined;
  }
}

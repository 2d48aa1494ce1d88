// The playback streams of an item, as casting asks for them.
import { isContentTypeLive as isLiveType } from '../../core/contentPredicates';
import { isRecord, readText } from '../../platform/inputGuards';
import { CastPlaybackApi } from './api';
import type { PlaybackInfo } from './videoPlayback';

/** The item's playback information: its stream address's answer, or nothing when a request fails. */
export async function fetchPlaybackInfo({ id, type }: { id: string | number; type: string }) {
  try {
    const parsedData = await CastPlaybackApi.getStream(id, isLiveType(type));
    const callback = isRecord(parsedData) ? readText(parsedData.playerUrlCallback) : undefined;
    if (!callback) return undefined;
    const address = isLiveType(type) ? `${callback}${callback.includes('?') ? '&' : '?'}dvr=true` : callback;
    const answer = await CastPlaybackApi.follow(address);
    return isRecord(answer) ? (answer as PlaybackInfo) : undefined;
  } catch {
    return undefined;
  }
}

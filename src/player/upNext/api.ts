import { replaceApiVersion } from '../../core/config/apiUrls';
import { http } from '../../core/DependencyManager';
import type { UpNextPage, UpNextRequest } from './actions';

const DEFAULT_SIZE = 5;

const segment = (value: unknown): string => encodeURIComponent(String(value));
const isSet = (value: unknown): boolean => value !== undefined && value !== null && value !== '';
const base = (version: 'v3' | 'v4'): string => replaceApiVersion(http().baseUrl, version);

/** The address of the list around the video: its playlist, its watchlist, else its own adjacency. */
function upNextUrl({ playlistId, videoId, watchlistId, watchlistOwnerId }: UpNextRequest): string {
  if (isSet(playlistId)) return `${base('v4')}/playlist/${segment(playlistId)}/adjacentTo/${segment(videoId)}`;
  if (isSet(watchlistId) && isSet(watchlistOwnerId))
    return `${base('v3')}/user/watchlist/${segment(watchlistOwnerId)}/${segment(watchlistId)}/adjacentTo/${segment(videoId)}`;
  return `${base('v4')}/vod/${segment(videoId)}/adjacent`;
}

/** GET the videos before and after the request's video, `size` on each side. */
export async function getUpNext(request: UpNextRequest): Promise<UpNextPage> {
  const { parsedData } = await http().get<UpNextPage>(upNextUrl(request), {
    queryParams: { size: String(request.size ?? DEFAULT_SIZE) },
  });
  return parsedData;
}

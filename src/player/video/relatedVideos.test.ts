// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { contentInitialState } from '../../content/reducer';
import { getRecord } from '../../content/recordTable';
import { pseudoBucketSlots } from '../../content/selectors';
import type { ContentItem } from '../../content/types';
import { VideoSelectors } from './selectors';
import type { RootState } from '../../core/store/RootState';

const vod = (id: number | string, type = 'VOD'): ContentItem => ({ id, type, title: `Video ${id}` });
const ids = (records: ContentItem[]) => records.map((record) => record.id);

const live = [vod(30, 'LIVE'), vod(31, 'LIVE')];
/**
 * Video 7 appears twice, as the number 7 under VOD and as the string '7' under VOD_VIDEO, so that
 * a loose comparison with the current id would be caught.
 */
const records = [vod(1), vod(2), vod(3), vod(7), vod('7', 'VOD_VIDEO'), ...live];
const contents = Object.fromEntries(records.map((record) => [`${record.type}.${record.id}`, record]));
// The guide id contains a dot itself, so the key has to be built from the whole id, not split at
// its dots. The programmes' vodId values, 11 and 12, are what the results carry as ids.
contents['EPG.3.17'] = {
  id: '3.17',
  type: 'EPG',
  programmes: [
    { id: 'p1', vodId: 11, episode: 'Morning' },
    { id: 'p2', vodId: 12, episode: 'Evening' },
  ],
};

const bucket = (bucketId: string, contentList: string[]) => ({ bucketId, type: 'VOD', contentList });

/**
 * VOD.missing has no record and must drop out of its bucket; watchlist 9 has no content, so it is
 * not in the detailed form.
 */
const state = {
  content: {
    ...contentInitialState,
    contents,
    buckets: {
      'home-trending': bucket('home-trending', ['VOD.3', 'VOD.missing', 'VOD.1']),
      'PLAYLIST.41': bucket('PLAYLIST.41', ['VOD.2', 'VOD.7', 'VOD_VIDEO.7']),
      'only-current': bucket('only-current', ['VOD.7']),
    },
  },
  season: { data: { 12: { episodes: [vod(5, 'SEASON_VOD'), vod(6, 'SEASON_VOD')] } } },
  watchlist: { data: { 8: { content: ['VOD.1', 'VOD.2'] }, 9: { name: 'listed only' } } },
  athlete: { selectedAthlete: { videos: { contentItems: [vod(40)] } } },
  live: ['LIVE.30', 'LIVE.31'],
  popular: ['VOD.2', 'VOD.3'],
} as unknown as RootState;

// the list slices offer their lists as pseudo buckets; here they read fixed keys of the test state
const pseudo = (id: string, field: 'live' | 'popular') => (s: RootState) => {
  const keys = (s as unknown as Record<string, string[]>)[field] ?? [];
  return { bucketId: id, contentList: keys.map((key) => getRecord(s.content.contents, key)!) };
};
pseudoBucketSlots.fillForTests({
  LIVE: pseudo('LIVE', 'live'),
  popularVods: pseudo('popularVods', 'popular'),
  // Gives its record directly, without going through the cache.
  search: () => ({ bucketId: 'search', contentList: [vod(3)] }),
});

describe('related videos', () => {
  // The current id is the number 7 throughout. Rows expecting 30 and 31 for anything but LIVE show
  // the fallback: a source that yields no list gives the live videos instead. Playlist 41 reads
  // the bucket PLAYLIST.41 and loses the numeric 7 but keeps '7'. Season '12' and watchlist '8'
  // are found although given as strings.
  it.each([
    ['BUCKET', 'LIVE', [30, 31]],
    ['BUCKET', 'popularVods', [2, 3]],
    ['BUCKET', 'search', [3]],
    ['BUCKET', 'home-trending', [3, 1]],
    ['BUCKET', 'gone', [30, 31]],
    ['PLAYLIST', 41, [2, '7']],
    ['SEASON', '12', [5, 6]],
    ['WATCHLIST', '8', [1, 2]],
    ['WATCHLIST', 9, [30, 31]],
    ['ATHLETE', 'a1', [40]],
    ['EPG', '3.17', [11, 12]],
    ['EPG', '3.99', [30, 31]],
    ['ELSEWHERE', 'x', [30, 31]],
  ])('%s %j gives %j', (type, id, expected) => {
    expect(ids(VideoSelectors.getRelatedVideos(state, type, id, 7))).toEqual(expected);
  });

  it('leaves out only the current item, compared strictly', () => {
    expect(ids(VideoSelectors.getRelatedVideos(state, 'PLAYLIST', 41, '7'))).toEqual([2, 7]);
    // A list emptied by leaving out the current video stays empty; the live fallback is for
    // sources that gave no list.
    expect(VideoSelectors.getRelatedVideos(state, 'BUCKET', 'only-current', 7)).toEqual([]);
  });

  it('is empty without a source', () => {
    // A missing type or id gives no videos at all, not the live fallback.
    expect(VideoSelectors.getRelatedVideos(state, undefined, 41, 7)).toEqual([]);
    expect(VideoSelectors.makeGetRelatedVideos()(state, 'PLAYLIST', undefined, 7)).toEqual([]);
  });
});

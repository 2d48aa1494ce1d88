// @vitest-environment node
import { ContentActions } from './actions';
import { contentInitialState, contentReducer } from './reducer';
import { getRecord, tableOf } from './recordTable';
import { ContentSelectors, pseudoBucketSlots } from './selectors';
import type { ContentState } from './types';
import { asRootState } from '../testing/rootState';

const withContent = (content: ContentState) => ({ content });
/**
 * Runs the buckets through the real reducer, so the selectors read ids and records as the
 * normaliser stores them. The cast lets tests pass buckets with only the fields they need.
 */
const sectionOf = (buckets: unknown[]) =>
  withContent(
    contentReducer(
      contentInitialState,
      ContentActions.fetchContentSuccess({ section: 'home', buckets: buckets as never }),
    ),
  );

describe('records by key', () => {
  // One record is stored under a bare id and one under type and id, the two kinds of key that the
  // lookups below have to deal with.
  const state = withContent({
    ...contentInitialState,
    contents: tableOf({ '7': { id: 'plain' }, 'VOD.8': { id: 'typed' } }),
  });

  // '7' is found with type VOD although no 'VOD.7' exists, while '8' without a type finds nothing,
  // as its only key is 'VOD.8'. 'constructor' is inherited by ordinary objects, so a careless
  // lookup would return a function for it.
  it.each([
    ['7', 'VOD', { id: 'plain' }],
    ['8', 'VOD', { id: 'typed' }],
    ['8', undefined, undefined],
    ['constructor', undefined, undefined],
  ])('finds key %j of type %j', (key, type, expected) => {
    expect(ContentSelectors.getContent(asRootState(state), key, type)).toEqual(expected);
  });

  it('reads a section never fetched as the initial one, fetching', () => {
    expect(ContentSelectors.getSection(asRootState(state), 'sports')).toMatchObject({
      isFetching: true,
      bucketIds: [],
    });
    // Without a bucket id the answer is false and not an error.
    expect(ContentSelectors.getBucketCanPaginate(asRootState(state), undefined)).toBe(false);
  });
});

describe('upcoming premieres', () => {
  // Months count from zero in `Date.UTC`, so 4 is May. Using UTC keeps the times independent of
  // the machine's time zone.
  const at = (hh: number, mm = 0) => Date.UTC(2024, 4, 1, hh, mm);
  const premiere = (id: number, start: number, seconds: number) => ({
    id,
    type: 'VOD',
    duration: seconds,
    premiereRelease: { type: 'PREMIERE', state: 'RELEASED', scheduledAt: new Date(start).toISOString() },
  });

  // The clock stands at 12:00, which decides what is upcoming, on air or finished in these tests.
  beforeEach(() => vi.useFakeTimers({ now: at(12) }));
  afterEach(() => vi.useRealTimers());

  it('orders upcoming by start, on air by finish, and the finished last', () => {
    const state = sectionOf([
      {
        bucketId: 'P',
        type: 'VOD_VIDEO',
        contentList: [
          premiere(1, at(13), 3600), // A
          premiere(2, at(11, 30), 3600), // B, on air until 12:30
          premiere(3, at(10), 3600), // C, ended 11:00
          { id: 4, type: 'VOD' },
          premiere(5, at(14), 0), // no finish: left out
        ],
      },
    ]);
    // B counts with its finish at 12:30 and A with its start at 13:00, so 2 comes before 1. C
    // ended at 11:00 and goes last although its times are the earliest. Item 4 has no premiere
    // release and is left out.
    expect(ContentSelectors.getUpcomingPremiereVods(asRootState(state)).map((vod) => vod.id)).toEqual([2, 1, 3]);
  });

  it('gives the identical list while the cache is unchanged', () => {
    const select = ContentSelectors.makeGetUpcomingPremiereVods();
    const state = sectionOf([{ bucketId: 'P', type: 'VOD_VIDEO', contentList: [premiere(1, at(13), 60)] }]);
    const first = select(asRootState(state));
    // A request for another section makes a new content slice but brings no new records. The
    // selector must therefore not depend on the slice object itself, or it would compute again and
    // return a new list.
    const unrelated = withContent(
      contentReducer(state.content, ContentActions.fetchContentRequest({ section: 'news' })),
    );
    expect(select(asRootState(unrelated))).toBe(first);
    expect(select.recomputations()).toBe(1);
  });
});

describe('section buckets', () => {
  const channel = (channelId: number, programmes: unknown[]) => ({ type: 'EPG', categoryId: 1, channelId, programmes });
  const start = '2024-05-01T10:00:00.000Z';

  it.each([
    ['EPG', true],
    ['EPG_NOW_NEXT', false],
  ])('with the placeholder flag, a lone %s bucket gets placeholders: %s', (type, expected) => {
    const state = sectionOf([
      {
        bucketId: 'G',
        type,
        contentList: [channel(1, [{ id: 'p', startDate: start, endDate: start }]), channel(2, [])],
      },
      { bucketId: 'V', type: 'VOD_VIDEO', contentList: [] },
    ]);
    // With the flag set, bucket 'V' is left out in both cases and the guide bucket comes back
    // alone.
    const [bucket, ...rest] = ContentSelectors.getSectionBucketsDenormalized(asRootState(state), 'home', true);
    expect(rest).toEqual([]);
    const [first, second] = bucket!.contentList;
    // A channel without programmes gets no placeholder, as there is no first programme to put one
    // in front of.
    expect(second?.programmes).toEqual([]);
    if (!expected) {
      expect(first?.programmes?.map((p) => p.id)).toEqual(['p']);
      return;
    }
    // The placeholder fills the 90 minutes before the first programme: 5400000 ms back from 10:00
    // is 08:30. Its dates are numbers in milliseconds, unlike the ISO string given for 'p'.
    expect(first?.programmes?.[0]).toMatchObject({
      placeholder: true,
      duration: 5400000,
      endDate: Date.parse(start),
      startDate: Date.parse(start) - 5400000,
    });
    expect(first?.programmes?.[1]?.id).toBe('p');
    // the cached channel keeps its own programmes
    expect(getRecord(state.content.contents, 'EPG.1.1')?.programmes).toHaveLength(1);
  });

  it('leaves out the played item and falls back to the live bucket for an unknown id', () => {
    const select = ContentSelectors.makeGetContentsByBucketId();
    const state = sectionOf([
      {
        bucketId: 'R',
        type: 'VOD_VIDEO',
        contentList: [
          { id: 5, type: 'VOD' },
          { id: 6, type: 'VOD' },
        ],
      },
    ]);
    expect(select(asRootState(state), 'R', 5)?.contentList.map((vod) => vod.id)).toEqual([6]);
    // The played id is compared strictly: the string '6' does not match the number 6, so both
    // items stay.
    expect(select(asRootState(state), 'R', '6')?.contentList).toHaveLength(2);
    // An id that is given but not stored yields null, whereas a missing id, checked last, reads
    // the LIVE slot and drops item 5 there too.
    expect(select(asRootState(state), 'missing', 5)).toBeNull();
    pseudoBucketSlots.fillForTests({ LIVE: () => ({ bucketId: 'LIVE', contentList: [{ id: 5 }, { id: 9 }] }) });
    expect(select(asRootState(state), undefined, 5)?.contentList).toEqual([{ id: 9 }]);
  });

  it('builds a playlist page from its bucket and the playlist section', () => {
    const state = withContent(
      contentReducer(
        contentInitialState,
        ContentActions.fetchContentSuccess({
          section: 'playlist',
          playlist: {
            id: 5,
            title: 'Mix',
            vods: [{ id: 1, type: 'VOD' }],
            paging: { lastSeen: 'x', moreDataAvailable: true },
          },
        }),
      ),
    );
    // Playlist 5 is stored as the bucket 'PLAYLIST.5', whose list comes back as `videos.vods`. The
    // answer has no tags or meta fields, so these are read as empty values.
    expect(ContentSelectors.getPlaylistInfoById(asRootState(state), 5)).toMatchObject({
      isFetching: false,
      error: false,
      data: { bucketId: 'PLAYLIST.5', title: 'Mix', tags: [], metaFields: {}, videos: { vods: [{ id: 1 }] } },
    });
    // The playlist section is loaded, but with playlist 5, so asking for 6 must not return its
    // data.
    expect(ContentSelectors.getPlaylistInfoById(asRootState(state), 6).data).toBeNull();
  });
});

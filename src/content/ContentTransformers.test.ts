// @vitest-environment node
import { ContentTransformers, getScheduleSubSections } from './ContentTransformers';
import { tableOf } from './recordTable';
import { convertUnixToISO } from './time';

/**
 * These functions are taken off the object and called bare, which works because they do not read
 * `this`.
 */
const { normalizeData, normalizeContent, normalizeEPGProgrammes, mergeProgrammingInfo, transformEPGContentToVods } =
  ContentTransformers;

describe('section normalisation', () => {
  it('stores a VOD of two buckets once and lists it in both', () => {
    // One object goes into both buckets, so the key VOD.1 is produced twice.
    const vod = { id: 1, type: 'VOD', title: 'Shared' };
    const section = normalizeData([
      { bucketId: 'a', type: 'VOD_VIDEO', name: 'A', contentList: [vod, { id: 2, type: 'VOD' }] },
      { exid: 'b', type: 'PLAYLISTS', name: 'B', contentList: [vod] },
    ]);
    // The running id list takes bucket a's two keys and then bucket b's one, so VOD.1 stands in it
    // twice. The record table is keyed, so the second write lands on the entry that is already
    // there.
    expect(section.contents.allIds).toEqual(['VOD.1', 'VOD.2', 'VOD.1']);
    expect(Object.keys(section.contents.byId)).toEqual(['VOD.1', 'VOD.2']);
    expect(section.buckets.byId.a).toMatchObject({
      contentList: ['VOD.1', 'VOD.2'],
      type: 'VOD',
      originalType: 'VOD_VIDEO',
    });
    // This bucket was sent without a bucketId, so its exid is used and also written back as the
    // record's bucketId.
    expect(section.buckets.byId.b).toMatchObject({ contentList: ['VOD.1'], type: 'VOD_PLAYLIST', bucketId: 'b' });
  });

  // The rows walk the fallback order: bucketId, then exid, then type and name joined by a dot.
  // Zero, an empty string and null count as missing, so the second row passes over bucketId 0 and
  // takes 'abc'.
  it.each([
    [{ bucketId: 'x1', exid: 'abc' }, 'x1'],
    [{ bucketId: 0, exid: 'abc' }, 'abc'],
    [{ bucketId: '', exid: null }, 'VOD_VIDEO.Trending'],
    [{}, 'VOD_VIDEO.Trending'],
  ])('gives the bucket %j the id %s', (ids, expected) => {
    const section = normalizeData([{ ...ids, type: 'VOD_VIDEO', name: 'Trending', contentList: [] } as never]);
    expect(section.buckets.allIds).toEqual([expected]);
  });

  it.each([
    ['a second guide bucket with background video', 'EPG', true],
    ['a VOD bucket with background video', 'VOD_VIDEO', false],
  ])('%s sets the section flag: %s', (_case, type, expected) => {
    // The first guide bucket is DISABLED and leaves the flag down, so the result rests on the
    // second bucket. The first row passes only if the loop keeps looking after a guide bucket
    // without video.
    const section = normalizeData([
      { bucketId: 'one', type: 'EPG', backgroundVideoState: 'DISABLED', contentList: [] },
      { bucketId: 'two', type, backgroundVideoState: 'ENABLED', contentList: [] },
    ]);
    expect(section.sectionHasBackgroundVideo).toBe(expected);
  });
});

describe('record normalisation', () => {
  it('keys a guide channel by category and channel, copying its live event id', () => {
    const { ids, entities } = ContentTransformers.normalizeContentList([
      { type: 'EPG', categoryId: 3, channelId: 17, liveEventId: 9 },
    ]);
    // Category 3 and channel 17 give the id 3.17, and the type in front makes the key EPG.3.17.
    // The record was sent without programmes and still gets an empty list.
    expect(ids).toEqual(['EPG.3.17']);
    expect(entities['EPG.3.17']).toMatchObject({ id: '3.17', eventId: 9, programmes: [] });
  });

  it('lists a live item with only a next programme from that programme', () => {
    const live = normalizeContent({
      id: 3,
      type: 'LIVE',
      programmingInfo: { channelId: 17, nextProgramme: { id: 'p', startDate: '2024-05-01T10:00:00Z', live: 'LIVE' } },
    });
    expect(live?.programmingInfo?.programmes).toEqual([
      expect.objectContaining({ id: 'p', startDate: Date.parse('2024-05-01T10:00:00Z'), live: true }),
    ]);
    // With no current programme, the next one is first in the list, so its start becomes the
    // loaded-from mark.
    expect(live?.programmingInfo?.programmesLoadedFrom).toBe(Date.parse('2024-05-01T10:00:00Z'));
    const plain = { id: 4, type: 'LIVE' };
    // The check is for identity: a live record without programming info comes back as the same
    // object, not a copy.
    expect(normalizeContent(plain)).toBe(plain);
  });

  it.each([
    [{ permission: 'ALLOWED' }, true],
    [{ permission: 'DISALLOWED' }, false],
    [undefined, false],
  ])('marks a VOD with download permission %j as downloadable: %s', (contentDownload, expected) => {
    expect(normalizeContent({ id: 1, type: 'VOD', contentDownload })?.isDownloadable).toBe(expected);
  });

  // Only the exact string 'LIVE' counts. The boolean true reads as not live, since the flag is
  // compared with that string and not tested for truth.
  it.each([
    ['LIVE', true],
    [true, false],
    ['NOT_LIVE', false],
  ])('reads the programme flag %j as live %s, keying an id-less programme by its start', (live, expected) => {
    const [programme] = normalizeEPGProgrammes([
      { live, startDate: '2024-05-01T10:00:00Z', endDate: '2024-05-01T11:00:00Z' },
    ]);
    expect(programme).toMatchObject({ live: expected, id: Date.parse('2024-05-01T10:00:00Z') });
    expect(programme?.endDate).toBe(Date.parse('2024-05-01T11:00:00Z'));
  });
});

describe('programme merges', () => {
  // Programmes a and b share id 1, and b starts earlier. Sorting [a, b, c] by start gives b (10),
  // a (20), c (30), and keeping the first of id 1 then drops a although it is the new one.
  const a = { id: 1, startDate: 20 };
  const b = { id: 1, startDate: 10 };
  const c = { id: 2, startDate: 30 };

  it.each([
    ['a new programme of a known id', [a], [b, c]],
    // an empty answer keeps the guide rather than wiping it
    ['an empty new list', [], [b, c]],
    ['no new list', undefined, [b, c]],
  ])('%s merged over [b, c] gives [b, c]', (_case, fresh, expected) => {
    expect(mergeProgrammingInfo(fresh, [b, c])).toEqual(expected);
  });

  it('merges a guide answer into the bucket channels, cached programmes first, by start', () => {
    // EPG.3.99 is listed in the bucket but has no record, so it must be left out of the result.
    const state = {
      buckets: { g: { contentList: ['EPG.3.17', 'EPG.3.99'] } },
      contents: tableOf({ 'EPG.3.17': { type: 'EPG', channelId: 17, programmes: [{ id: 'x', startDate: 50 }] } }),
    };
    const merged = ContentTransformers.normalizeEPGProgrammeResponse(
      state,
      {
        '17': [
          { id: 'x', startDate: '2024-05-01T10:00:00Z' },
          { id: 'y', startDate: '1970-01-01T00:00:00.010Z' },
        ],
      },
      'g',
    );
    expect(Object.keys(merged)).toEqual(['EPG.3.17']);
    // Programme x is both cached and fetched. The cached one comes first and keeps its start of
    // 50, while the fetched y, starting at 10, is sorted ahead of it.
    expect(merged['EPG.3.17']?.programmes?.map((p) => [p.id, p.startDate])).toEqual([
      ['y', 10],
      ['x', 50],
    ]);
  });
});

describe('fixed buckets and cards', () => {
  it('makes one VOD per programme vodId, its duration in seconds', () => {
    // The programme without a vodId is skipped and the second one with vodId 7 is dropped, leaving
    // two VODs. A duration of 60000 becomes 60, and 1500 becomes 1.5.
    const vods = transformEPGContentToVods({
      programmes: [
        { vodId: 7, episode: 'First', duration: 60000, description: 'd', thumbnailUrl: 't' },
        { episode: 'No VOD' },
        { vodId: 7, episode: 'Again' },
        { vodId: 9, episode: 'Ninth', duration: 1500 },
      ],
    });
    expect(vods).toEqual([
      { id: 7, type: 'VOD', title: 'First', duration: 60, favourite: false, description: 'd', thumbnailUrl: 't' },
      expect.objectContaining({ id: 9, title: 'Ninth', duration: 1.5 }),
    ]);
  });

  it('builds the playlist bucket with an empty first page when the answer has no videos', () => {
    const [bucket] = ContentTransformers.transformPlaylistInfoToBuckets({ id: 5, title: 'Mix' });
    expect(bucket).toMatchObject({ bucketId: 'PLAYLIST.5', name: 'Mix', section: 'playlist', type: 'VOD_PLAYLIST' });
    expect(bucket).toMatchObject({ contentList: [], paging: { lastSeen: null, moreDataAvailable: false } });
    // A videosCount of 0 is a real count and wins over vodCount 12, so the choice must not be made
    // by truthiness.
    expect(ContentTransformers.transformBucketToPlaylistInfo({ videosCount: 0, vodCount: 12 }).count).toBe(0);
  });

  // The VOD without progress gets 0, while the two live records keep undefined because the default
  // is filled in for VODs only.
  it.each([
    [{ type: 'VOD', duration: 60, watchProgress: 60 }, 'vod_ended', 60],
    [{ type: 'VOD', duration: 60, watchProgress: 10 }, 'vod_started', 10],
    [{ type: 'VOD', duration: 60 }, 'vod', 0],
    [{ type: 'LIVE', accessLevel: 'DENIED' }, 'locked', undefined],
    [{ type: 'LIVE_EVENT', live: true }, 'live_started', undefined],
  ])('gives the card of %j the state %s', (record, state, watchProgress) => {
    const card = ContentTransformers.transformBucketToVideoInfo(record);
    expect(card.state).toBe(state);
    expect(card.watchProgress).toBe(watchProgress);
  });
});

describe('schedule sub-sections', () => {
  // Sub-sections depend on the current time, so the clock is fixed. Months count from zero, which
  // makes 4 May.
  beforeEach(() => vi.useFakeTimers({ now: new Date(2024, 4, 1, 12) })); // a Wednesday
  afterEach(() => vi.useRealTimers());

  it('heads each sub-section with the first bucket starting in it; unopened ones share the empty id', () => {
    const day = 86400000;
    const now = Date.now();
    const state = {
      content: {
        contents: {
          'LIVE.1': { startDate: now + day },
          'LIVE.2': { startDate: now + 2 * day },
          'LIVE.3': { startDate: now + 8 * day },
        },
      },
    } as never;
    // The lists hold string keys, so they are looked up in the contents as they are. From
    // Wednesday, one and two days ahead stay in this week, and eight days ahead is Thursday of the
    // next.
    const buckets = [
      { bucketId: 'this', contentList: ['LIVE.1'] },
      { bucketId: 'also', contentList: ['LIVE.2'] },
      { bucketId: 'next', contentList: ['LIVE.3'] },
    ];
    // Bucket 'also' is absent because 'this' had already opened the same sub-section.
    expect(getScheduleSubSections(state, buckets)).toEqual({
      this: { label: 'liveThisWeek' },
      next: { label: 'nextWeek' },
      '': { label: 'later' },
    });
  });
});

it('writes unix time as UTC text with milliseconds', () => {
  expect(convertUnixToISO(Date.UTC(2024, 4, 1, 10))).toBe('2024-05-01T10:00:00.000Z');
});

// @vitest-environment node
import { ContentActions } from './actions';
import { contentInitialState, contentReducer } from './reducer';
import { getRecord, recordKeys } from './recordTable';
import type { ContentState } from './types';

/**
 * Applies the actions in turn, each to the state the one before it left.
 */
const reduce = (state: ContentState, ...actions: { type: string; payload?: unknown }[]) =>
  actions.reduce(contentReducer, state);

/**
 * `fields` comes last and can override any default. The record is read back by type and id, so
 * `vod(1)` is found under `VOD.1`.
 */
const vod = (id: number, fields: Record<string, unknown> = {}) => ({ id, type: 'VOD', title: `V${id}`, ...fields });
/**
 * One string serves as bucket id, exid and name, and the tests look the bucket up in the state by
 * it.
 */
const bucket = (exid: string, items: unknown[], fields: Record<string, unknown> = {}) => ({
  bucketId: exid,
  exid,
  name: exid,
  type: 'VOD_VIDEO',
  contentList: items,
  paging: { lastSeen: null, moreDataAvailable: false },
  ...fields,
});
/**
 * The cast lets bucket objects with only some of the typed fields through; `fields` adds paging,
 * heroes or shortcuts.
 */
const page = (section: string, buckets: unknown[], fields: Record<string, unknown> = {}) =>
  ContentActions.fetchContentSuccess({ section, buckets: buckets as never, ...fields });

describe('requests and resets', () => {
  // The strings are written out, so a changed constant fails here even when creator and reducer
  // still agree with each other. The tag creator's name and its type string differ.
  it('matches the tag request by its type string', () => {
    expect(ContentActions.fetchContentsByTag({ id: 't' }).type).toBe('[Content] FETCH_CONTENTS_BY_REQUEST');
    // `toEqual` disregards undefined fields, so a payload key set to undefined would pass too.
    expect(ContentActions.fetchContentRequest()).toEqual({ type: '[Content] FETCH_REQUEST' });
    const state = reduce(contentInitialState, ContentActions.fetchContentsByTag({ id: 't' }));
    expect(state.tags.t).toMatchObject({ isFetching: true, contentList: [] });
  });

  it('empties to exactly the seven initial sections', () => {
    // The page goes to `epg`, which is not one of the seven initial sections, so the key check
    // also shows that an added section is dropped.
    const busy = reduce(contentInitialState, page('epg', [bucket('b', [vod(1)])]));
    const empty = contentReducer(busy, ContentActions.empty());
    expect(Object.keys(empty.sections)).toEqual([
      'browse',
      'favourite',
      'history',
      'home',
      'news',
      'playlist',
      'schedule',
    ]);
    expect(empty).toMatchObject({ buckets: {}, contents: {}, events: {}, tags: {} });
  });

  it('clears the requested section error only', () => {
    // Two sections fail first, so that a request clearing every error would be caught by the
    // second.
    const failed = reduce(
      contentInitialState,
      ContentActions.fetchContentFailure({ section: 'home' }),
      ContentActions.fetchContentFailure({ section: 'browse' }),
    );
    const state = contentReducer(failed, ContentActions.fetchContentRequest({ section: 'home' }));
    expect(state.sections.home).toMatchObject({ error: false, isFetching: true });
    expect(state.sections.browse?.error).toBe(true);
  });

  // One failure can name a section, a bucket, an event and a tag at once, and none of these four
  // exists beforehand. The plain `id` names the tag, and the numeric event id 4 becomes the key
  // `'4'`.
  it('applies each failure marker and creates what it names', () => {
    const state = contentReducer(
      contentInitialState,
      ContentActions.fetchContentFailure({ status: 500, section: 'sports', bucketId: 'b', eventId: 4, id: 't' }),
    );
    expect(state.sections.sports).toMatchObject({ error: true, isFetching: false, bucketIds: [] });
    // The full comparison matters: a bucket made by a failure holds flags alone and has no
    // `contentList`, which code reading buckets must allow for.
    expect(state.buckets.b).toEqual({
      error: true,
      isFetching: false,
      isFetchingNext: false,
      isFetchingNextProgrammes: false,
    });
    expect(state.events['4']).toMatchObject({ error: true, isFetching: false });
    expect(state.tags.t).toMatchObject({ error: true, isFetching: false });
    // A failure that names nothing leaves an equal state; identity is not required here.
    expect(contentReducer(state, ContentActions.fetchContentFailure({ status: 500 }))).toEqual(state);
  });
});

describe('section pages', () => {
  // The shortcuts name B and then A, so these two lead in that order, and C, which no shortcut
  // names, follows them.
  it('orders the page buckets by the shortcuts', () => {
    const state = contentReducer(
      contentInitialState,
      page('home', [bucket('A', []), bucket('C', []), bucket('B', [])], {
        bucketShortcuts: { items: [{ exid: 'B' }, { exid: 'A' }], paging: { lastSeen: 'A', moreDataAvailable: false } },
        paging: { lastSeen: 'p1', moreDataAvailable: true },
      }),
    );
    expect(state.sections.home?.bucketIds).toEqual(['B', 'A', 'C']);
  });

  it('lists the rows of a fresh section answered with a null cursor, and not again on a refresh', () => {
    const first = page('home', [bucket('A', [vod(1)])], { paging: { lastSeen: null, moreDataAvailable: false } });
    const state = contentReducer(contentInitialState, first);
    expect(state.sections.home).toMatchObject({ bucketIds: ['A'], isFetching: false, heroes: null });
    // The second answer has a null cursor like the first. Its new bucket D is stored but does not
    // join the listed rows.
    const again = contentReducer(
      state,
      page('home', [bucket('A', [vod(1)]), bucket('D', [])], { paging: { lastSeen: null, moreDataAvailable: false } }),
    );
    expect(again.sections.home?.bucketIds).toEqual(['A']);
    expect(again.buckets.D).toBeDefined();
  });

  it('appends a next page without repeats and resets the paging on a refresh of page one', () => {
    // The same cursor serves the first page and the later refresh, which is how the third answer
    // repeats page one.
    const p1 = { lastSeen: 'p1', moreDataAvailable: true };
    let state = reduce(
      contentInitialState,
      page('home', [bucket('A', []), bucket('B', [])], { paging: p1 }),
      page('home', [bucket('B', []), bucket('C', [])], { paging: { lastSeen: 'p2', moreDataAvailable: false } }),
    );
    expect(state.sections.home?.bucketIds).toEqual(['A', 'B', 'C']);
    state = contentReducer(state, page('home', [bucket('A', []), bucket('B', [])], { paging: p1 }));
    // The refresh keeps every row gathered so far, C from page two included, while the paging goes
    // back from `p2` to `p1`.
    expect(state.sections.home).toMatchObject({ bucketIds: ['A', 'B', 'C'], paging: p1 });
  });

  it("unites a bucket's next page with its list and keeps the section paging and heroes", () => {
    // Two cursors are in play: `p1` belongs to the section and `b2`, further down, to bucket A.
    // Neither may end up in the other's place.
    const sectionPaging = { lastSeen: 'p1', moreDataAvailable: true };
    let state = contentReducer(
      contentInitialState,
      page('home', [bucket('A', [vod(1), vod(2)])], { paging: sectionPaging, heroes: [{ id: 'h' }] }),
    );
    // The request runs before the answer, as it does in use, so that `isFetchingNext` is checked
    // after a whole round. `paginatedBucketId` marks the answer as a page of one bucket.
    state = reduce(
      state,
      ContentActions.fetchContentNextPageRequest({ section: 'home', bucketId: 'A' }),
      ContentActions.fetchContentSuccess({
        section: 'home',
        paginatedBucketId: 'A',
        paging: sectionPaging,
        buckets: [bucket('A', [vod(2), vod(3)], { paging: { lastSeen: 'b2', moreDataAvailable: false } })] as never,
      }),
    );
    // VOD 1 and 2 united with 2 and 3 give three keys, with VOD.2 in its first place.
    expect(state.buckets.A).toMatchObject({
      contentList: ['VOD.1', 'VOD.2', 'VOD.3'],
      isFetchingNext: false,
      paging: { lastSeen: 'b2' },
    });
    // The answer carries no heroes, yet those of the first page must remain.
    expect(state.sections.home).toMatchObject({ bucketIds: ['A'], paging: sectionPaging, heroes: [{ id: 'h' }] });
  });

  it('keeps untouched records and sections as they were', () => {
    const before = reduce(
      contentInitialState,
      page('home', [bucket('A', [vod(1)])]),
      page('browse', [bucket('B', [vod(2)])]),
    );
    const after = contentReducer(
      before,
      page('browse', [bucket('B', [vod(3)])], { paging: { lastSeen: 'x', moreDataAvailable: false } }),
    );
    // Identity is the point, because a selector memoised by reference recomputes when handed a
    // copy, even an equal one.
    expect(getRecord(after.contents, 'VOD.1')).toBe(getRecord(before.contents, 'VOD.1'));
    expect(after.sections.home).toBe(before.sections.home);
    expect(after.buckets.A).toBe(before.buckets.A);
  });
});

describe('record updates', () => {
  // The tests below share this state, so they rely on the reducer leaving its input unchanged.
  const cached = reduce(contentInitialState, page('home', [bucket('A', [vod(1), vod(2)])]));

  it('lists a favourite once, first, and removes every occurrence on unfavouriting', () => {
    // Favouriting 2, 1 and then 2 again moves 2 back to the front without a second entry, which
    // gives 2, 1.
    const twice = reduce(
      cached,
      ContentActions.favouriteContentSuccess({ id: 2, type: 'VOD', favourite: true }),
      ContentActions.favouriteContentSuccess({ id: 1, type: 'VOD', favourite: true }),
      ContentActions.favouriteContentSuccess({ id: 2, type: 'VOD', favourite: true }),
    );
    expect(twice.buckets['VOD.favourite']?.contentList).toEqual(['VOD.2', 'VOD.1']);
    expect(getRecord(twice.contents, 'VOD.2')?.favourite).toBe(true);
    const off = contentReducer(twice, ContentActions.favouriteContentSuccess({ id: 2, type: 'VOD', favourite: false }));
    expect(off.buckets['VOD.favourite']?.contentList).toEqual(['VOD.1']);
    // VOD 9 is not cached, so the very same state comes back.
    expect(
      contentReducer(cached, ContentActions.favouriteContentSuccess({ id: 9, type: 'VOD', favourite: true })),
    ).toBe(cached);
  });

  it('marks guide channels by channel id and live items by their programming channel', () => {
    // The four records are a guide channel 17, a live item on channel 17, a live item without a
    // channel, and a guide channel whose id is the string `'17'`. Only the first two may be
    // marked.
    const state = reduce(
      contentInitialState,
      page('epg', [
        bucket('G', [
          { type: 'EPG', categoryId: 3, channelId: 17 },
          { type: 'LIVE', id: 4, programmingInfo: { channelId: 17 } },
          { type: 'LIVE', id: 5, programmingInfo: {} },
          { type: 'EPG', categoryId: 4, channelId: '17' },
        ]),
      ]),
      ContentActions.favouriteEPGChannelSuccess({ channelIds: [17], shouldFavourite: true }),
    );
    // A guide record's key joins its category and channel ids, here 3 and 17. The channel is
    // marked in `favourite`, the live item in `favouriteChannel`.
    expect(getRecord(state.contents, 'EPG.3.17')?.favourite).toBe(true);
    expect(getRecord(state.contents, 'LIVE.4')?.favouriteChannel).toBe(true);
    expect(getRecord(state.contents, 'LIVE.5')?.favouriteChannel).toBeUndefined();
    // ids are compared without conversion
    expect(getRecord(state.contents, 'EPG.4.17')?.favourite).toBeUndefined();
  });

  it('strips only the first premiere release of a finished premiere', () => {
    // The ids `a` and `b` tell the two premieres apart, so the test shows which one was taken out.
    const releases = [{ type: 'PREMIERE', id: 'a' }, { type: 'GENERAL' }, { type: 'PREMIERE', id: 'b' }];
    const state = reduce(
      contentInitialState,
      page('home', [
        bucket('A', [vod(1, { computedReleases: releases, premiereRelease: { type: 'PREMIERE' } }), vod(2)]),
      ]),
    );
    // The payload is keyed by the bare VOD id; the `VOD.` prefix is added when the record is
    // looked up.
    const swept = contentReducer(
      state,
      ContentActions.fetchUpdateUpcomingPremiereVodsSuccess({
        '1': { isPremiereVodCurrentlyLive: false, shouldRemoveRelease: true },
      }),
    );
    // `toMatchObject` still compares the length of an array, so a premiere left over would fail.
    expect(getRecord(swept.contents, 'VOD.1')).toMatchObject({
      isPremiereVod: false,
      computedReleases: [releases[1], releases[2]],
    });
    expect(getRecord(swept.contents, 'VOD.1')).not.toHaveProperty('premiereRelease');
    expect(getRecord(swept.contents, 'VOD.2')).toBe(getRecord(state.contents, 'VOD.2'));
  });

  it('lays a now-playing message over the live item and its channel, leaving unknown events alone', () => {
    // The times are ISO strings, as in the message, while the stored programmes are checked in
    // milliseconds.
    const programme = (id: string, start: string, end: string) => ({
      id,
      startDate: start,
      endDate: end,
      episode: { localisedValues: { en_GB: `ep ${id}` } },
    });
    const state = reduce(
      contentInitialState,
      page('epg', [
        bucket('G', [
          { type: 'LIVE', id: 4, programmingInfo: { channelId: 17 } },
          { type: 'EPG', categoryId: 3, channelId: 17, programmes: [] },
        ]),
      ]),
    );
    // The episode has text in `en_GB` only and the default locale is `ar_AE`, so `ep c` shows that
    // the preferred locale was used. Event 99 is not cached and must be passed over.
    const message = ContentActions.updateLocalisedLiveProgramme({
      preferredLocale: 'en_GB',
      programmingInfo: [
        {
          liveEventId: 4,
          defaultLocale: { language: 'ar', region: 'AE' },
          currentProgramme: programme('c', '2024-05-01T10:00:00Z', '2024-05-01T11:00:00Z'),
          nextProgramme: programme('n', '2024-05-01T11:00:00Z', '2024-05-01T12:00:00Z'),
        },
        { liveEventId: 99, defaultLocale: { language: 'en', region: 'GB' }, currentProgramme: {}, nextProgramme: {} },
      ],
    });
    const next = contentReducer(state, message);
    // From 11:00 to 12:00 is 3600000 milliseconds. `channelId` is not in the message and has to
    // survive from the stored record.
    expect(getRecord(next.contents, 'LIVE.4')?.programmingInfo).toMatchObject({
      channelId: 17,
      currentProgramme: { id: 'c', episode: 'ep c', startDate: Date.parse('2024-05-01T10:00:00Z') },
      nextProgramme: { id: 'n', duration: 3600000 },
    });
    // The channel's list receives the next programme only; the current one is laid over the live
    // item.
    expect(getRecord(next.contents, 'EPG.3.17')?.programmes?.map((p) => p.id)).toEqual(['n']);
    // Equal key lists show that event 99 added no record.
    expect(recordKeys(next.contents)).toEqual(recordKeys(state.contents));
  });

  it('keeps the stored programmes when past programmes come back empty', () => {
    // The page gives no `programmes`, only a current programme, and the list expected at the end
    // consists of that one.
    const state = reduce(
      contentInitialState,
      page('epg', [
        bucket('G', [
          {
            type: 'LIVE',
            id: 4,
            programmingInfo: { channelId: 17, currentProgramme: { id: 'c', startDate: '2024-05-01T10:00:00Z' } },
          },
        ]),
      ]),
    );
    // A single id goes with a flat list; an empty one must not wipe what is held.
    const next = contentReducer(state, ContentActions.updateProgrammingInfo({ contentId: 4, programmes: [] }));
    expect(getRecord(next.contents, 'LIVE.4')?.programmingInfo).toMatchObject({
      programmes: [{ id: 'c' }],
      programmesLoadedFrom: Date.parse('2024-05-01T10:00:00Z'),
    });
  });

  it('clears the anchors flag of a section whose anchor page failed', () => {
    const waiting = contentReducer(
      contentInitialState,
      ContentActions.fetchContentBucketShortcutsRequest({ section: 'home' }),
    );
    // Checked in between, so that the final false is known to come from the failure and not from a
    // flag that was never raised.
    expect(waiting.sections.home?.bucketShortcuts.isFetchingNext).toBe(true);
    // The failure names only the section, and the flag it clears sits in that section's
    // `bucketShortcuts`, not on a bucket.
    const failed = contentReducer(waiting, ContentActions.fetchContentNextFailure({ section: 'home', status: 500 }));
    expect(failed.sections.home?.bucketShortcuts.isFetchingNext).toBe(false);
  });
});

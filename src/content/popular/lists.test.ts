// @vitest-environment node
import { DependencyManager } from '../../core/DependencyManager';
import { API_BASE } from '../../testing/http';
import { LiveEventActions } from '../../epg/liveEvent/actions';
import { liveEventReducer } from '../../epg/liveEvent/reducer';
import { liveEventSagas } from '../../epg/liveEvent/sagas';
import { LiveEventSelectors } from '../../epg/liveEvent/selectors';
import { jsonResponse } from '../../platform/http/testing';
import { NewsItemActions } from '../newsItem/actions';
import { newsItemReducer } from '../newsItem/reducer';
import { newsItemSagas } from '../newsItem/sagas';
import { getRecord } from '../recordTable';
import { appContentReducer, pseudoBuckets } from '../../app/wiring';
import { ContentSelectors, pseudoBucketSlots } from '../selectors';
import { createSliceStore, pathOf, queryOf } from '../../testing/contentFixtures';
import { upcomingReducer } from '../upcoming/reducer';
import { upcomingSagas } from '../upcoming/sagas';
import { PopularActions, UpcomingActions } from './actions';
import { popularReducer } from './reducer';
import { popularSagas } from './sagas';
import { PopularSelectors } from './selectors';
import { asRootState } from '../../testing/rootState';

// The instance is shared by the whole module, so it is cleared after each test to keep one test's
// dependencies out of the next.
afterEach(() => {
  DependencyManager.instance = undefined;
});

// the lists are offered as pseudo buckets, as the app hands them down
pseudoBucketSlots.fillForTests(pseudoBuckets);

/**
 * The content slice is needed beside the lists: the lists hold only keys such as "VOD.5", and the
 * records behind them are read from the content cache.
 */
const reducers = {
  content: appContentReducer,
  liveEvent: liveEventReducer,
  popular: popularReducer,
  upcoming: upcomingReducer,
  newsItem: newsItemReducer,
};
/**
 * Every test builds its own store with the sagas of all four domains running, so a dispatched
 * request goes through to the fake transport and back into the slices.
 */
const storeWith = (preloaded: Partial<Record<keyof typeof reducers, unknown>> = {}) =>
  createSliceStore(
    reducers,
    [...liveEventSagas, ...popularSagas, ...upcomingSagas, ...newsItemSagas],
    preloaded as never,
  );

/**
 * The type and id together form the content key, so vod(5) is listed as "VOD.5" and live(9) as
 * "LIVE.9".
 */
const vod = (id: number) => ({ id, type: 'VOD', title: `V${id}` });
const live = (id: number) => ({ id, type: 'LIVE', title: `L${id}` });

describe('live events', () => {
  // isFetching is expected to be true although nothing was requested, so a screen opened before
  // the first fetch shows loading rather than an empty list.
  it('reads as a fetching, empty "LIVE" bucket before any fetch', () => {
    const { store } = storeWith();
    expect(LiveEventSelectors.getTotalCount(asRootState(store.getState()))).toBe(0);
    expect(LiveEventSelectors.getBucket(asRootState(store.getState()))).toMatchObject({
      bucketId: 'LIVE',
      exid: null,
      type: 'LIVE',
      isFetching: true,
      contentList: [],
    });
  });

  it('keeps the count at zero for a not-live message and counts an unlisted live one up', async () => {
    const { store } = storeWith();
    // The count is already 0 here, so this removal checks that it does not drop to -1.
    store.dispatch(LiveEventActions.removeEvent({ content: { id: 4, live: false }, shouldUpdateContent: false }));
    await vi.waitFor(() => expect(store.getState().liveEvent.totalResults).toBe(0));
    store.dispatch(LiveEventActions.addEvent({ content: { live: true }, shouldUpdateContent: true }));
    // Event 4 is live but does not ask for a content update, so it may raise the count to 1 while
    // the list of ids stays empty.
    store.dispatch(LiveEventActions.addEvent({ content: { id: 4, live: true }, shouldUpdateContent: false }));
    await vi.waitFor(() => expect(LiveEventSelectors.getTotalCount(asRootState(store.getState()))).toBe(1));
    expect(store.getState().liveEvent.ids).toEqual([]);
  });

  // Follows the count through one event: set to 5, replaced by the fetched total 3, lowered to 2
  // by the removal, raised to 3 by the claimed event, and still 3 when that event is reported
  // again.
  it('lists a claimed event once and marks its record live', async () => {
    const { store, transport, seen } = storeWith();
    transport.on(
      'GET',
      '/api/v2/event/live',
      jsonResponse(200, { events: [{ ...live(9), live: false }], totalResults: 3, page: 1, totalPages: 1 }),
    );
    store.dispatch(LiveEventActions.setCount(5));
    store.dispatch(LiveEventActions.fetchRequest({ rpp: 12 }));
    // Waiting for 3 shows that the answer has landed, because the count was set to 5 just before
    // the fetch.
    await vi.waitFor(() => expect(LiveEventSelectors.getTotalCount(asRootState(store.getState()))).toBe(3));
    // the feed stops the fetched event, then reports it live again, claimed
    store.dispatch(LiveEventActions.removeEvent({ content: { id: 9, live: false }, shouldUpdateContent: true }));
    expect(LiveEventSelectors.getTotalCount(asRootState(store.getState()))).toBe(2);
    // Empties the recorded actions in place, so the exact sequence checked below holds only what
    // the next dispatch causes.
    seen.length = 0;
    store.dispatch(LiveEventActions.addEvent({ content: { id: 9, live: true }, shouldUpdateContent: true }));
    await vi.waitFor(() => expect(seen.map((action) => action.type)).toContain('[LiveEvent] ADDED_EVENT'));
    // The order matters as well as the set: the count goes up before the claimed event is reported
    // as added.
    expect(seen.map((action) => action.type)).toEqual([
      '[LiveEvent] ADD_EVENT',
      '[LiveEvent] INCREMENT_COUNT',
      '[LiveEvent] ADDED_EVENT',
    ]);
    // reported live again while listed: neither counted nor listed twice
    store.dispatch(LiveEventActions.addEvent({ content: { id: 9, live: true }, shouldUpdateContent: true }));
    expect(LiveEventSelectors.getTotalCount(asRootState(store.getState()))).toBe(3);
    const { ids } = store.getState().liveEvent;
    // Filtering for the key rather than checking that it is present is what would reveal a second
    // listing.
    expect(ids.filter((key) => key === 'LIVE.9')).toEqual(['LIVE.9']);
    expect(ids.at(-1)).toBe('LIVE.9');
    // The fetch delivered this record with live set to false, so true can only come from the later
    // claim.
    expect(getRecord(store.getState().content.contents, 'LIVE.9')?.live).toBe(true);
    // Query values travel as text, hence "12" for the number 12; the exact match also shows that
    // no page number is sent when none is given.
    expect(queryOf(transport.requests[0]?.url)).toEqual({ rpp: '12' });
  });

  // Routes are registered in reverse order of use. The first request gets page 1 and the second
  // page 2, each usable once, and the third falls through to the lasting 500 answer.
  it('merges a next page without repeats and keeps everything on failure', async () => {
    const { store, transport } = storeWith();
    // the newest route answers first
    transport.on('GET', '/api/v2/event/live', jsonResponse(500, {}));
    transport.on(
      'GET',
      '/api/v2/event/live',
      jsonResponse(200, { events: [live(2), live(3)], totalResults: 4, page: 2, totalPages: 2 }),
      { once: true },
    );
    transport.on(
      'GET',
      '/api/v2/event/live',
      jsonResponse(200, { events: [live(1), live(2)], totalResults: 4, page: 1, totalPages: 2 }),
      { once: true },
    );
    store.dispatch(LiveEventActions.fetchRequest({ rpp: 2 }));
    // Page 1 of 2 leaves more to load. The next page is requested only after this, so its keys are
    // appended to a list that is already filled.
    await vi.waitFor(() => expect(store.getState().liveEvent.paging.moreDataAvailable).toBe(true));
    store.dispatch(LiveEventActions.fetchNextPageRequest({ p: 2, rpp: 2 }));
    // Page 1 lists 1 and 2, page 2 lists 2 and 3; event 2 comes twice but keeps its first place.
    await vi.waitFor(() => expect(store.getState().liveEvent.ids).toEqual(['LIVE.1', 'LIVE.2', 'LIVE.3']));
    store.dispatch(LiveEventActions.fetchNextPageRequest({ p: 3, rpp: 2 }));
    await vi.waitFor(() => expect(store.getState().liveEvent.error).toBe(true));
    // The failed third page must clear isFetchingNext and leave both the ids and the total of 4 as
    // they were.
    expect(store.getState().liveEvent).toMatchObject({
      ids: ['LIVE.1', 'LIVE.2', 'LIVE.3'],
      totalResults: 4,
      isFetchingNext: false,
    });
  });
});

describe('popular and upcoming lists', () => {
  it('asks upcoming events with page "1" and 25 per page only, unless told more', async () => {
    const { store, transport } = storeWith();
    transport.on('GET', '/api/v2/event/upcoming', jsonResponse(200, { events: [live(1)], page: 1, totalPages: 1 }));
    store.dispatch(UpcomingActions.fetchRequest());
    // An empty bucketId is left out of the query, while an explicit false is still sent.
    store.dispatch(UpcomingActions.fetchRequest({ displayGeoblockedLive: false, bucketId: '' }));
    await vi.waitFor(() => expect(transport.requests).toHaveLength(2));
    // The whole URL is compared, so an extra parameter would fail the test.
    expect(transport.requests[0]?.url).toBe(`${API_BASE}/event/upcoming?p=1&rpp=25`);
    expect(queryOf(transport.requests[1]?.url)).toEqual({ p: '1', rpp: '25', displayGeoblockedLive: 'false' });
  });

  it('pages popular VODs alone, lists a repeated key once and leaves out a VOD as a bucket', async () => {
    const { store, transport } = storeWith();
    transport.on(
      'GET',
      '/api/v2/popular',
      jsonResponse(200, {
        popularEvents: { events: [live(1)], page: 1, totalPages: 2 },
        popularVods: { vods: [vod(5)], page: 1, totalPages: 2 },
      }),
    );
    transport.on('GET', '/api/v2/popular/vods', jsonResponse(200, { vods: [vod(5), vod(6)], page: 2, totalPages: 2 }));
    store.dispatch(PopularActions.fetchPopularRequest());
    await vi.waitFor(() => expect(store.getState().popular.popularVods.isFetching).toBe(false));
    // Page 1 of 2 gives moreDataAvailable true; lastSeen stays null because these answers are
    // paged by number, not by cursor.
    expect(store.getState().popular.popularEvents.paging).toEqual({ page: 1, moreDataAvailable: true, lastSeen: null });
    const getBucket = ContentSelectors.makeGetContentsByBucketId();
    // The last argument is the VOD to leave out. VOD 5 is the only one listed so far, so nothing
    // remains and the bucket reads as null.
    expect(getBucket(asRootState(store.getState()), 'popularVods', 5)).toBeNull();

    // Kept to compare by identity below: loading more VODs must leave the very same events object,
    // not an equal copy.
    const events = store.getState().popular.popularEvents;
    store.dispatch(PopularActions.fetchPopularNextPageRequest({ bucketId: 'popularVods', p: 2, resultsPerPage: 5 }));
    await vi.waitFor(() => expect(store.getState().popular.popularVods.ids).toEqual(['VOD.5', 'VOD.6']));
    expect(pathOf(transport.requests[1]?.url)).toBe(`${API_BASE}/popular/vods`);
    expect(queryOf(transport.requests[1]?.url)).toEqual({ bucketId: 'popularVods', p: '2', resultsPerPage: '5' });
    expect(store.getState().popular.popularEvents).toBe(events);
    // Both VODs are listed by now; leaving out VOD 5 leaves VOD 6 alone.
    expect(getBucket(asRootState(store.getState()), 'popularVods', 5)?.contentList.map((record) => record.id)).toEqual([
      6,
    ]);
    expect(PopularSelectors.getVodsState(asRootState(store.getState()))).toMatchObject({
      bucketId: 'popularVods',
      type: 'VOD',
      rowTypeData: { title: 'popularVods' },
    });
  });

  // Calls the reducer directly, without store or transport. The events field holds an object
  // instead of an array, which must not stop VOD 7 from reaching the cache.
  it('stores the VODs of a popular answer whose events are not a list', () => {
    const page = { popularEvents: { events: { id: 1 } }, popularVods: { vods: [vod(7)] } };
    const { contents } = appContentReducer(undefined, PopularActions.fetchPopularSuccess(page));
    expect(getRecord(contents, 'VOD.7')).toMatchObject({ title: 'V7' });
  });

  it('marks both popular lists failed, whichever request failed', async () => {
    const { store, transport } = storeWith();
    transport.on('GET', '/api/v2/popular/events', jsonResponse(500, {}));
    // Only the events list is requested, yet the VOD list is checked for the error too, because
    // the failure action names no list.
    store.dispatch(PopularActions.fetchPopularNextPageRequest({ bucketId: 'popularEvents', p: 2, resultsPerPage: 5 }));
    await vi.waitFor(() => expect(store.getState().popular.popularVods.error).toBe(true));
    expect(store.getState().popular.popularEvents).toMatchObject({
      error: true,
      isFetching: false,
      isFetchingNext: false,
    });
  });
});

describe('news items', () => {
  it('asks each value as one path segment; a failed article keeps the one shown', async () => {
    const { store, transport } = storeWith();
    // The slash in "a/b" and the question mark in "c?d" must arrive encoded; left raw, they would
    // add a path segment and start a query.
    transport.on('GET', '/api/v2/news/a%2Fb/c%3Fd', jsonResponse(200, { title: 'A' }));
    transport.on('GET', '/api/v2/news/feed/b', jsonResponse(500, {}));
    store.dispatch(NewsItemActions.fetchRequest({ feedName: 'a/b', itemId: 'c?d' }));
    await vi.waitFor(() => expect(store.getState().newsItem.data).toEqual({ title: 'A' }));
    expect(transport.requests[0]?.url).toBe(`${API_BASE}/news/a%2Fb/c%3Fd`);
    store.dispatch(NewsItemActions.fetchRequest({ feedName: 'feed', itemId: 'b' }));
    // Read straight after the dispatch, before any answer: the request raises isFetching at once
    // and the earlier article is still there.
    expect(store.getState().newsItem).toEqual({ data: { title: 'A' }, isFetching: true, error: false });
    await vi.waitFor(() => expect(store.getState().newsItem.error).toBe(true));
    expect(store.getState().newsItem.data).toEqual({ title: 'A' });
  });
});

// @vitest-environment node
import { DependencyManager } from '../core/DependencyManager';
import { API_BASE } from '../testing/http';
import { jsonResponse } from '../platform/http/testing';
import { ContentActions } from './actions';
import { contentInitialState, contentReducer } from './reducer';
import { getRecord, withRecords } from './recordTable';
import { API_V4, createContentStore, pathOf, queryOf } from '../testing/contentFixtures';
import { loadContentWorkflows } from './sagas';
import { resetModulesAndStandIns } from '../testing/freshModules';

// the runs load with the first request; loading them here lets each test's steps run at once
beforeAll(() => loadContentWorkflows());

// Clears what one test leaves for the next: the shared dependency instance, and the fake clock
// that the premiere tests install.
afterEach(() => {
  DependencyManager.instance = undefined;
  vi.useRealTimers();
});

/**
 * Waits for one zero-delay timer, by which time pending promise callbacks have run. It serves
 * checks that something did not happen, which `vi.waitFor` cannot wait for.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('section pages', () => {
  it("adds a playlist's next page to its videos", async () => {
    // A playlist page has a type and paging like a bucket, but its videos are in `vods`. The run
    // must therefore not treat it as a bucket page.
    const page = (ids: number[], lastSeen: string) => ({
      id: 43,
      type: 'VOD_PLAYLIST',
      title: 'Tideline',
      vods: ids.map((id) => ({ id, type: 'VOD' })),
      paging: { lastSeen, moreDataAvailable: true },
    });
    // Stores the first page in the form the run itself puts for a playlist: the answer's fields at
    // the top level and once more under `playlist`.
    const content = contentReducer(
      contentInitialState,
      ContentActions.fetchContentSuccess({ section: 'playlist', playlist: page([1, 2], '1'), ...page([1, 2], '1') }),
    );
    const { store, transport } = createContentStore(content);
    transport.on('GET', `${API_V4}/playlist/43`, jsonResponse(200, page([3, 4], '3')));
    // The props hold no cursor, so the one that is sent has to come from the stored bucket.
    store.dispatch(
      ContentActions.fetchContentNextPageRequest({
        id: 43,
        section: 'playlist',
        endpoint: '/playlist',
        bucketId: 'PLAYLIST.43',
        sectionProps: { resultPerPage: 2 },
      }),
    );
    // The new videos are appended after the old ones, each as a 'type.id' key into the record
    // table.
    await vi.waitFor(() =>
      expect(store.getState().content.buckets['PLAYLIST.43']?.contentList).toEqual([
        'VOD.1',
        'VOD.2',
        'VOD.3',
        'VOD.4',
      ]),
    );
    // '1' is the stored page's cursor; '3' arrives with the answer and would serve the page after
    // this one.
    expect(queryOf(transport.requests[0]?.url)).toMatchObject({ lastSeen: '1' });
  });

  it('asks a first page without props with the defaults and no cursor', async () => {
    const { store, transport, contentTypes } = createContentStore();
    transport.on(
      'GET',
      `${API_V4}/content/home`,
      jsonResponse(200, { buckets: [], paging: { lastSeen: null, moreDataAvailable: false } }),
    );
    // The page size of 0 is given on purpose: it counts as missing, so the query below must show
    // `rpp` as 5.
    store.dispatch(ContentActions.fetchContentRequest({ section: 'home', sectionProps: { resultPerPage: 0 } }));
    await vi.waitFor(() => expect(contentTypes()).toContain('[Content] FETCH_SUCCESS'));
    // `toEqual` compares the whole query, so a `lastSeen` sent with this first page would fail the
    // test.
    expect(queryOf(transport.requests[0]?.url)).toEqual({
      bpp: '5',
      bspp: '20',
      rpp: '5',
      displaySectionLinkBuckets: 'SHOW',
      displayEmptyBucketShortcuts: 'SHOW',
      premiereEventContentDisplay: 'SHOW',
      displayEpgBuckets: 'HIDE',
    });
  });

  // Three cursors compete here: 's1' of the section, 'b1' of the bucket and 'other' from the
  // caller. Only the bucket's may be sent.
  it("pages a bucket with the bucket's own cursor and keeps the section's paging", async () => {
    const sectionPaging = { lastSeen: 's1', moreDataAvailable: true };
    // The space in `exid` makes the route below prove that the value is encoded in the path, as
    // 'x%20y'.
    const content = contentReducer(
      contentInitialState,
      ContentActions.fetchContentSuccess({
        section: 'schedule',
        paging: sectionPaging,
        buckets: [
          {
            bucketId: 'b',
            exid: 'x y',
            name: 'B',
            type: 'LIVE',
            paging: { lastSeen: 'b1', moreDataAvailable: true },
            contentList: [{ id: 1, type: 'LIVE' }],
          },
        ],
      }),
    );
    const { store, transport, seen } = createContentStore(content);
    // The answer is a bare bucket, which the run has to wrap before the reducer can merge it.
    transport.on(
      'GET',
      `${API_V4}/content/schedule/bucket/x%20y`,
      jsonResponse(200, {
        bucketId: 'b',
        type: 'LIVE',
        paging: { lastSeen: 'b2', moreDataAvailable: false },
        contentList: [{ id: 2, type: 'LIVE' }],
      }),
    );
    store.dispatch(
      ContentActions.fetchContentNextPageRequest({
        section: 'schedule',
        bucketId: 'b',
        sectionProps: { lastSeen: 'other' },
      }),
    );
    await vi.waitFor(() => expect(store.getState().content.buckets.b?.contentList).toEqual(['LIVE.1', 'LIVE.2']));
    const query = queryOf(transport.requests[0]?.url);
    // The caller gave neither a page size nor a premiere setting, so both values show the defaults
    // applied to a bucket page.
    expect(query).toMatchObject({ lastSeen: 'b1', rpp: '5', premiereEventContentDisplay: 'SHOW' });
    // Taken from the machine that runs the test, so the check holds in any time zone: two hours
    // ahead of UTC gives -120, sent as '-120'.
    const offset = new Date().getTimezoneOffset();
    // the schedule carries the device offset (none is sent for UTC)
    expect(query.zo).toBe(offset === 0 ? undefined : String(offset));
    expect(seen.at(-1)?.payload).toMatchObject({ paginatedBucketId: 'b', paging: sectionPaging });
    // The answer's cursor 'b2' belongs to the bucket; the section must still hold 's1'.
    expect(store.getState().content.sections.schedule?.paging).toEqual(sectionPaging);
  });

  it('records a failed page on the section', async () => {
    const { store, transport, seen } = createContentStore();
    // The pattern matches any address, since this test is about the failure and not the route.
    transport.on('GET', /./, jsonResponse(503, { status: 503, messages: ['down'] }));
    store.dispatch(ContentActions.fetchContentRequest({ section: 'news' }));
    await vi.waitFor(() => expect(store.getState().content.sections.news?.error).toBe(true));
    // The status of the response has to reach the action beside the section that was asked for.
    expect(seen.at(-1)).toMatchObject({ type: '[Content] FETCH_FAILURE', payload: { status: 503, section: 'news' } });
  });
});

describe('content by id', () => {
  // A state that already holds 'VOD.7', so an unforced request finds it in the cache.
  const cached = contentReducer(
    contentInitialState,
    ContentActions.fetchContentByIdSuccess({ id: 7, type: 'VOD', title: 'old' }),
  );

  it('sends nothing for a cached record unless forced, then replaces it', async () => {
    const { store, transport } = createContentStore(cached);
    transport.on('GET', `${API_BASE}/vod/7`, jsonResponse(200, { id: 7, type: 'VOD', title: 'new' }));
    store.dispatch(ContentActions.fetchContentByIdRequest({ id: 7, type: 'VOD' }));
    // A cached record ends the run without an action, so there is no event to wait for; the pause
    // gives an unwanted request time to show up.
    await settle();
    expect(transport.requests).toHaveLength(0);
    // `force` skips the cache check, and the changed title shows that the stored record was
    // replaced.
    store.dispatch(ContentActions.fetchContentByIdRequest({ id: 7, type: 'VOD', force: true }));
    await vi.waitFor(() => expect(getRecord(store.getState().content.contents, 'VOD.7')?.title).toBe('new'));
  });

  it('asks for the VODs of a live event of that id before reporting the failure', async () => {
    const { store, transport, contentTypes, seen } = createContentStore();
    transport.on('GET', `${API_BASE}/vod/7`, jsonResponse(404, { status: 404 }));
    // The follow-up lookup succeeds, so it adds no failure of its own and the one found below is
    // that of the request by id.
    transport.on('GET', `${API_V4}/vods/live/7`, jsonResponse(200, { contentItems: [], paging: null }));
    store.dispatch(ContentActions.fetchContentByIdRequest({ id: 7, type: 'VOD' }));
    await vi.waitFor(() => expect(contentTypes()).toContain('[Content] FETCH_FAILURE'));
    const failure = contentTypes().indexOf('[Content] FETCH_FAILURE');
    // The index before the failure must be the event request: the order of the two actions is part
    // of what is tested.
    expect(contentTypes()[failure - 1]).toBe('[Content] FETCH_CONTENTS_BY_EVENT_ID_REQUEST');
    expect(seen.find((action) => action.type === '[Content] FETCH_CONTENTS_BY_EVENT_ID_REQUEST')?.payload).toEqual({
      eventId: 7,
    });
    // A failed lookup by event would carry an `eventId`; its absence ties this failure to the
    // request by id.
    expect(seen.find((action) => action.type === '[Content] FETCH_FAILURE')?.payload).not.toHaveProperty('eventId');
  });
});

describe('guide windows and anchors', () => {
  // The watcher uses `takeLatest`, so the second request cancels the first run while its call is
  // still open.
  it('applies only the second of two quick EPG window requests', async () => {
    const { store, transport, contentTypes, seen } = createContentStore();
    const route = transport.on('GET', /epg\/content\/programmes/, jsonResponse(200, { channels: {} }));
    // Holding the answers keeps both requests open at once; without it the first could finish
    // before the second starts.
    route.hold();
    store.dispatch(ContentActions.fetchEPGNextProgrammesRequest({ bucketId: 'A', from: 0, to: 1 }));
    store.dispatch(ContentActions.fetchEPGNextProgrammesRequest({ bucketId: 'B', from: 0, to: 1 }));
    // Both calls must have gone out before the release, or the test would not show that a sent
    // request is abandoned.
    await vi.waitFor(() => expect(route.calls).toBe(2));
    route.release();
    await vi.waitFor(() => expect(contentTypes()).toContain('[Content] FETCH_EPG_NEXT_PROGRAMME_SUCCESS'));
    // Gives a late success for bucket A the chance to arrive, so that the single 'B' below means
    // something.
    await settle();
    const successes = seen.filter((action) => action.type === '[Content] FETCH_EPG_NEXT_PROGRAMME_SUCCESS');
    expect(successes.map((action) => (action.payload as { bucketId: string }).bucketId)).toEqual(['B']);
    // the abandoned request keeps its flags
    expect(store.getState().content.buckets.A).toMatchObject({ isFetchingNext: true, isFetchingNextProgrammes: true });
  });

  it('clears the anchors flag when an anchor page fails', async () => {
    const { store, transport } = createContentStore();
    transport.on('GET', /bucket-shortcuts/, jsonResponse(500, { status: 500 }));
    store.dispatch(
      ContentActions.fetchContentBucketShortcutsRequest({
        section: 'home',
        sectionProps: { lastSeen: 'A', resultPerPage: 20 },
      }),
    );
    // Checked right after the dispatch: the reducer sets the flag with the request, before any
    // answer.
    expect(store.getState().content.sections.home?.bucketShortcuts.isFetchingNext).toBe(true);
    await vi.waitFor(() => expect(store.getState().content.sections.home?.bucketShortcuts.isFetchingNext).toBe(false));
    expect(pathOf(transport.requests[0]?.url)).toBe(`${API_V4}/content/home/bucket-shortcuts`);
  });
});

describe('premiere sweep', () => {
  const start = Date.UTC(2024, 4, 1, 12);
  // The duration is in seconds: 600 puts the finish 600000 ms after `start`, the bound used in the
  // test below.
  const premiere = {
    id: 3,
    type: 'VOD',
    duration: 600,
    premiereRelease: { type: 'PREMIERE', state: 'RELEASED', scheduledAt: new Date(start).toISOString() },
  };

  // The rows lie 1 s after the start and 1 s after the finish, one on each side of the premiere's
  // end.
  it.each([
    ['1 s after the start', start + 1000, { isPremiereVodCurrentlyLive: true, shouldRemoveRelease: false }],
    ['after the finish', start + 601000, { isPremiereVodCurrentlyLive: false, shouldRemoveRelease: true }],
  ])('%s marks the premiere %j', (_case, now, entry) => {
    // Only `Date` is faked, so real timers keep working. The clock begins a minute before the
    // start so that the record is stored while the premiere is still to come.
    vi.useFakeTimers({ now: start - 60000, toFake: ['Date'] });
    let cached = contentReducer(contentInitialState, ContentActions.fetchContentByIdSuccess(premiere));
    // For the row after the finish, the record is marked live by hand, as an earlier sweep would
    // have left it. This tests the step from live to ended.
    if (now > start + 600000) {
      const record = { ...getRecord(cached.contents, 'VOD.3'), isPremiereVodCurrentlyLive: true };
      cached = { ...cached, contents: withRecords(cached.contents, { 'VOD.3': record }) };
    }
    // Moved after the record is stored and before the sweep is dispatched, because the sweep reads
    // the clock when it runs.
    vi.setSystemTime(now);
    const { store, seen } = createContentStore(cached);
    store.dispatch(ContentActions.fetchUpdateUpcomingPremiereVods());
    // No waiting is needed: the runs are loaded up front and the sweep makes no API call, so its
    // action is there when the dispatch returns.
    expect(seen.at(-1)).toEqual({ type: '[Content] UPDATE_PREMIERE_VODS_SUCCESS', payload: { '3': entry } });
    // The record counts as a premiere while it is live and stops doing so once its release is
    // removed.
    expect(getRecord(store.getState().content.contents, 'VOD.3')).toMatchObject({
      isPremiereVod: !entry.shouldRemoveRelease,
    });
  });
});

describe('runs that cannot be loaded', () => {
  afterEach(async () => {
    vi.doUnmock('./runs');
    await resetModulesAndStandIns();
  });

  it.each([
    ['a section page', { type: '[Content] FETCH_FAILURE', section: 'home' }],
    ['a favourite', { type: '[Content] FAVOURITE_FAILURE', id: 7 }],
  ])('end %s with its failure', async (request, failure) => {
    await resetModulesAndStandIns();
    // `vi.doMock` is not hoisted and affects later imports, so the throwing factory makes the lazy
    // import of the runs fail.
    vi.doMock('./runs', () => {
      throw new Error('offline');
    });
    // Imported again after the reset: the bindings at the top of the file belong to the earlier
    // modules, whose runs are already loaded.
    const fixtures = await import('../testing/contentFixtures');
    const { ContentActions: Fresh } = await import('./actions');
    const { store, seen } = fixtures.createContentStore();
    store.dispatch(
      request === 'a section page'
        ? Fresh.fetchContentRequest({ section: 'home' })
        : Fresh.favouriteContentRequest({ id: 7, type: 'VOD', favourite: true }),
    );
    await vi.waitFor(() => expect(seen.map((action) => action.type)).toContain(failure.type));
    // Separates the action's type from the payload fields, which are matched loosely below because
    // the payload also carries the error's fields.
    const { type, ...fields } = failure;
    expect(seen.find((action) => action.type === type)?.payload).toMatchObject(fields);
  });
});

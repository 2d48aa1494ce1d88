// @vitest-environment node
import { jsonResponse } from '../../platform/http/testing';
import { startSagaStore } from '../../testing/sagaStore';
import { installScriptedHttpClient } from '../../testing/http';
import { EPGPlayerActions } from '../epgPlayer/actions';
import { epgPlayerReducer } from '../epgPlayer/reducer';
import { epgPlayerSagas } from '../epgPlayer/sagas';
import { ExternalEPGActions } from '../externalEPG/actions';
import { externalEPGReducer } from '../externalEPG/reducer';
import { externalEPGSagas } from '../externalEPG/sagas';
import { EPGActions } from './actions';
import { epgReducer } from './reducer';
import { epgSagas, guideRequests } from './sagas';
import { resetModulesAndStandIns } from '../../testing/freshModules';

const BASE = 'http://127.0.0.1:4010/api/v2';
/**
 * The client's base is v2, but the guide request swaps the version, so the expected address has
 * v4.
 */
const EPG_URL = 'http://127.0.0.1:4010/api/v4/epg';
const T0 = Date.UTC(2026, 2, 10, 12, 0);
const iso = (ms: number) => new Date(ms).toISOString();
const HOUR = 3_600_000;

/**
 * An airing of one hour as the server sends it: times as ISO texts and `live` as a word. In the
 * store the start is unix ms and `live` a boolean, which the merge test checks.
 */
const wireProgramme = (id: number, start: number, extra: Record<string, unknown> = {}) => ({
  id,
  startDate: iso(start),
  endDate: iso(start + HOUR),
  episode: `Episode ${id}`,
  live: 'NOT_LIVE',
  ...extra,
});
/**
 * A well-formed guide answer. Channel paging (`pagingResponse`) and the loaded time window
 * (`programmePagingResponse`) are separate parts, and the window defaults to the two hours from
 * T0.
 */
const page = (
  channels: { channelId: number; programmes: unknown[] }[],
  from = T0,
  to = T0 + 2 * HOUR,
  paging = { moreDataAvailable: true, lastSeen: 'cursor-1' },
) => ({ channels, pagingResponse: paging, programmePagingResponse: { from: iso(from), to: iso(to) } });

// the request workflows load with the first request; here they are there from the start
beforeAll(() => guideRequests.load());

/**
 * Runs the three guide slices with their own reducers and sagas in one store over a scripted
 * transport. The spy on `get` shows the query before it becomes a URL. A test that calls this must
 * finish with `stop` and `uninstall`, so that its sagas and client do not reach into the next one.
 */
function setUp() {
  const { transport, client, uninstall } = installScriptedHttpClient({}, BASE);
  const get = vi.spyOn(client, 'get');
  const saga = startSagaStore({
    slices: { epg: epgReducer, epgPlayer: epgPlayerReducer, externalEPG: externalEPGReducer },
    workflows: [...epgSagas, ...epgPlayerSagas, ...externalEPGSagas],
  });
  return { transport, get, ...saga, uninstall };
}

/**
 * A zero timeout fires after the promise callbacks already queued, which gives the scripted answer
 * and the saga behind it time to settle before the state is read.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));
/**
 * A repeated parameter keeps just its last value here, so a list of several channels has to be
 * read with `getAll`.
 */
const queryOf = (url: string) => Object.fromEntries(new URL(url).searchParams);

describe('guide requests', () => {
  it('asks "<base>/v4/epg" with UTC ISO times, hands an empty channel list to Http and leaves a 0 out', async () => {
    const { transport, get, store, stop, uninstall } = setUp();
    transport.on('GET', '/api/v4/epg', jsonResponse(200, page([])));
    store.dispatch(EPGActions.fetchRequest({ from: T0, to: T0 + HOUR, channel: [], rpp: 20 }));
    // A `from` of 0 counts as not set and is left out of the query, and the two channels become
    // two `channel` parameters.
    store.dispatch(EPGActions.fetchRequest({ from: 0, to: T0, channel: [3, 4] }));
    await flush();
    const [first, second] = transport.requestsTo('/api/v4/epg');
    expect(first!.url.split('?')[0]).toBe(EPG_URL);
    expect(queryOf(first!.url)).toEqual({
      from: '2026-03-10T12:00:00.000Z',
      to: '2026-03-10T13:00:00.000Z',
      rpp: '20',
    });
    // The empty list does reach the client, yet it adds no parameter to the URL, as the exact
    // query above shows.
    expect(get.mock.calls[0]![1]?.queryParams).toMatchObject({ channel: [] });
    expect(new URL(second!.url).searchParams.getAll('channel')).toEqual(['3', '4']);
    expect(new URL(second!.url).searchParams.has('from')).toBe(false);
    stop();
    uninstall();
  });

  it('next programmes without `from` ask now to now + 1 day and never send `rpp`; next channels start without a cursor', async () => {
    // Only Date is faked. With setTimeout faked as well, `flush` would never resolve.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(T0);
    const { transport, store, stop, uninstall } = setUp();
    transport.on('GET', '/api/v4/epg', jsonResponse(200, page([])));
    store.dispatch(EPGActions.fetchNextProgrammes({ rpp: 9, channel: [1] }));
    store.dispatch(EPGActions.fetchNextChannels());
    await flush();
    const [programmes, channels] = transport.requestsTo('/api/v4/epg').map((request) => queryOf(request.url));
    // The given `rpp` of 9 is gone, and the missing times have become T0 and T0 plus 86,400,000
    // ms.
    expect(programmes).toEqual({ from: iso(T0), to: iso(T0 + 86_400_000), channel: '1' });
    // Asked without parameters, the first page of next channels has an `rpp` of 5 and no
    // `lastSeen`.
    expect(channels).toEqual({ rpp: '5' });
    vi.useRealTimers();
    stop();
    uninstall();
  });
});

describe('guide merges', () => {
  it('keeps a stored airing over a repeat, adds a second airing and new channels, and widens the window', async () => {
    const { transport, store, stop, uninstall } = setUp();
    // With `once`, this answer is used up by the first request, so the one registered afterwards
    // serves the merge.
    transport.on(
      'GET',
      '/api/v4/epg',
      jsonResponse(200, page([{ channelId: 1, programmes: [wireProgramme(10, T0)] }])),
      {
        once: true,
      },
    );
    store.dispatch(EPGActions.fetchRequest({ from: T0, to: T0 + 2 * HOUR }));
    await flush();
    transport.on(
      'GET',
      '/api/v4/epg',
      jsonResponse(
        200,
        page(
          [
            {
              channelId: 1,
              programmes: [wireProgramme(10, T0 + 2 * HOUR), wireProgramme(10, T0, { episode: 'Repeat' })],
            },
            { channelId: 2, programmes: [] },
          ],
          T0 - HOUR,
          T0 + HOUR,
        ),
      ),
    );
    // The second page overlaps the stored window and reaches one hour further back, so it tests
    // the stored airing and the window bounds together.
    store.dispatch(EPGActions.fetchNextProgrammes({ from: T0 - HOUR, to: T0 + HOUR, channel: [1, 2] }));
    await flush();
    const slice = store.getState().epg;
    expect(slice.ids).toEqual([1, 2]);
    // An airing is told apart by id and start together. Id 10 at T0 is already stored, so 'Repeat'
    // is dropped, while id 10 two hours later is a second airing. The result is ordered by start.
    expect(slice.data['1']!.programmes!.map((p) => [p.id, p.startDate, p.episode])).toEqual([
      [10, T0, 'Episode 10'],
      [10, T0 + 2 * HOUR, 'Episode 10'],
    ]);
    // The window becomes the union of both: the earlier start, T0 - 1 h, from the new page and the
    // later end, T0 + 2 h, from the stored one.
    expect(slice.programmeMetadata).toEqual({ from: T0 - HOUR, to: T0 + 2 * HOUR });
    expect(slice.channelMetadata).toEqual({ canFetchMore: true, lastSeen: 'cursor-1' });
    expect(slice.data['1']!.programmes![0]!.live).toBe(false);
    stop();
    uninstall();
  });

  // Both bodies arrive with status 200, so it is their shape that fails them: a page needs its
  // programme window, and a channel needs a programme list, even if empty.
  it.each([
    ['without its window', { channels: [], pagingResponse: {} }],
    ['with a channel without programmes', { ...page([]), channels: [{ channelId: 1 }] }],
  ])('a page %s ends in "[EPG] FETCH_FAILURE" and changes nothing', async (_name, body) => {
    const { transport, store, actions, stop, uninstall } = setUp();
    transport.on('GET', '/api/v4/epg', jsonResponse(200, body));
    store.dispatch(EPGActions.fetchRequest({}));
    await flush();
    // No success action appears between the two, so the malformed page is turned down before it
    // gets to the reducer.
    expect(actions.map((action) => action.type)).toEqual(['[EPG] FETCH_REQUEST', '[EPG] FETCH_FAILURE']);
    expect(store.getState().epg).toMatchObject({ ids: [], isFetching: false, error: true });
    stop();
    uninstall();
  });

  it('clears the player guide next-channel flag after a failure', async () => {
    const { transport, store, stop, uninstall } = setUp();
    transport.on('GET', '/api/v4/epg', jsonResponse(500, {}));
    store.dispatch(EPGPlayerActions.fetchNextChannels({ rpp: 25 }));
    // The request action sets the flag synchronously, so it can be read before `flush`; the
    // failure then has to clear it, or the guide would look busy for good.
    expect(store.getState().epgPlayer.isFetchingNextChannels).toBe(true);
    await flush();
    expect(store.getState().epgPlayer).toMatchObject({ isFetchingNextChannels: false, error: true });
    stop();
    uninstall();
  });
});

describe('external guide', () => {
  // The slice keys an entry as "videoID.startTime", here '1.100' for entry(1, 100), so a new title
  // does not change the key.
  const entry = (videoID: number, startTime: number, title = `T${videoID}`) => ({
    videoID,
    startTime,
    duration: 600,
    title,
  });

  it('asks v3 with ms times; a next page replaces a stored key in place; a page without `epg` keeps the entries', async () => {
    const { transport, store, stop, uninstall } = setUp();
    const url = '/api/v3/external-table/epg';
    transport.on(
      'GET',
      url,
      jsonResponse(200, {
        epg: [entry(1, 100), entry(2, 200)],
        pagingResponse: { moreDataAvailable: true, lastSeen: 7 },
      }),
      { once: true },
    );
    store.dispatch(ExternalEPGActions.fetchRequest({ fromTs: 100, toTs: 900, epgId: 'tbl', rpp: 25 }));
    await flush();
    transport.on(
      'GET',
      url,
      jsonResponse(200, {
        epg: [entry(3, 300), entry(1, 100, 'Renamed')],
        pagingResponse: { moreDataAvailable: true, lastSeen: 8 },
      }),
      { once: true },
    );
    store.dispatch(
      ExternalEPGActions.fetchNextPageRequest({ fromTs: 100, toTs: 900, lastSeen: 7, epgId: 'tbl', rpp: 25 }),
    );
    await flush();
    let slice = store.getState().externalEPG;
    // Entry 1 comes last on the second page but keeps its first place and takes the new title;
    // entry 3 is appended.
    expect(slice.ids).toEqual(['1.100', '2.200', '3.300']);
    expect(slice.data['1.100']!.title).toBe('Renamed');
    // Without `epg` the three stored entries stay, while the paging fields are still overwritten.
    transport.on('GET', url, jsonResponse(200, { pagingResponse: { moreDataAvailable: false, lastSeen: 9 } }));
    store.dispatch(
      ExternalEPGActions.fetchNextPageRequest({ fromTs: 100, toTs: 900, lastSeen: 8, epgId: 'tbl', rpp: 25 }),
    );
    await flush();
    slice = store.getState().externalEPG;
    expect([slice.ids.length, slice.canFetchMore, slice.lastSeen]).toEqual([3, false, 9]);
    expect(queryOf(transport.requestsTo(url)[0]!.url)).toEqual({ fromTs: '100', toTs: '900', epgId: 'tbl', rpp: '25' });
    expect(transport.requestsTo(url)[1]!.url).toContain('lastSeen=7');
    stop();
    uninstall();
  });
});

describe('pages before the transforms', () => {
  it('a page dispatched before the request workflows have loaded is not applied', async () => {
    // The hook at the top has already loaded the request workflows for the modules imported there.
    // Only a fresh module registry with dynamic imports gives a reducer that has not seen that
    // load.
    await resetModulesAndStandIns();
    const { epgReducer: freshReducer, initialEpgState } = await import('./reducer');
    const { EPGActions: freshActions } = await import('./actions');
    const state = freshReducer(
      initialEpgState,
      freshActions.fetchSuccess(page([{ channelId: 1, programmes: [] }]) as never),
    );
    // `toBe` checks identity: the reducer returns the very same state object, so nothing that
    // depends on it is notified of a change.
    expect(state).toBe(initialEpgState);
  });
});

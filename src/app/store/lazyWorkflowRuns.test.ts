/*
 * Checks what requests get back when the lazily loaded part of a workflow list cannot be imported.
 * Every `runs` module is mocked to throw, then the matching `sagas` module is imported and its
 * list is run in a small test store. Requests go in, and the actions the sagas send back are
 * compared with the failures expected. Two lists have a request that ends silently, and for those
 * the logger call is what marks the end of the step. The mocks have to be registered before any
 * list is imported, which is why the lists are imported dynamically.
 */
import type { Saga } from 'redux-saga';
import type { Action } from '../../core/createAction';
import { LoggerService } from '../../core/logger/LoggerService';
import { startSagaStore } from '../../testing/sagaStore';

// The lists whose runs load with their first action: when the runs cannot be loaded (the network is
// gone), each request still ends as its run ends it on a failed call, so no screen waits for ever.

const RUNS = [
  '../../content/view/runs',
  '../../shell/promo/runs',
  '../../session/adobe/runs',
  '../../session/partitions/runs',
  '../../frame/xeo/runs',
  '../../player/upNext/runs',
  '../../content/season/runs',
  '../../content/series/runs',
  '../../sports/football/liveAnnotation/runs',
  '../../shell/text/runs',
  '../../content/newsItem/runs',
  '../../content/popular/runs',
  '../../content/upcoming/runs',
];
const offline = new Error('offline');
// what the workflows hear: the import's own error, over the one above
const loadError = expect.any(Error) as unknown;

// `vi.doMock` is not hoisted and affects only later imports, which suits paths taken from an
// array. The factory runs when a module is first imported, so the error surfaces inside the saga
// that loads it and not here.
beforeAll(() => {
  for (const path of RUNS)
    vi.doMock(path, () => {
      throw offline;
    });
});
afterAll(() => {
  for (const path of RUNS) vi.doUnmock(path);
});

/**
 * The import happens at call time, after `beforeAll` has registered the mocks; a static import at
 * the top would come before them.
 */
const workflows = async (path: string, name: string) => ((await import(path)) as Record<string, Saga[]>)[name]!;

/** Dispatches the requests into a store running the list and gives the actions the workflows sent back. */
async function answersTo(path: string, name: string, requests: Action[], expected: number) {
  // The store needs some reducer, so one inert slice is given; the assertions look only at
  // `actions`, which records the requests as well as the answers.
  const { store, actions, stop } = startSagaStore({
    slices: { none: (state: unknown = {}) => state },
    workflows: await workflows(path, name),
  });
  // All requests are sent in one synchronous loop, so the second is already waiting when the first
  // load fails. That is what lets the pages case check the order of the answers.
  for (const request of requests) store.dispatch(request);
  // The count has to match exactly: two requests with two expected failures wait for four recorded
  // actions. A missing answer runs into the timeout.
  await vi.waitFor(() => expect(actions.length).toBe(requests.length + expected), { timeout: 5000 });
  stop();
  // The requests were recorded first, so cutting them off leaves the answers in the order they
  // were sent.
  return actions.slice(requests.length);
}

const view = { type: 'season', id: 12, timezone: 'Europe/London' };
/**
 * Without a payload the key is left out, so `act('[Popular] FETCH_REQUEST')` gives an object with
 * just `type`.
 */
const act = (type: string, payload?: unknown): Action => (payload === undefined ? { type } : { type, payload });

describe('a list whose runs cannot be loaded', () => {
  // Each row holds a label, the module path, the name of the exported list, the requests and the
  // failures expected. The number of failures also sets how many answers are awaited, so a row
  // with too few would not wait for the rest.
  it.each([
    [
      'pages, in the order asked',
      '../../content/view/sagas',
      'viewSagas',
      [act('[View] FETCH_REQUEST', view), act('[View] UPDATE_REQUEST', { ...view, id: 13 })],
      [act('[View] FETCH_FAILURE', view), act('[View] FETCH_FAILURE', { ...view, id: 13 })],
    ],
    [
      'promo',
      '../../shell/promo/sagas',
      'PromoSagas',
      [act('[Promo] FETCH_PROMO_REQUEST')],
      [act('[Promo] FETCH_PROMO_REJECTED')],
    ],
    [
      'TV providers',
      '../../session/adobe/sagas',
      'adobeSagas',
      [act('[Adobe] FETCH_ADOBE_PROVIDERS_REQUEST', { requestorId: 'r' })],
      [act('[Adobe] FETCH_ADOBE_PROVIDERS_FAILURE', loadError)],
    ],
    [
      'partitions',
      '../../session/partitions/sagas',
      'partitionsSagas',
      [act('[Partitions] FETCH_REQUEST', {}), act('[Partitions] FETCH_NEXT_PAGE_REQUEST', {})],
      [act('[Partitions] FETCH_FAILURE', loadError), act('[Partitions] FETCH_NEXT_PAGE_FAILURE', loadError)],
    ],
    [
      'up next',
      '../../player/upNext/sagas',
      'upNextSagas',
      [act('[UpNext] FETCH_REQUEST', { sessionId: 's1' })],
      [act('[UpNext] FETCH_FAILURE', { sessionId: 's1' })],
    ],
    [
      'seasons',
      '../../content/season/sagas',
      'seasonSagas',
      [act('[Season] FETCH_REQUEST', { seasonId: 4 }), act('[Season] FAVOURITE_REQUEST', { id: 9, favourite: true })],
      [
        act('[Season] FETCH_FAILURE'),
        { type: '[Season] FAVOURITE_FAILURE', payload: expect.objectContaining({ id: 9 }) },
      ],
    ],
    [
      'series',
      '../../content/series/sagas',
      'seriesSagas',
      [act('[Series] FETCH_REQUEST', { seriesId: 3 })],
      [act('[Series] FETCH_FAILURE')],
    ],
    [
      'live annotations',
      '../../sports/football/liveAnnotation/sagas',
      'liveAnnotationSagas',
      [act('[LiveAnnotation] FETCH_REQUEST', { sessionId: 's1', json: 'https://a.example/a.json' })],
      [act('[LiveAnnotation] FETCH_FAILURE', { sessionId: 's1' })],
    ],
    ['texts', '../../shell/text/sagas', 'textSagas', [act('[Text] FETCH_REQUEST', {})], [act('[Text] FETCH_FAILURE')]],
    [
      'news items',
      '../../content/newsItem/sagas',
      'newsItemSagas',
      [act('[NewsItem] FETCH_REQUEST', { id: 1 })],
      [act('[NewsItem] FETCH_FAILURE')],
    ],
    [
      'popular lists',
      '../../content/popular/sagas',
      'popularSagas',
      [act('[Popular] FETCH_REQUEST')],
      [act('[Popular] FETCH_FAILURE')],
    ],
    [
      'upcoming lists',
      '../../content/upcoming/sagas',
      'upcomingSagas',
      [act('[Upcoming] FETCH_REQUEST', {})],
      [act('[Upcoming] FETCH_FAILURE')],
    ],
  ])('ends every request of %s in its failure', async (_list, path, name, requests, failures) => {
    expect(await answersTo(path, name, requests, failures.length)).toEqual(failures);
  });

  it('tells a partition change’s caller, and leaves a partner token and a user’s promo answer be', async () => {
    // The callback travels inside the request payload, so the failing workflow has to both call it
    // and send the failure action.
    const onFailure = vi.fn();
    const change = act('[Partitions] UPDATE_USER_PARTITIONS_REQUEST', { partitions: [], onFailure });
    expect(await answersTo('../../session/partitions/sagas', 'partitionsSagas', [change], 1)).toEqual([
      act('[Partitions] UPDATE_USER_PARTITIONS_FAILURE', loadError),
    ]);
    expect(onFailure).toHaveBeenCalledWith(loadError);
    // Neither of these requests gets an answer, so there is no action count to wait for and the
    // loop below watches the logger instead.
    const quiet: [string, string, Action][] = [
      ['../../frame/xeo/sagas', 'XeoSagas', act('[Xeo] GENERATE_TOKEN')],
      ['../../shell/promo/sagas', 'PromoSagas', act('[Promo] SEND_USER_RESPONSE', { id: 7 })],
    ];
    for (const [path, name, request] of quiet) {
      const { store, actions, stop } = startSagaStore({ slices: {}, workflows: await workflows(path, name) });
      // Spying on a method that is already spied on can hand back the same spy, so its calls are
      // cleared; otherwise the first pass could make the second one's count two.
      const logged = vi.spyOn(LoggerService, 'logMessage').mockClear();
      store.dispatch(request);
      // the failed load is logged; the step ends there, with nothing sent
      await vi.waitFor(() => expect(logged).toHaveBeenCalledOnce(), { timeout: 5000 });
      // Gives a saga that would send something straight after logging one more microtask to do so
      // before the check.
      await Promise.resolve();
      expect(actions).toEqual([request]);
      stop();
    }
  });
});

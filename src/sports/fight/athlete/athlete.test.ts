// @vitest-environment node
import { jsonResponse } from '../../../platform/http/testing';
import { API_BASE, installScriptedHttpClient } from '../../../testing/http';
import { startSagaStore } from '../../../testing/sagaStore';
import { AthleteActions } from './actions';
import { athleteReducer, athleteReducerSlots, initialAthleteState } from './reducer';
import { athleteRuns } from './sagas';
import { athleteSagas } from './sagas';
import { reduceAthleteSuccess } from './successReducer';
import { AthleteTransformers } from './transformers';
import type { AthleteRecord, AthleteState } from './types';

/**
 * The client's base address is on v2, while athletes are read from v4 and tagged videos from v3,
 * so the expected addresses are derived from the same base.
 */
const V3 = API_BASE.replace('/v2', '/v3');
const V4 = API_BASE.replace('/v2', '/v4');
const fighter = (fighterID: number, lastName = `Name${fighterID}`): AthleteRecord => ({ fighterID, lastName });
/**
 * A timer callback runs after the promise callbacks already queued and those they queue in turn,
 * so a workflow that waits only on promises has ended by then.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

// the app hands the reducer the requests' answer half
athleteReducerSlots.fillForTests({ reduceSuccess: reduceAthleteSuccess });

// Loads the request module up front; otherwise the first request would also wait for the dynamic
// import, which a single settle need not cover.
beforeAll(() => athleteRuns.load());

/**
 * Gives each test its own transport and store; `preloaded` replaces single fields of the initial
 * slice, so a test can begin with rows or an athlete already held.
 */
function start(preloaded: Partial<AthleteState> = {}) {
  const http = installScriptedHttpClient({}, API_BASE);
  const saga = startSagaStore({
    slices: { athlete: athleteReducer },
    workflows: athleteSagas,
    preloadedState: { athlete: { ...initialAthleteState, ...preloaded } },
  });
  return {
    ...http,
    ...saga,
    // A function rather than a value, because the reducer replaces the slice object on a change
    // and a reference read earlier would stay at the old state.
    athlete: () => saga.store.getState().athlete,
    types: () => saga.actions.map((a) => a.type),
  };
}

describe('athlete list pages', () => {
  // `ranking` chooses the table in the path and is still sent as a parameter. The parameters are
  // expected in the order of the query's keys, so reordering a query here changes its address.
  it.each([
    [
      { ctt: 'MENS_POUND_FOR_POUND', ranking: true, rpp: 20, lastSeen: 0 } as const,
      `${V4}/external-table/mma/rankings?ctt=MENS_POUND_FOR_POUND&ranking=true&rpp=20&lastSeen=0`,
    ],
    [
      { lastNameStartLetter: 'A', ranking: false, rpp: 20, lastSeen: 0 } as const,
      `${V4}/external-table/mma/fighter?lastNameStartLetter=A&ranking=false&rpp=20&lastSeen=0`,
    ],
  ])('asks %j at its table', async (query, url) => {
    // The script answers any GET, so a wrong address shows up in the comparison of addresses
    // below.
    const { transport, store, athlete } = start();
    transport.on(
      'GET',
      () => true,
      jsonResponse(200, { fighters: [fighter(1)], pagingResponse: { moreDataAvailable: true, lastSeen: 20 } }),
    );
    store.dispatch(AthleteActions.fetchRequest(query));
    // The reducer runs inside dispatch, so the flag is already up before any answer can arrive.
    expect(athlete().isFetching).toBe(true);
    await settle();
    expect(transport.requests.map((request) => request.url)).toEqual([url]);
    expect(athlete()).toMatchObject({ ids: [1], canFetchMore: true, lastSeen: 20, isFetching: false });
  });

  it('a next page replaces a repeated athlete in place and adds only the new ones', () => {
    let state = athleteReducer(
      initialAthleteState,
      AthleteActions.fetchSuccess({
        fighters: [fighter(1), fighter(2)],
        pagingResponse: { moreDataAvailable: true, lastSeen: 2 },
      }),
    );
    state = athleteReducer(
      state,
      AthleteActions.fetchNextPageRequest({ ctt: 'X', ranking: true, rpp: 20, lastSeen: 2 }),
    );
    // Page [2, 3] after rows [1, 2] gives [1, 2, 3]: athlete 2 keeps its place but takes the new
    // record, and 3 goes to the end.
    state = athleteReducer(
      state,
      AthleteActions.fetchNextPageSuccess({
        fighters: [fighter(2, 'Renamed'), fighter(3)],
        pagingResponse: { moreDataAvailable: true, lastSeen: 4 },
      }),
    );
    expect(state.ids).toEqual([1, 2, 3]);
    expect(state.data['2']?.lastName).toBe('Renamed');
    expect(state).toMatchObject({ isFetchingNext: false, canFetchMore: true, lastSeen: 4 });
  });

  it('a page without paging ends paging; a first page without fighters keeps the rows and clears isFetching', () => {
    // Without a `pagingResponse` the flag is copied as undefined, replacing the initial false;
    // both read as no further page.
    const listed = athleteReducer(initialAthleteState, AthleteActions.fetchSuccess({ fighters: [fighter(1)] }));
    expect(listed.canFetchMore).toBeUndefined();
    // The request raises isFetching first, so the answer without `fighters` is seen to lower it
    // again while row 1 stays.
    const again = athleteReducer(
      athleteReducer(listed, AthleteActions.fetchRequest({ ctt: 'X', ranking: true, rpp: 20, lastSeen: 0 })),
      AthleteActions.fetchSuccess({}),
    );
    expect(again).toMatchObject({ ids: [1], isFetching: false });
    expect(athleteReducer(again, AthleteActions.empty())).toEqual(initialAthleteState);
  });

  it('a failed next page keeps rows and cursor and lowers every busy flag', async () => {
    // The videos flag is raised beforehand although no videos request runs here, to show that the
    // shared failure action lowers flags other than its own.
    const { transport, store, athlete } = start({
      ids: [1],
      data: { 1: fighter(1) },
      lastSeen: 20,
      canFetchMore: true,
      isFetchingNextVideos: true,
    });
    transport.on('GET', () => true, jsonResponse(500, {}));
    store.dispatch(AthleteActions.fetchNextPageRequest({ ctt: 'X', ranking: true, rpp: 20, lastSeen: 20 }));
    await settle();
    // The cursor stays at 20, so the same page can be asked for again.
    expect(athlete()).toMatchObject({
      ids: [1],
      lastSeen: 20,
      error: true,
      isFetchingNext: false,
      isFetchingNextVideos: false,
    });
  });
});

describe('athlete profile', () => {
  // The external id 555 differs from the fighter id 31 and from the 999 a request may bring, so
  // the tag reveals which source was used.
  const profile = { fighterID: 31, firstName: 'Bram', externalSource: { id: '555' }, weight: 155 };
  const page = (ids: string[], lastSeen: string | undefined, more = true) => ({
    contentItems: ids.map((id) => ({ id, type: 'VOD' })),
    paging: { moreDataAvailable: more, lastSeen },
  });

  // The cases follow the order of precedence: the request's externalId, then the profile's
  // external source, then the requested id itself.
  it.each([
    ['the request externalId', { id: 31, externalId: '999' }, 'fm999'],
    ['the profile external source', { id: 31 }, 'fm555'],
    ['the id', { id: 31 }, 'fm31'],
  ])('tags the videos with %s', async (what, request, tag) => {
    const { transport, store, athlete, types } = start();
    // The last case takes the external source out of the answer, which leaves the workflow only
    // the id to fall back on.
    const body = what === 'the id' ? { ...profile, externalSource: null } : profile;
    transport.on('GET', `${V4}/external-table/mma/fighter/profiles/31`, jsonResponse(200, body));
    transport.on('GET', `${V3}/tagged/vod`, jsonResponse(200, page(['v1'], 'v1')));
    store.dispatch(AthleteActions.fetchByIdRequest(request));
    await settle();
    expect(new URL(transport.requests[1]!.url).search).toBe(`?tag=${tag}&rpp=5`);
    // The first action is the dispatched request. The profile must be stored before the videos,
    // because storing a profile replaces the selected athlete whole and would drop videos put
    // earlier.
    expect(types().slice(1)).toEqual(['[Athlete] FETCH_BY_ID_SUCCESS', '[Athlete] FETCH_VIDEOS_SUCCESS']);
    expect(athlete().selectedAthlete).toMatchObject({
      firstName: 'Bram',
      weight: '155 lbs',
      videos: { contentItems: [{ id: 'v1' }] },
    });
    expect(athlete().isFetching).toBe(false);
  });

  // The workflow makes both calls before it stores anything, so a good profile is discarded when
  // the videos call fails. Two empty bodies count as a failure too.
  it.each([
    ['the videos call fails', jsonResponse(200, profile), jsonResponse(500, {})],
    ['neither call has a body', jsonResponse(200, null), jsonResponse(200, null)],
  ])('when %s only FETCH_FAILURE follows and the held athlete stays', async (_case, profileAnswer, videosAnswer) => {
    const held = { fighterID: 7, firstName: 'Held' };
    const { transport, store, athlete, types } = start({ selectedAthlete: held });
    transport.on('GET', '/api/v4/external-table/mma/fighter/profiles/31', profileAnswer);
    transport.on('GET', '/api/v3/tagged/vod', videosAnswer);
    store.dispatch(AthleteActions.fetchByIdRequest({ id: 31 }));
    await settle();
    expect(types()).toEqual(['[Athlete] FETCH_BY_ID_REQUEST', '[Athlete] FETCH_FAILURE']);
    expect(athlete()).toMatchObject({ selectedAthlete: held, isFetching: false, error: true });
  });

  it('puts an id from a link into the path as one encoded segment', async () => {
    const { transport, store, types } = start();
    transport.on('GET', () => true, jsonResponse(404, {}));
    // The slashes are encoded, so the whole id stays one segment: `12%2F..%2Fx`. Encoding leaves
    // dots as they are, which is why a bare `..` is refused before any request goes out.
    store.dispatch(AthleteActions.fetchByIdRequest({ id: '12/../x' }));
    store.dispatch(AthleteActions.fetchByIdRequest({ id: '..' }));
    await settle();
    expect(transport.requests.map((request) => request.url)).toEqual([
      `${V4}/external-table/mma/fighter/profiles/12%2F..%2Fx`,
    ]);
    // Two failures for one request: the first id got the scripted 404, the second threw while its
    // path was being built.
    expect(types().filter((type) => type.endsWith('FAILURE'))).toHaveLength(2);
  });

  // The stored cursor 'v5' is deliberately not the id of the last stored item, 'v2', so the test
  // shows that the cursor given in the request is the one sent.
  it('more videos follow the stored ones with the new paging, tagged with the external id after the cursor', async () => {
    const { transport, store, athlete } = start({
      selectedAthlete: { fighterID: 31, videos: page(['v1', 'v2'], 'v5') },
    });
    transport.on('GET', () => true, jsonResponse(200, page(['v6'], 'v10')));
    // The tag comes from the id in this request, not from the selected athlete, whose fighter id
    // is 31.
    store.dispatch(AthleteActions.fetchNextVideosRequest({ id: '555', lastSeen: 'v5' }));
    expect(athlete().isFetchingNextVideos).toBe(true);
    await settle();
    expect(new URL(transport.requests[0]!.url).search).toBe('?tag=fm555&lastSeen=v5&rpp=5');
    // Items are joined, old before new, while the paging comes from the new page alone, so the
    // next cursor is 'v10'.
    expect(athlete().selectedAthlete.videos).toEqual(page(['v1', 'v2', 'v6'], 'v10'));
    expect(athlete().isFetchingNextVideos).toBe(false);
  });
});

describe('profile units', () => {
  // Height is split into feet and inches: 71 is 5 times 12 plus 11, hence 5' 11". A weight of 0
  // reads as empty text, just like a missing one.
  it.each([
    ['weight', 0, ''],
    ['weight', undefined, ''],
    ['weight', 155, '155 lbs'],
    ['height', 71, `5' 11"`],
    ['armReach', 74, '74"'],
    ['weightMetric', 70, '70 kg'],
    ['heightMetric', 180, '180 cm'],
    ['armReachMetric', 188, '188 cm'],
  ])('%s %j reads %j', (field, value, text) => {
    // The cast only satisfies the compiler; at run time the field named in the row is read.
    expect(AthleteTransformers.normalizeSingleData({ [field]: value })[field as 'weight']).toBe(text);
  });
});

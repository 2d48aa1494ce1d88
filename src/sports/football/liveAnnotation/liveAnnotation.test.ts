// @vitest-environment node
import { jsonResponse } from '../../../platform/http/testing';
import { installScriptedHttpClient } from '../../../testing/http';
import { startSagaStore } from '../../../testing/sagaStore';
import { LiveAnnotationActions } from './actions';
import {
  liveAnnotationInitialState,
  liveAnnotationReducer,
  liveAnnotationSplit,
  type LiveAnnotationState,
} from './reducer';
import { liveAnnotationSagas, loadLiveAnnotationWorkflows } from './sagas';

const moment = (id: string, utcTimestamp: number, metadata: Record<string, unknown> = { type: 'FOOTBALL_GOAL' }) => ({
  id,
  utcTimestamp,
  metadata,
});
/**
 * The minute of a half end sits in its metadata, apart from the timestamp that orders the moments.
 */
const half = (id: string, utcTimestamp: number, event: string, matchTime: number) =>
  moment(id, utcTimestamp, { type: 'FOOTBALL_PERIOD_EVENT', event, matchTime });

/**
 * In time order, with one moment after the second half's end to show that it is dropped.
 */
const MATCH = [
  moment('g1', 100),
  half('h1', 200, 'FIRST_HALF_END', 47),
  moment('c1', 300, { type: 'FOOTBALL_CARD', cardType: 'YELLOW' }),
  half('h2', 400, 'SECOND_HALF_END', 94),
  moment('x1', 500),
];

/**
 * `metadata` and `live` matter beyond the fetch: the stored session takes its home team and
 * channel name from them.
 */
const request = {
  json: 'https://cdn.test/a.json',
  sessionId: 's1',
  type: 'FOOTBALL',
  metadata: { homeTeam: { shortName: 'TID' } },
  live: { channelName: 'ch' },
};

/**
 * Runs the reducer directly from the initial state, without workflow or network.
 */
const fetched = (annotations: unknown[] = MATCH): LiveAnnotationState =>
  liveAnnotationReducer(liveAnnotationInitialState, LiveAnnotationActions.fetchSuccess({ ...request, annotations }));

const ids = (list: { id?: unknown }[] | undefined) => list?.map((annotation) => annotation.id);

// the split and the workflow's run load on first use; loading them here lets each test's steps run at once
beforeAll(() => Promise.all([liveAnnotationSplit.load(), loadLiveAnnotationWorkflows()]));

describe('live annotations', () => {
  it('splits at the half ends, keeps the second end and drops what follows', () => {
    const session = fetched().sessions.s1;
    // A half end belongs to the half it closes: "h1" ends the first list and "h2" the second,
    // while "x1" at 500 is in neither.
    expect(ids(session?.firstHalfAnnotations)).toEqual(['g1', 'h1']);
    expect(ids(session?.secondHalfAnnotations)).toEqual(['c1', 'h2']);
    expect(session).toMatchObject({
      firstHalfEndTime: 47,
      secondHalfEndTime: 94,
      live: 'ch',
      homeTeam: { shortName: 'TID' },
    });
    // Without any half end the end time is an empty string and the list is empty, not missing.
    expect(fetched([]).sessions.s1).toMatchObject({ firstHalfAnnotations: [], secondHalfEndTime: '' });
  });

  it('upserts by id in place and new moments by the stored split; a new half end moves no split', () => {
    // The first three moments leave the match in its second half: split at "h1", no second end
    // yet.
    const state = liveAnnotationReducer(
      fetched(MATCH.slice(0, 3)),
      LiveAnnotationActions.addLiveAnnotation({
        sessionId: 's1',
        liveAnnotations: [
          { ...moment('g1', 100), metadata: { type: 'FOOTBALL_GOAL', goalType: 'OWN_GOAL' } },
          half('h1b', 150, 'FIRST_HALF_END', 45),
          moment('late', 250),
          moment('early', 120),
        ],
      }),
    ).sessions.s1;
    // "g1" keeps its position with new metadata. "h1b" at 150 and "early" at 120 lie before the
    // split at 200, "late" at 250 after it. New moments are appended as sent, not sorted, so
    // "early" follows "h1b".
    expect(ids(state?.firstHalfAnnotations)).toEqual(['g1', 'h1', 'h1b', 'early']);
    expect(state?.firstHalfAnnotations?.[0]?.metadata).toMatchObject({ goalType: 'OWN_GOAL' });
    expect(ids(state?.secondHalfAnnotations)).toEqual(['c1', 'late']);
  });

  it('an upsert before any fetch stores only the two lists, the first half as sent; a delete of unknown ids changes nothing', () => {
    // Session "s2" has no stored split, so both moments land in the first half, and 9 stays ahead
    // of 1.
    const state = liveAnnotationReducer(
      liveAnnotationInitialState,
      LiveAnnotationActions.addLiveAnnotation({ sessionId: 's2', liveAnnotations: [moment('b', 9), moment('a', 1)] }),
    );
    expect(Object.keys(state.sessions.s2 ?? {})).toEqual(['firstHalfAnnotations', 'secondHalfAnnotations']);
    expect(ids(state.sessions.s2?.firstHalfAnnotations)).toEqual(['b', 'a']);
    expect(state.sessions.s2?.secondHalfAnnotations).toEqual([]);
    // "c1" is removed by id alone; "zz" matches nothing and is passed over.
    const deleted = liveAnnotationReducer(
      fetched(),
      LiveAnnotationActions.deleteLiveAnnotation({ sessionId: 's1', liveAnnotations: [{ id: 'c1' }, { id: 'zz' }] }),
    );
    expect(ids(deleted.sessions.s1?.secondHalfAnnotations)).toEqual(['h2']);
    expect(ids(deleted.sessions.s1?.firstHalfAnnotations)).toEqual(['g1', 'h1']);
  });

  // Each case spoils one thing and leaves the rest valid: the body, the metadata or the address.
  it.each([
    ['an answer without annotations', request, { list: [] }],
    ['a request without metadata', { ...request, metadata: undefined }, { annotations: [] }],
    ['an address that is not a web address', { ...request, json: 'file:///etc/passwd' }, { annotations: [] }],
  ])('%s stores nothing and ends in FETCH_FAILURE', async (_case, payload, body) => {
    const { transport } = installScriptedHttpClient({}, 'https://api.vorn.test/api/v2');
    // Every GET is answered with status 200, so a failure here comes from the content or the
    // request, not from an HTTP error.
    transport.on('GET', () => true, jsonResponse(200, body));
    const { store, actions } = startSagaStore({
      slices: { liveAnnotation: liveAnnotationReducer },
      workflows: liveAnnotationSagas,
    });
    store.dispatch(LiveAnnotationActions.fetchRequest(payload));
    // A zero timeout lets the pending promises of the workflow settle before the last action is
    // read.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(actions.at(-1)).toEqual(LiveAnnotationActions.fetchFailure({ sessionId: 's1' }));
    expect(store.getState().liveAnnotation.sessions).toEqual({});
    // The address is refused before the transport is used, so not even a failed request is
    // recorded.
    if (payload.json.startsWith('file:')) expect(transport.requests).toEqual([]);
  });
});

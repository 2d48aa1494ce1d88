// @vitest-environment node
import { contentReducer } from '../../content/reducer';
import { createSliceStore } from '../../testing/contentFixtures';
import { LiveEventActions } from './actions';
import { initialLiveEventState, liveEventReducer } from './reducer';
import { liveEventSagas } from './sagas';
import { LiveEventSelectors } from './selectors';
import { asRootState } from '../../testing/rootState';

// Counts are set straight through the reducer here, without a store or sagas.
describe('live-event count', () => {
  it.each<[unknown, number]>([
    [3, 3],
    [-1, 0],
    ['3', 7],
    [Number.NaN, 7],
  ])('setting %j leaves the count at %i', (count, expected) => {
    // Starting from 7 tells a refused count from a zeroed one: -1 is a whole number, so it is
    // accepted and clamped to 0, while '3' and NaN fail the whole-number check and leave 7.
    const state = liveEventReducer(
      { ...initialLiveEventState, totalResults: 7 },
      LiveEventActions.setCount(count as number),
    );
    expect(LiveEventSelectors.makeGetTotalCount()(asRootState({ liveEvent: state }))).toBe(expected);
  });
});

describe('live-now count over feed messages', () => {
  // The sagas must run here: the reducer has no case for ADD_EVENT or REMOVE_EVENT, so without
  // them the live and stop steps would leave the count unchanged. A new store for each run keeps
  // the rows independent.
  const storeWith = () => createSliceStore({ content: contentReducer, liveEvent: liveEventReducer }, liveEventSagas);
  type Step = ['page', number[], number] | ['count', number] | ['live' | 'stop', number, boolean?];

  const run = (steps: Step[]) => {
    const { store } = storeWith();
    for (const step of steps) {
      if (step[0] === 'page') {
        const [, ids, totalResults] = step;
        const events = ids.map((id) => ({ id, type: 'LIVE', title: `L${id}` }));
        store.dispatch(LiveEventActions.fetchSuccess({ events, totalResults, page: 1, totalPages: 1 }));
      } else if (step[0] === 'count') store.dispatch(LiveEventActions.setCount(step[1]));
      else {
        const [kind, id, claimed = false] = step;
        // `claimed` also sends the event through the listing actions, which change `ids` but not
        // the count.
        const change = { content: { id, live: kind === 'live' }, shouldUpdateContent: claimed };
        store.dispatch(kind === 'live' ? LiveEventActions.addEvent(change) : LiveEventActions.removeEvent(change));
      }
    }
    return LiveEventSelectors.getTotalCount(asRootState(store.getState()));
  };

  // In the last row, page [1] and live 2 give 2; page [3] with total 1 then replaces the known set
  // by LIVE.3 alone, so the stop of 2 finds neither a known key nor an unnamed event and 1 stays.
  // In the row with count 3, no event is known by name, so all three are unnamed; the first stop
  // of 4 takes one off and remembers LIVE.4, and the second changes nothing.
  it.each<[string, Step[], number]>([
    [
      'stops of events never live leave the listed three',
      [
        ['page', [1, 2, 3], 3],
        ['stop', 7],
        ['stop', 8],
        ['stop', 9],
      ],
      3,
    ],
    [
      'a repeated stop counts once',
      [
        ['page', [1, 2, 3], 3],
        ['stop', 2],
        ['stop', 2],
        ['stop', 2],
      ],
      2,
    ],
    [
      'a listed event live again after its stop is counted',
      [
        ['page', [1, 2], 2],
        ['stop', 1],
        ['live', 1],
      ],
      2,
    ],
    [
      'a claimed event live again after its stop is counted',
      [
        ['page', [1], 1],
        ['stop', 1, true],
        ['live', 1, true],
      ],
      1,
    ],
    [
      'a repeated go-live counts once',
      [
        ['page', [1], 1],
        ['live', 5],
        ['live', 5],
        ['live', 1],
      ],
      2,
    ],
    [
      'an unnamed event of the count stops once',
      [
        ['count', 3],
        ['stop', 4],
        ['stop', 4],
      ],
      2,
    ],
    [
      'stops beyond every unnamed event change nothing',
      [
        ['count', 1],
        ['stop', 4],
        ['stop', 5],
      ],
      0,
    ],
    [
      'a new first page starts a new set',
      [
        ['page', [1], 1],
        ['live', 2],
        ['page', [3], 1],
        ['stop', 2],
      ],
      1,
    ],
  ])('%s', (_name, steps, expected) => {
    expect(run(steps)).toBe(expected);
  });
});

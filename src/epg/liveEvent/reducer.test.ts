import { LiveEventActions } from './actions';
import { initialLiveEventState, liveEventReducer } from './reducer';
import { LiveEventSelectors } from './selectors';

describe('live-event count', () => {
  it.each<[unknown, number]>([
    [3, 3],
    [-1, 0],
    ['3', 7],
    [Number.NaN, 7],
  ])('setting %j leaves the count at %i', (count, expected) => {
    const state = liveEventReducer(
      { ...initialLiveEventState, totalResults: 7 },
      LiveEventActions.setCount(count as number),
    );
    expect(LiveEventSelectors.makeGetTotalCount()({ liveEvent: state })).toBe(expected);
  });
});

// @vitest-environment node
import { combineReducers, legacy_createStore } from 'redux';
import type { Dispatch } from 'redux';
import { EPGActions } from '../src/epg/epg/actions';
import { epgReducer, initialEpgState } from '../src/epg/epg/reducer';
import { guideRequests } from '../src/epg/epg/sagas';
import { EPGSelectors } from '../src/epg/epg/selectors';
import { EPGTransformers } from '../src/epg/epg/transformers';
import type { EpgState, GuidePage } from '../src/epg/epg/types';
import {
  onEPGMessageReceived,
  onLiveMessageReceived,
  pendingGoLiveCount,
  resetLiveMessageTimers,
} from '../src/epg/realtime/handlers';
import { expectRatio } from './timing';
import { asRootState } from '../src/testing/rootState';

// Guide data under load: merging a page of new airings into stored schedules must grow with the
// channels (linear: 5 times the channels, about 5 times the time; held under 7); the gap-filled
// channel list must not be worked out again for actions that do not touch the guide; go-live timers
// stay one per event however many messages arrive; one guide message makes two dispatches.
const HALF_HOUR = 1_800_000;
/**
 * Date.UTC counts months from 0, so month 2 is March. Slots are half hours counted from this
 * midnight, so slot 48 starts the next day.
 */
const T0 = Date.UTC(2026, 2, 10, 0, 0);
const STORED = 500;
const NEW = 48;
const WARM_UP = 20;
const ROUNDS = 15;
const LINEAR_BOUND = 7;

const iso = (ms: number) => new Date(ms).toISOString();
/**
 * The id depends only on channel and slot, so two pages covering the same slot repeat its id. Ids
 * stay distinct between channels while slots are below 10 000; the highest used here is 523.
 */
const airing = (channel: number, slot: number) => ({
  id: channel * 10_000 + slot,
  startDate: iso(T0 + slot * HALF_HOUR),
  endDate: iso(T0 + (slot + 1) * HALF_HOUR),
  episode: `Show ${slot}`,
});
const page = (channels: number, from: number, count: number): GuidePage => ({
  channels: Array.from({ length: channels }, (_, c) => ({
    channelId: c + 1,
    programmes: Array.from({ length: count }, (_, i) => airing(c + 1, from + i)),
  })),
  pagingResponse: { moreDataAvailable: false, lastSeen: '0' },
  programmePagingResponse: { from: iso(T0 + from * HALF_HOUR), to: iso(T0 + (from + count) * HALF_HOUR) },
});

function storedState(channels: number): EpgState {
  return epgReducer(initialEpgState, EPGActions.fetchSuccess(page(channels, 0, STORED)));
}

/**
 * Times synchronous work only: a promise returned by run would not be awaited.
 */
const elapsed = (run: () => void): number => {
  const started = performance.now();
  run();
  return performance.now() - started;
};

/**
 * The stored state and the normalised page are built once, outside the returned function, so only
 * the merge itself is timed. Its result is dropped, and each run is handed the same two inputs.
 */
function mergeTime(channels: number): () => number {
  const state = storedState(channels);
  // Starts at slot 476 and ends at 523: 24 airings per channel repeat stored ones (476 to 499) and
  // 24 are new (500 to 523), so the merge meets both cases.
  const normalised = EPGTransformers.normalizeData(page(channels, STORED - NEW / 2, NEW));
  return () => elapsed(() => EPGTransformers.mergeChannelPage(state, normalised));
}

beforeAll(() => guideRequests.load());

it('merges guide pages in linear time, memoises the gap-filled list and bounds the feed work', () => {
  const small = mergeTime(20);
  const large = mergeTime(100);
  for (let i = 0; i < WARM_UP; i += 1) {
    small();
    large();
  }
  let best = { small: Infinity, large: Infinity };
  // The fastest round is kept because interruptions only add time. Taking turns lets a slow spell
  // of the machine fall on both sizes.
  for (let round = 0; round < ROUNDS; round += 1)
    best = { small: Math.min(best.small, small()), large: Math.min(best.large, large()) };
  const ratio = best.large / best.small;
  console.log(`merge  20 channels × ${STORED} stored + ${NEW} new: ${best.small.toFixed(2)} ms`);
  console.log(
    `merge 100 channels × ${STORED} stored + ${NEW} new: ${best.large.toFixed(2)} ms (${ratio.toFixed(1)} times)`,
  );

  const store = legacy_createStore(
    combineReducers({
      epg: epgReducer,
      // Each 'other' action changes this counter, so combineReducers returns a new root object
      // each time. A selector memoised on the root alone would therefore recompute 1000 times.
      other: (state: number = 0, action: { type: string }) => (action.type === 'other' ? state + 1 : state),
    }),
    { epg: storedState(20), other: 0 },
  );
  const getChannelsWithoutGaps = EPGSelectors.makeGetChannelsWithoutGaps();
  // This call fills the memo before the count is read, so the first, necessary computation is left
  // out of the difference.
  getChannelsWithoutGaps(asRootState(store.getState()));
  const before = getChannelsWithoutGaps.recomputations();
  for (let i = 0; i < 1000; i += 1) {
    store.dispatch({ type: 'other' });
    getChannelsWithoutGaps(asRootState(store.getState()));
  }
  const recomputations = getChannelsWithoutGaps.recomputations() - before;
  console.log(`getChannelsWithoutGaps recomputations over 1000 unrelated dispatches: ${recomputations}`);

  vi.useFakeTimers();
  const dispatch = (() => undefined) as unknown as Dispatch;
  // Ids run from 0 to 9, with 100 messages each: one timer per id leaves at most 10, one per
  // message would leave 1000.
  for (let i = 0; i < 1000; i += 1)
    onLiveMessageReceived({ channel: 'live', message: { id: i % 10, live: true } }, dispatch);
  const pending = pendingGoLiveCount();
  console.log(`pending go-live timers after 1000 messages for 10 ids: ${pending}`);
  // Must come before the real timers return, since the pending handles belong to the fake clock.
  resetLiveMessageTimers();
  vi.useRealTimers();

  let dispatches = 0;
  const counting = (() => {
    dispatches += 1;
  }) as unknown as Dispatch;
  // Three channels go into one message, so dispatching once per channel would already exceed the
  // two expected.
  const entry = (id: number) => ({ liveEventId: id, currentProgramme: airing(id, 0), nextProgramme: airing(id, 1) });
  onEPGMessageReceived(
    { channel: 'epg', message: JSON.stringify({ programmingInfo: [entry(1), entry(2), entry(3)] }) },
    counting,
  );
  console.log(`dispatches per guide message: ${dispatches}`);

  expectRatio('guide data', ratio, LINEAR_BOUND);
  expect(recomputations).toBe(0);
  expect(pending).toBeLessThanOrEqual(10);
  expect(dispatches).toBe(2);
});

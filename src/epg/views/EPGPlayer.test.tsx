/*
 * Checks the bucket guide from its data transforms up to the rendered player. Each rendering test
 * mounts the player on a store with the real content reducer, then calls the handlers that the
 * mocked native grid was given, as the native side would. Results are read from the recorded
 * actions, from the mocked navigation, toast and socket, or from the grid's latest props. The
 * clock, the time zone and the customisation values are fixed, so the expected windows can be
 * written as plain times.
 */
import { act, render } from '@testing-library/react';
import type { ReactElement } from 'react';
import { Provider } from 'react-redux';
import { applyMiddleware, combineReducers, legacy_createStore, type Middleware } from 'redux';
import { ContentActions } from '../../content/actions';
import { contentReducer } from '../../content/reducer';
import type { Action } from '../../core/createAction';
import { DEFAULT_CUSTOMISATION } from '../../core/features/customisation';
import { bindStore } from '../../core/store/storeHolder';
import { initialLanguageState } from '../../i18n/language/reducer';
import { initialConnectionState } from '../../core/connectionState/reducer';
import type { NativeEPGGridViewProps } from '../../platform/epgGridView';
import { navigateToVideoIfHasAccess } from '../../frame/navigation/navigateToVideoIfHasAccess';
import { showToast } from '../../frame/navigation/overlays';
import type { EPGChannelRecord } from '../data/records';
import { pubnubChannels } from '../realtime/pubnubChannels';
import { gridHeight } from './EPGGrid';
import { EPGPlayer, type EPGPlayerProps } from './EPGPlayer';
import { transformEPGGridData, transformToSelectedProgramme } from './transformEPGGridData';

vi.mock('../../frame/navigation/navigateToVideoIfHasAccess', () => ({ navigateToVideoIfHasAccess: vi.fn() }));
vi.mock('../../frame/navigation/overlays', () => ({ showToast: vi.fn() }));
/**
 * Mock factories are lifted above the imports, so an object they use has to be created by
 * `vi.hoisted`; an ordinary constant would not be initialised yet.
 */
const socket = vi.hoisted(() => ({
  subscribeToChannels: vi.fn(),
  unsubscribeFromChannels: vi.fn(),
  addEventListener: vi.fn(),
  removeEventListener: vi.fn(),
}));
vi.mock('../realtime/WebSocketManager', () => ({ WebSocketManager: socket }));
// the native grid as the bucket guide sees it: the record it is given and the events it sends back
const grid = vi.hoisted(() => ({ props: undefined as NativeEPGGridViewProps | undefined }));
// Draws nothing and keeps the props of the latest render. Tests must read `grid.props` afresh
// after an update, since an earlier copy holds old data and handlers.
vi.mock('../../platform/epgGridView', () => ({
  NativeEPGGridView: (props: NativeEPGGridViewProps) => {
    grid.props = props;
    return null;
  },
}));
/**
 * One object shared by the mock and the tests. It has to be changed in place, because replacing it
 * would leave the importing modules with the former one.
 */
const customisation: Record<string, unknown> = vi.hoisted(() => ({}));
vi.mock('../../core/features/customisation', async (importOriginal) => ({
  ...(await importOriginal<object>()),
  customisation,
}));

// local time throughout
process.env.TZ = 'Europe/Berlin';
/**
 * A date and time without an offset is read as local time, so the zone has to be set before the
 * constants below are computed.
 */
const local = (text: string) => new Date(text).getTime();
const MIN = 60_000;
const HOUR = 60 * MIN;
const DAY = 24 * HOUR;
/**
 * The odd 20 minutes and 30 seconds make rounding visible: to the hour gives 14:00, to the minute
 * 14:20:00.
 */
const NOW = local('2026-03-10T14:20:30');
const TODAY = local('2026-03-10T00:00:00');

/**
 * Channel 12 in category 1 gets id '1.12' and event 120. `extra` is spread last, so even an
 * explicit undefined in it replaces a default.
 */
const channel = (channelId: number, categoryId: number, extra: Partial<EPGChannelRecord> = {}): EPGChannelRecord => ({
  type: 'EPG',
  id: `${categoryId}.${channelId}`,
  channelId,
  categoryId,
  eventId: channelId * 10,
  name: `Channel ${channelId}`,
  accessLevel: 'GRANTED',
  programmes: [],
  ...extra,
});
const categories = [
  { categoryId: 1, title: 'News' },
  { categoryId: 2, title: 'Sport' },
];

function draw(props: Partial<EPGPlayerProps> = {}) {
  const actions: Action[] = [];
  // Records each action before passing it on, so requests can be counted although no workflow
  // answers them; tests dispatch the success or failure themselves.
  const recorder: Middleware = () => (next) => (action) => {
    actions.push(action as Action);
    return next(action);
  };
  const store = legacy_createStore(
    combineReducers({
      content: contentReducer,
      services: () => ({ language: { ...initialLanguageState, translations: {} } }),
      data: () => ({ connectionState: initialConnectionState }),
    }),
    applyMiddleware(recorder),
  );
  // Code that reads the bound store outside React has to see the same state as the provider.
  bindStore(store);
  // Later spreads win: defaults, then the props of `draw`, then those of the rerender. A rerender
  // builds on the first props, not on those of a previous rerender.
  const element = (next: Partial<EPGPlayerProps>): ReactElement => (
    <Provider store={store}>
      <EPGPlayer bucketId="b1" channels={[]} componentId="home" fetchNext={vi.fn()} {...props} {...next} />
    </Provider>
  );
  const view = render(element({}));
  const requests = () =>
    actions
      .filter((action) => action.type === '[Content] FETCH_EPG_NEXT_PROGRAMME_REQUEST')
      .map((action) => action.payload as { from: number; to: number });
  return { store, actions, view, requests, rerender: (next: Partial<EPGPlayerProps>) => view.rerender(element(next)) };
}

beforeEach(() => {
  // Only `Date` is faked; real timers keep running, so React's scheduling is not held up.
  vi.useFakeTimers({ now: NOW, toFake: ['Date'] });
  // Writes the defaults first, so that a value changed by one test, such as `enableEPGPlayback`,
  // does not reach the next.
  Object.assign(customisation, DEFAULT_CUSTOMISATION, { renderHoursBehind: 3, enableEPGPlayback: true });
  grid.props = undefined;
  vi.clearAllMocks();
});
afterEach(() => {
  vi.useRealTimers();
  bindStore(undefined);
});

describe('transformEPGGridData', () => {
  it('gives times in seconds and a placeholder an id of the channel digits then its start', () => {
    const start = local('2026-03-10T12:00:00');
    const data = transformEPGGridData(
      [
        channel(12, 1, {
          favourite: true,
          accessLevel: undefined,
          programmes: [
            { id: 4, startDate: start, endDate: start + HOUR, episode: 'Harbour', contentRating: { rating: 'PG' } },
            { id: 99, startDate: start + HOUR, endDate: start + 2 * HOUR, placeholder: true },
          ],
        }),
      ],
      categories,
      start,
      start + 6 * HOUR,
      true,
    );
    expect([data.periodStart, data.periodEnd]).toEqual([start / 1000, start / 1000 + 6 * 3600]);
    expect(data.sections[0]).toMatchObject({ id: 12, eventId: 120, isFavourite: true, isLocked: true });
    // The placeholder's own id 99 is dropped for '12' followed by its start in ms. That makes 15
    // digits, still below the largest safe integer, so the number stays exact.
    expect(
      data.sections[0]!.items.map(({ id, start: s, rating, placeholder }) => [id, s, rating, placeholder]),
    ).toEqual([
      [4, start / 1000, 'PG', false],
      [Number(`12${start + HOUR}`), (start + HOUR) / 1000, undefined, true],
    ]);
    expect(data.config.theme.datePickerHeight).toBe(45);
  });

  it('turns a pressed item back into a record in ms, live only strictly inside its times', () => {
    // The start equals the clock exactly, so an inclusive comparison would report this item as
    // live.
    const item = {
      id: 4,
      sectionId: 12,
      title: 'Harbour',
      start: NOW / 1000,
      end: NOW / 1000 + 3600,
      rating: 'PG',
      placeholder: false,
    };
    const record = transformToSelectedProgramme(item, channel(12, 2), categories[1]);
    expect(record).toMatchObject({
      startDate: NOW,
      endDate: NOW + HOUR,
      isLive: false,
      contentRating: 'PG',
      channelId: 12,
      eventId: 120,
      categoryId: 2,
      category: 'Sport',
    });
  });
});

describe('the bucket grid', () => {
  // The first two rows differ only in the number of categories, 3 against 1, and by 810 − 690 =
  // 120 in height; the third covers a grid without the picker.
  it.each([
    [10, 3, true, 810],
    [10, 1, true, 690],
    [10, 2, false, 725],
  ])('%i channels in %i categories, picker %s: %i high', (sections, count, picker, height) => {
    expect(gridHeight(sections, count, picker)).toBe(height);
  });

  it('asks for day 0 at once without channels: from the hour-aligned catch-up start to midnight + 2 days', () => {
    const { requests } = draw();
    // 14:20:30 less 3 catch-up hours is 11:20:30, cut down to 11:00. The end is midnight of 12
    // March, two days after today's.
    expect(requests()).toEqual([{ bucketId: 'b1', from: local('2026-03-10T11:00:00'), to: TODAY + 2 * DAY }]);
  });

  it('ends a 6-hour window at the minute it was made, and again from the threshold on', () => {
    const { requests } = draw({ channels: [channel(1, 1)], maxProgrammeWindow: 6 * HOUR });
    expect(requests()).toEqual([]);
    // 14:20:30 plus 6 hours is 20:20:30, cut to the minute. After the clock moves to 15:05:10 the
    // same sum gives 21:05:00.
    expect(grid.props!.gridData.periodEnd * 1000).toBe(local('2026-03-10T20:20:00'));
    vi.setSystemTime(local('2026-03-10T15:05:10'));
    act(() => grid.props!.onWindowThresholdReached!());
    expect(grid.props!.gridData.periodEnd * 1000).toBe(local('2026-03-10T21:05:00'));
    expect(requests()).toHaveLength(1);
  });

  it('asks for the history once, again after more channels arrive or a section reload', () => {
    const { requests, rerender, store } = draw({ channels: [channel(1, 1)] });
    const history = { bucketId: 'b1', from: local('2026-03-10T11:00:00'), to: NOW };
    // Clears the bucket's fetching flag, as a finished load would. Without it the next window
    // would wait in the queue and not show up among the requests.
    const finish = () =>
      act(
        () =>
          void store.dispatch(ContentActions.fetchEPGNextProgrammesSuccess({ bucketId: 'b1', channels: [] } as never)),
      );
    act(() => grid.props!.onHistoryPeriodAppear!());
    // The second appearance must add nothing, neither now nor once the first request has ended.
    act(() => grid.props!.onHistoryPeriodAppear!());
    expect(requests()).toEqual([history]);
    finish();
    rerender({ channels: [channel(1, 1), channel(2, 1)] });
    // The second request follows from the new channel alone; no appearance event is sent before
    // this check.
    expect(requests()).toEqual([history, history]);
    finish();
    rerender({ channels: [channel(1, 1), channel(2, 1)], isSectionFetching: true });
    act(() => grid.props!.onHistoryPeriodAppear!());
    expect(requests()).toHaveLength(3);
  });

  it('sends the history and day 0 asked together one after the other, neither abandoned', () => {
    const { requests, store } = draw({ channels: [channel(1, 1)] });
    // Both calls share one `act`, so no render comes between them. The second is held back because
    // sending marks the request in a ref at once, not in state.
    act(() => {
      grid.props!.onHistoryPeriodAppear!();
      grid.props!.onWindowThresholdReached!();
    });
    expect(requests()).toHaveLength(1);
    // the first one fails: the second goes all the same
    act(() => void store.dispatch(ContentActions.fetchContentFailure({ bucketId: 'b1' })));
    // Both windows start at 11:00 but end differently, which shows that the queued one kept its
    // own range and its turn.
    expect(requests()).toEqual([
      { bucketId: 'b1', from: local('2026-03-10T11:00:00'), to: NOW },
      { bucketId: 'b1', from: local('2026-03-10T11:00:00'), to: TODAY + 2 * DAY },
    ]);
  });

  it('subscribes the now-playing feed while shown', () => {
    const { view } = draw({ channels: [channel(1, 1)] });
    expect(socket.subscribeToChannels).toHaveBeenCalledWith(pubnubChannels.epgWithHandlers());
    // The listener is registered only with an active channel, here the first one's `channelId`.
    expect(socket.addEventListener).toHaveBeenCalledWith(pubnubChannels.epg(), expect.any(Function));
    view.unmount();
    expect(socket.removeEventListener).toHaveBeenCalledWith(pubnubChannels.epg());
    expect(socket.unsubscribeFromChannels).toHaveBeenCalledWith(pubnubChannels.epgWithHandlers());
  });
});

describe('the bucket press rules, 3 catch-up hours', () => {
  // `startOffset` is in ms from the clock and `minutes` is the length, while the item carries
  // seconds. An offset of −2 h with 30 minutes runs from 12:20:30 to 12:50:30.
  const press = (startOffset: number, minutes: number, extra: Record<string, unknown> = {}) => {
    const start = (NOW + startOffset) / 1000;
    grid.props!.onItemPressed!({ id: 7, sectionId: 1, start, end: start + minutes * 60, placeholder: false, ...extra });
  };
  // Id 10 is the event of channel 1, and 7 is the pressed item's id. A recording is instead opened
  // by its `vodId` and carries no `programmeId`.
  const live = {
    id: 10,
    type: 'LIVE',
    programmeId: 7,
    relatedVideoPayload: { type: 'EPG', id: '1.1' },
    adConfig: undefined,
  };
  const vod = { id: 5, type: 'VOD', relatedVideoPayload: { type: 'EPG', id: '1.1' }, adConfig: undefined };

  // Begun 2 h ago lies within the 3 hours, so the live event wins even over a recording; at 4 h
  // only a recording opens. With playback off the recording is taken at 2 h too, while tomorrow's
  // programme still leads to the live event.
  it.each<[string, number, number, Record<string, unknown>, boolean, unknown]>([
    ['on air', -10 * MIN, 30, {}, true, live],
    ['begun 2 h ago, ended', -2 * HOUR, 30, { vodId: 5 }, true, live],
    ['begun 4 h ago with a recording', -4 * HOUR, 30, { vodId: 5 }, true, vod],
    ['begun 4 h ago without one', -4 * HOUR, 30, {}, true, undefined],
    ['begun 2 h ago, playback off', -2 * HOUR, 30, { vodId: 5 }, false, vod],
    ['tomorrow, playback off', DAY, 30, {}, false, live],
  ])('%s', (_name, offset, minutes, extra, playback, expected) => {
    customisation.enableEPGPlayback = playback;
    draw({ channels: [channel(1, 1)] });
    press(offset, minutes, extra);
    // Compares only the request, leaving out the component id; an empty list proves that nothing
    // was opened.
    expect(vi.mocked(navigateToVideoIfHasAccess).mock.calls.map(([, request]) => request)).toEqual(
      expected ? [expected] : [],
    );
  });

  it('opens nothing for a live or later airing of a channel without a live event', () => {
    draw({ channels: [channel(1, 1, { eventId: undefined })] });
    press(-10 * MIN, 30);
    press(DAY, 30);
    expect(navigateToVideoIfHasAccess).not.toHaveBeenCalled();
  });

  it('asks to remove a favourite on a long press and says so at once', () => {
    const { actions } = draw({ channels: [channel(1, 1, { favourite: true })] });
    // The event says nothing about favourites, so the direction has to come from the channel
    // record.
    grid.props!.onChannelLongPressed!({ id: 1, isLocked: false, items: [] });
    expect(actions.find((action) => action.type === '[Content] FAVOURITE_EPG_CHANNEL_REQUEST')?.payload).toEqual({
      channelIds: [1],
      shouldFavourite: false,
    });
    // The store has no translations, so the label comes out as its marked key. No success action
    // has been dispatched by then.
    expect(showToast).toHaveBeenCalledWith('__##removedFromFavourites##__');
  });

  it("plays a pressed channel in the section's player, and does nothing without one", () => {
    const play = vi.fn();
    const playerRef = { current: { play, playIfChanged: vi.fn() } };
    draw({ channels: [channel(1, 1)], categories, playerRef });
    grid.props!.onChannelPressed!({ id: 1, eventId: 10, categoryId: 1, isLocked: false, items: [] });
    // 'News' is the title of category 1, found through the pressed channel's `categoryId`.
    expect(play).toHaveBeenCalledWith({ adConfig: { neighbourhood: 'News' }, id: 10, type: 'LIVE' });
    // This second rendering replaces `grid.props`, so the press below reaches the guide that has
    // no player.
    draw({ channels: [channel(1, 1)] });
    expect(() => grid.props!.onChannelPressed!({ id: 1, eventId: 10, isLocked: false, items: [] })).not.toThrow();
  });
});

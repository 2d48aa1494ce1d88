/*
 * Runs the guide panels against real reducers with no request workflow attached to the store.
 * Panels dispatch their requests, a middleware records them, and the tests play the server by
 * dispatching success actions themselves. The clock is faked and the zone fixed, because windows,
 * headings and live marks all depend on local time. The logo tests need no store and switch back
 * to real timers.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Provider } from 'react-redux';
import { applyMiddleware, combineReducers, legacy_createStore, type Middleware } from 'redux';
import type { Action } from '../../core/createAction';
import { bindTestLanguageState } from '../../testing/labels';
import { installImageLoading } from '../../testing/imageLoading';
import { guideRequests } from '../epg/sagas';
import { EPGPlayerActions } from '../epgPlayer/actions';
import { epgPlayerReducer, initialEpgPlayerState } from '../epgPlayer/reducer';
import { ExternalEPGActions } from '../externalEPG/actions';
import { externalEPGReducer } from '../externalEPG/reducer';
import { EPGChannelLogo } from './EPGChannelLogo';
import { EPGVertical } from './EPGVertical';
import { ExternalEPG } from './externalEPG/ExternalEPG';

const zone = process.env.TZ;
beforeAll(async () => {
  // Date strings without an offset are read in the local zone, so the zone must be set before any
  // test builds a time.
  process.env.TZ = 'Europe/Berlin';
  // the slices apply pages with the transforms that come with the request workflows
  await guideRequests.load();
});
afterAll(() => {
  process.env.TZ = zone;
});
beforeEach(() => {
  // Starts the fake clock before each test, so that setSystemTime and advanceTimersByTime work in
  // it.
  vi.useFakeTimers();
  bindTestLanguageState({
    translations: {
      nowPlaying: 'Now playing',
      upNext: 'Up next',
      today: 'Today',
      tomorrow: 'Tomorrow',
      later: 'Later',
    },
  });
});
afterEach(() => vi.useRealTimers());

/**
 * Takes wall-clock text without an offset, so '2026-03-10T14:30:00' means half past two in Berlin.
 */
const local = (text: string) => new Date(text).getTime();
const iso = (ms: number) => new Date(ms).toISOString();

/**
 * The returned actions array is live: it keeps growing as the test goes on, so filter it again
 * after each step.
 */
function renderWithStore(element: React.ReactElement, preloaded: Record<string, unknown> = {}) {
  const actions: Action[] = [];
  // Records before passing on, so an action is listed even if its reducer throws.
  const record: Middleware = () => (next) => (action) => {
    actions.push(action as Action);
    return next(action);
  };
  const store = legacy_createStore(
    combineReducers({ epgPlayer: epgPlayerReducer, externalEPG: externalEPGReducer }),
    preloaded as never,
    applyMiddleware(record),
  );
  const view = render(<Provider store={store}>{element}</Provider>);
  return { store, actions, view };
}

/**
 * Builds a server page with predictable ids: channel 1 has event 10 and programmes 100, 101 and so
 * on, titled 'Show 1.0', 'Show 1.1'. The paging window is fixed and does not follow the programmes
 * given.
 */
const channelPage = (
  channels: { channelId: number; name: string; programmes: [number, number][] }[],
  more = false,
) => ({
  channels: channels.map((channel) => ({
    ...channel,
    eventId: channel.channelId * 10,
    logoUrl: '',
    programmes: channel.programmes.map(([start, end], i) => ({
      id: channel.channelId * 100 + i,
      startDate: iso(start),
      endDate: iso(end),
      episode: `Show ${channel.channelId}.${i}`,
    })),
  })),
  pagingResponse: { moreDataAvailable: more, lastSeen: '1' },
  programmePagingResponse: { from: iso(local('2026-03-10T14:00:00')), to: iso(local('2026-03-13T00:00:00')) },
});

describe('EPGVertical', () => {
  it('at 14:47 asks from 14:30 to midnight + 3 days, 25 channels', () => {
    vi.setSystemTime(local('2026-03-10T14:47:00'));
    const { actions } = renderWithStore(<EPGVertical initialChannelId={7} />);
    // Comparing the whole filtered list also proves that mounting asks only once. 14:47 falls back
    // to the half hour, and the midnight that began 10 March plus three days is 13 March.
    expect(actions.filter((action) => action.type === '[EPGPlayer] FETCH_REQUEST')).toEqual([
      {
        type: '[EPGPlayer] FETCH_REQUEST',
        payload: { from: local('2026-03-10T14:30:00'), to: local('2026-03-13T00:00:00'), rpp: 25 },
      },
    ]);
  });

  it('selects the first channel when the player channel is not loaded, and keeps it after more channels', () => {
    vi.setSystemTime(local('2026-03-10T14:47:00'));
    // Contains 14:47, so each channel has a programme on air whose title shows which channel is
    // selected.
    const slot: [number, number] = [local('2026-03-10T14:00:00'), local('2026-03-10T15:00:00')];
    const { store } = renderWithStore(<EPGVertical initialChannelId={3} />);
    // Dispatching inside act lets the subscribed components render before the next expectation.
    act(() => {
      store.dispatch(
        EPGPlayerActions.fetchSuccess(
          channelPage(
            [
              { channelId: 1, name: 'One', programmes: [slot] },
              { channelId: 2, name: 'Two', programmes: [slot] },
            ],
            true,
          ),
        ),
      );
    });
    expect(screen.getByText('Show 1.0')).toBeInTheDocument();
    act(() => {
      store.dispatch(
        EPGPlayerActions.fetchNextChannelSuccess(channelPage([{ channelId: 3, name: 'Three', programmes: [slot] }])),
      );
    });
    // Channel 3, the one first asked for, has now arrived, yet the selection must not jump away
    // from channel 1.
    expect(screen.getByText('Show 1.0')).toBeInTheDocument();
    fireEvent.click(screen.getByTestId('EPG_CHANNEL_2'));
    expect(screen.getByText('Show 2.0')).toBeInTheDocument();
  });

  it('drops the ended programme within a minute of 15:00 and presses only the live row', () => {
    vi.setSystemTime(local('2026-03-10T14:59:50'));
    const navigateToLiveVideo = vi.fn();
    const page = channelPage([
      {
        channelId: 1,
        name: 'One',
        programmes: [
          [local('2026-03-10T14:00:00'), local('2026-03-10T15:00:00')],
          [local('2026-03-10T15:00:00'), local('2026-03-10T16:00:00')],
          [local('2026-03-10T16:00:00'), local('2026-03-10T17:00:00')],
        ],
      },
    ]);
    // The starting state comes from the reducer itself, so it has the shape a real page would
    // leave behind.
    renderWithStore(<EPGVertical navigateToLiveVideo={navigateToLiveVideo} />, {
      epgPlayer: { ...initialEpgPlayerState, ...epgPlayerReducer(undefined, EPGPlayerActions.fetchSuccess(page)) },
    });
    const headings = () => screen.queryAllByTestId('EXTERNAL_EPG_SECTION_TITLE').map((node) => node.textContent);
    // Three programmes but two headings: the third has none, so its card draws no heading element.
    expect(headings()).toEqual(['Now playing', 'Up next']);
    act(() => {
      // Moves the clock 100 seconds, from 14:59:50 to 15:01:30, enough for a tick once a minute to
      // pass 15:00.
      vi.advanceTimersByTime(40_000 + 60_000);
    });
    expect(screen.queryByText('Show 1.0')).toBeNull();
    expect(headings()).toEqual(['Now playing', 'Up next']);
    // Programme 102 starts at 16:00 and is not on air yet, so pressing it must do nothing.
    fireEvent.click(screen.getByTestId(`EPG_PROGRAMME_102.${local('2026-03-10T16:00:00')}`));
    expect(navigateToLiveVideo).not.toHaveBeenCalled();
    fireEvent.click(screen.getByTestId(`EPG_PROGRAMME_101.${local('2026-03-10T15:00:00')}`));
    // 10 is the event id of channel 1, not the id of the pressed programme.
    expect(navigateToLiveVideo).toHaveBeenCalledExactlyOnceWith(10);
  });
});

describe('ExternalEPG', () => {
  // Duration is in seconds, so each entry lasts one hour.
  const entry = (videoID: number, start: number, title: string) => ({
    videoID,
    startTime: start,
    duration: 3600,
    title,
  });

  it('at 23:30 heads the running programme and the next; tomorrow shows dates; tabs ask again each time', () => {
    vi.setSystemTime(local('2026-03-10T23:30:00'));
    const { store, actions } = renderWithStore(<ExternalEPG epgId="tbl" />);
    const requests = () => actions.filter((action) => action.type === '[External EPG] FETCH_REQUEST');
    expect(requests()[0]!.payload).toEqual({
      fromTs: local('2026-03-10T23:30:00'),
      toTs: local('2026-03-11T00:00:00'),
      epgId: 'tbl',
      rpp: 25,
    });
    act(() => {
      // Delivered out of order on purpose: 'Running' (23:00 to midnight) must be sorted first to
      // get the first heading. 'Late' starts one millisecond before the window ends and so still
      // belongs to today.
      store.dispatch(
        ExternalEPGActions.fetchSuccess({
          epg: [entry(2, local('2026-03-11T00:00:00') - 1, 'Late'), entry(1, local('2026-03-10T23:00:00'), 'Running')],
          pagingResponse: { moreDataAvailable: false },
        }),
      );
    });
    const titles = () => screen.queryAllByTestId('EXTERNAL_EPG_SECTION_TITLE').map((node) => node.textContent);
    expect(titles()).toEqual(['Now playing', 'Up next']);

    fireEvent.click(screen.getByTestId('EXTERNAL_EPG_TAB_TOMORROW'));
    act(() => {
      store.dispatch(
        ExternalEPGActions.fetchSuccess({
          epg: [entry(3, local('2026-03-11T00:00:00'), 'Midnight'), entry(4, local('2026-03-11T09:15:00'), 'Morning')],
        }),
      );
    });
    // The entry at exactly midnight is kept, as the window includes its start, and both starts
    // carry the date because they are not today.
    expect(screen.getAllByTestId('EXTERNAL_EPG_START').map((node) => node.textContent)).toEqual([
      'Mar 11, 12:00AM',
      'Mar 11, 9:15AM',
    ]);
    // Both entries fall on 11 March, so only the first carries the date as heading.
    expect(titles()).toHaveLength(1);
    fireEvent.click(screen.getByTestId('EXTERNAL_EPG_TAB_TODAY'));
    // Going back to today asks again instead of reusing the first result; its start is the same
    // 23:30 only because the fake clock has not moved.
    expect(requests().map((action) => (action.payload as { fromTs: number }).fromTs)).toEqual([
      local('2026-03-10T23:30:00'),
      local('2026-03-11T00:00:00'),
      local('2026-03-10T23:30:00'),
    ]);
  });

  it('asks nothing without a table id', () => {
    const { actions } = renderWithStore(<ExternalEPG epgId={null} />);
    // Matches the prefix, so no action of this slice may appear, not just no fetch.
    expect(actions.some((action) => action.type.startsWith('[External EPG]'))).toBe(false);
  });
});

describe('EPGChannelLogo', () => {
  it('shows the name once the logo fails, and an empty block without either', async () => {
    // findByText polls on timers, which the fake clock set before each test would hold still.
    vi.useRealTimers();
    const images = installImageLoading();
    const { rerender } = render(<EPGChannelLogo logoUrl="https://img.test/logo.png" name="Harbour TV" isFavourite />);
    expect(screen.queryByText('Harbour TV')).toBeNull();
    expect(images.requested).toHaveLength(1);
    // The awaited tick lets promise callbacks that follow the failed load run inside act.
    await act(async () => {
      images.fail(images.requested[0]!);
      await Promise.resolve();
    });
    expect(await screen.findByText('Harbour TV')).toBeInTheDocument();
    // Drops all props on the same mounted instance, so the earlier name and favourite mark must
    // disappear too.
    rerender(<EPGChannelLogo />);
    expect(screen.getByTestId('EPG_CHANNEL_LOGO_EMPTY')).toBeInTheDocument();
    expect(screen.queryByTestId('EPG_CHANNEL_FAVOURITE')).toBeNull();
    images.restore();
  });
});

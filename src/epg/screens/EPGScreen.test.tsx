/*
 * Checks what happens when a viewer picks an airing in the programme guide: the press rules on
 * their own, the guide screen at mount, and the details sheet with its button. Time is frozen at
 * one instant, and airings are described by their offset from it, so being live, inside the
 * catch-up window or past it is plain arithmetic. Navigation and the action sheet are replaced by
 * spies. Customisation and guide settings are shared mutable objects, which are refilled before a
 * test and then adjusted by it.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Provider } from 'react-redux';
import { DEFAULT_CUSTOMISATION } from '../../core/features/customisation';
import { navigateToVideoIfHasAccess } from '../../frame/navigation/navigateToVideoIfHasAccess';
import { showActionSheet } from '../../frame/navigation/overlays';
import { createTestStore } from '../../testing/testStore';
import type { SelectedProgrammeRecord } from '../views/selectedProgramme';
import { EPGScreenView } from './EPGScreen';
import { epgScreenPress } from '../views/pressRules';
import { EPGSelectedProgramme } from './EPGSelectedProgramme';

vi.mock('../../frame/navigation/navigateToVideoIfHasAccess', () => ({ navigateToVideoIfHasAccess: vi.fn() }));
vi.mock('../../frame/navigation/overlays', () => ({ showActionSheet: vi.fn() }));
/**
 * Vitest lifts `vi.mock` calls above the imports, so an object a factory refers to has to be
 * created with `vi.hoisted` to exist by then. Tests change its properties in place; a new object
 * would not reach the mocked module.
 */
const customisation: Record<string, unknown> = vi.hoisted(() => ({}));
vi.mock('../../core/features/customisation', async (importOriginal) => ({
  ...(await importOriginal<object>()),
  customisation,
}));
const settings = vi.hoisted(() => ({ hasDvr: false, currentProgramPlaybackStatus: 'DISABLED' }));
// The settings are spread again at each call, so a test that changes `settings` before or after
// rendering is seen by the next read.
vi.mock('../views/guideSettings', () => ({ guideSettings: () => ({ ...settings, epgDvrHoursLive: 3 }) }));

const NOW = Date.parse('2031-05-01T20:00:00Z');
const MIN = 60_000;
const HOUR = 60 * MIN;

beforeEach(() => {
  vi.useFakeTimers({ now: NOW });
  Object.assign(customisation, DEFAULT_CUSTOMISATION, { renderHoursBehind: 3 });
  Object.assign(settings, { hasDvr: false, currentProgramPlaybackStatus: 'DISABLED' });
});
afterEach(() => vi.useRealTimers());

/**
 * Builds an airing from an offset in milliseconds and a length in minutes. With -10 * MIN and 30
 * it runs from 19:50 to 20:20 UTC around the frozen 20:00, hence live. It counts from the constant
 * NOW instead of the clock because the table below is built before `beforeEach` installs the fake
 * time.
 */
const airing = (startOffset: number, minutes: number, extra: Partial<SelectedProgrammeRecord> = {}) => {
  const startDate = NOW + startOffset;
  const endDate = startDate + minutes * MIN;
  return {
    id: 77,
    title: 'Harbour Watch',
    startDate,
    endDate,
    isLive: NOW > startDate && NOW < endDate,
    channelId: 12,
    channelName: 'Tide One',
    eventId: 120,
    ...extra,
  } as SelectedProgrammeRecord;
};
/**
 * The request expected for joining through the channel's event: the event id goes in `id`, the
 * airing's own id in `programmeId`, and the channel id travels as a string.
 */
const live = (extra = {}) => ({
  type: 'LIVE',
  id: 120,
  programmeId: 77,
  relatedVideoPayload: { type: 'EPG', id: '12' },
  ...extra,
});
const vod = (related = '12') => ({ type: 'VOD', id: 5, relatedVideoPayload: { type: 'EPG', id: related } });

describe('the guide screen press rules', () => {
  // The window reaches back three hours, to 17:00. An airing begun at 18:00 plays through the
  // event when playback is on and through its recording when it is off. One begun at 16:00 uses
  // the recording even with playback on, and a category turns the related id into '4.12'. A live
  // airing without an event yields no request, although it has a `vodId`.
  it.each<[string, SelectedProgrammeRecord, boolean, unknown]>([
    ['a live airing', airing(-10 * MIN, 30), false, live()],
    [
      'a live airing of a channel without event',
      airing(-10 * MIN, 30, { eventId: undefined, vodId: 5 }),
      false,
      undefined,
    ],
    ['one begun in the window, playback on', airing(-2 * HOUR, 30, { vodId: 5 }), true, live()],
    ['one begun in the window, playback off', airing(-2 * HOUR, 30, { vodId: 5 }), false, vod()],
    ['one begun before the window', airing(-4 * HOUR, 30, { vodId: 5, categoryId: 4 }), true, vod('4.12')],
    ['a past one without recording', airing(-4 * HOUR, 30), true, undefined],
    ['a later one', airing(HOUR, 30), false, live()],
    ['a later one of a channel without event', airing(HOUR, 30, { eventId: undefined }), false, undefined],
  ])('%s', (_name, record, playback, expected) => {
    customisation.enableEPGPlayback = playback;
    const press = epgScreenPress(record, 'SKIP_TO_LIVE');
    // Presses that are not of kind 'video' are folded into undefined, so those rows do not tell a
    // sheet from no reaction.
    expect(press.kind === 'video' ? press.request : undefined).toEqual(expected);
  });

  it('opens the sheet for every press while the status is DISABLED, a live airing included', () => {
    const store = createTestStore();
    store.set({ epg: { data: {}, ids: [], isFetching: false } });
    render(
      <Provider store={store}>
        <EPGScreenView componentId="epg-1" />
      </Provider>,
    );
    expect(epgScreenPress(airing(-10 * MIN, 30), 'DISABLED')).toEqual({ kind: 'sheet' });
    expect(screen.getByTestId('EPG_SCREEN_SCROLL')).toBeTruthy();
    // the empty guide asked for its first window at mount
    expect(store.actions.map((action) => action.type)).toContain('[EPG] FETCH_REQUEST');
    expect(showActionSheet).not.toHaveBeenCalled();
  });
});

describe('EPGSelectedProgramme', () => {
  const sheet = (record: SelectedProgrammeRecord) => {
    // Runs the callback at once, so the navigation that follows closing can be asserted right
    // after the click.
    const dismiss = vi.fn((then?: () => void) => then?.());
    const store = createTestStore();
    store.set({ services: { language: { translations: { watchNow: 'Watch now' } } } });
    render(
      <Provider store={store}>
        <EPGSelectedProgramme {...record} componentId="sheet-host" dismiss={dismiss} />
      </Provider>,
    );
    return dismiss;
  };

  it('offers a live airing even without DVR, joining it live', () => {
    sheet(airing(-10 * MIN, 30));
    fireEvent.click(screen.getByText('Watch now'));
    expect(navigateToVideoIfHasAccess).toHaveBeenCalledWith('sheet-host', { id: 120, type: 'LIVE', programmeId: 77 });
  });

  it('resumes an airing of the catch-up window at its start, and drops the button once it leaves the window', () => {
    settings.hasDvr = true;
    customisation.enableEPGPlayback = true;
    // Starts at 17:00:30, thirty seconds inside the window. One minute later the window begins at
    // 17:01:00, so the sheet's next check has to take the button away.
    const record = airing(-3 * HOUR + 30 * 1000, 30);
    sheet(record);
    fireEvent.click(screen.getByText('Watch now'));
    expect(navigateToVideoIfHasAccess).toHaveBeenCalledWith('sheet-host', {
      id: 120,
      type: 'LIVE',
      programmeId: 77,
      resumePosition: record.startDate,
    });
    // Wrapped in `act` so the state change made by the interval is rendered before the query.
    act(() => void vi.advanceTimersByTime(60_000));
    expect(screen.queryByText('Watch now')).toBeNull();
  });

  it('offers nothing to watch for a past airing without DVR', () => {
    // Ran from 18:00 to 18:30, which is inside the three hours, so it is the missing DVR and not
    // the age that this case is about.
    sheet(airing(-2 * HOUR, 30));
    expect(screen.queryByText('Watch now')).toBeNull();
  });
});

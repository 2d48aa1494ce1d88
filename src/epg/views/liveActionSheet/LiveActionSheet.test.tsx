/*
 * Checks which programme the live action sheet shows, which buttons it offers and where playback
 * starts after a press. Each test puts a few content records in a fixed store, renders the whole
 * sheet with a video request, and reads the result from the screen or from the mocked navigation.
 * The record lookup and the programme block are the real ones, while the buttons, the guide
 * settings and navigation are replaced. The date is frozen, so start positions can be compared
 * exactly.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { Provider } from 'react-redux';
import { legacy_createStore } from 'redux';
import { AnalyticsManager } from '../../../analytics/AnalyticsManager';
import { bindStore } from '../../../core/store/storeHolder';
import { navigateToVideo } from '../../../frame/navigation';
import { bindTestLanguageState } from '../../../testing/labels';
import { LiveActionSheet } from './LiveActionSheet';

vi.mock('../../../frame/navigation', () => ({ navigateToVideo: vi.fn() }));
// the buttons as a user tells them apart: which one is the primary one
vi.mock('../../../ui/controls/Button', () => ({
  // Turns the `primary` flag into an attribute, so that `buttons()` can read which button stands
  // out.
  Button: (props: { text: string; primary?: boolean; onPress: () => void }) => (
    <button data-variant={props.primary ? 'primary' : 'secondary'} onClick={props.onPress}>
      {props.text}
    </button>
  ),
}));
// Shows only the event title and sets no variant, which is why `buttons()` reports null for it.
vi.mock('../../../ui/controls/AddToCalendarButton', () => ({
  AddToCalendarButton: (props: { calendarEvent: { title: string } }) => (
    <button data-testid="ADD_TO_CALENDAR">{props.calendarEvent.title}</button>
  ),
}));
/**
 * vi.mock factories are lifted above ordinary constants, so the object they share has to be
 * hoisted too. The mocked guideSettings copies it on each call, so a test can change the status
 * before it renders.
 */
const settings = vi.hoisted(() => ({ currentProgramPlaybackStatus: 'SKIP_TO_LIVE' }));
vi.mock('../guideSettings', () => ({ guideSettings: () => ({ ...settings, hasDvr: false }) }));

const NOW = Date.parse('2031-05-01T20:00:00Z');
const MIN = 60_000;
const PROGRAMME_START = NOW - 15 * MIN;

/**
 * `contents` is keyed by type and id, as in 'LIVE.3'. The reducer always returns the same state,
 * so nothing changes after the first render.
 */
function renderSheet(contents: Record<string, unknown>, videoParams: Record<string, unknown>) {
  const store = legacy_createStore(() => ({
    content: { buckets: {}, events: {}, tags: {}, contents },
    epg: { data: {}, ids: [] },
  }));
  // Runs the follow-up at once, as if the sheet had closed immediately. Without that, navigation
  // would never be reached.
  const dismiss = vi.fn((then?: () => void) => then?.());
  render(
    <Provider store={store}>
      <LiveActionSheet componentId="sheet-host" dismiss={dismiss} videoParams={videoParams as never} />
    </Provider>,
  );
  return dismiss;
}

beforeEach(() => {
  // Only the date is faked. userEvent waits on real timers between its steps, and its clicks would
  // hang if those were frozen as well.
  vi.useFakeTimers({ now: NOW, toFake: ['Date'] });
  // One table below changes this shared object, so each test starts again from the same status.
  settings.currentProgramPlaybackStatus = 'SKIP_TO_LIVE';
  bindTestLanguageState({
    translations: {
      epgProgrammeStartLive: 'Watch live',
      epgProgrammeStartBeginning: 'From the start',
      noProgrammeAvailable: 'Nothing on',
    },
  });
});

afterEach(() => {
  vi.useRealTimers();
  bindStore(undefined);
  // The mock lives as long as the module, and calls left over from one test would break the
  // exactly-once checks of another.
  vi.mocked(navigateToVideo).mockClear();
});

/**
 * Carries no `live` flag, so it counts as running only because now lies between its start 15
 * minutes ago and its end 15 minutes ahead.
 */
const liveChannel = {
  'LIVE.3': {
    type: 'LIVE',
    programmingInfo: {
      currentProgramme: { episode: 'Evening news', startDate: PROGRAMME_START, endDate: NOW + 15 * MIN },
    },
  },
};
/**
 * The LIVE.120 record is a decoy: it matches the request's own id but holds another programme, so
 * a wrong fallback would show up as 'Not this one'.
 */
const guideChannel = (programme: Record<string, unknown>) => ({
  'EPG.5.12': {
    type: 'EPG',
    id: '5.12',
    channelId: 12,
    eventId: 120,
    name: 'Tide One',
    programmes: [{ id: 77, episode: 'Harbour Watch', ...programme }],
  },
  'LIVE.120': { type: 'LIVE', programmingInfo: { currentProgramme: { episode: 'Not this one' } } },
});
const fromGuide = { id: 120, type: 'LIVE', programmeId: 77, relatedVideoPayload: { type: 'EPG', id: '5.12' } };
const buttons = () =>
  screen.getAllByRole('button').map((button) => [button.textContent, button.getAttribute('data-variant')]);

describe('LiveActionSheet', () => {
  // "Live" resumes at the frozen now, and "from the start" at the programme's start 900,000 ms
  // earlier.
  it.each([
    ['Watch live', NOW, 'play.from.live.button'],
    ['From the start', PROGRAMME_START, 'play.from.beginning.button'],
  ])('"%s" on a live channel closes the sheet, then plays from %i', async (button, resumePosition, event) => {
    const track = vi.spyOn(AnalyticsManager, 'track');
    const dismiss = renderSheet(liveChannel, { id: 3, type: 'LIVE' });

    expect(screen.getByText('Evening news')).toBeInTheDocument();
    await userEvent.click(screen.getByText(button));

    expect(dismiss).toHaveBeenCalledOnce();
    expect(navigateToVideo).toHaveBeenCalledExactlyOnceWith('sheet-host', { id: 3, type: 'LIVE', resumePosition });
    expect(track).toHaveBeenCalledExactlyOnceWith(event);
  });

  // The premiere began a minute ago and lasts 600 seconds, so it is still running. Its position
  // counts from the start of the video, so the scheduled time must not be passed on as it is for a
  // live channel.
  it('starts a live premiere from position 1', async () => {
    renderSheet(
      {
        'VOD.9': {
          type: 'VOD',
          title: 'Premiere',
          duration: 600,
          isPremiereVodCurrentlyLive: true,
          premiereRelease: { scheduledAt: new Date(NOW - 60_000).toISOString() },
        },
      },
      { id: 9, type: 'VOD' },
    );

    await userEvent.click(screen.getByText('From the start'));

    expect(navigateToVideo).toHaveBeenCalledWith('sheet-host', { id: 9, type: 'VOD', resumePosition: 1 });
  });

  // The buttons keep their places under both settings. Only the one marked primary changes.
  it.each([
    [
      'SKIP_TO_LIVE',
      [
        ['Watch live', 'primary'],
        ['From the start', 'secondary'],
      ],
    ],
    [
      'RESTART',
      [
        ['Watch live', 'secondary'],
        ['From the start', 'primary'],
      ],
    ],
  ])('with the realm on %s orders the buttons so', (status, expected) => {
    settings.currentProgramPlaybackStatus = status;
    renderSheet(liveChannel, { id: 3, type: 'LIVE' });
    expect(buttons()).toEqual(expected);
  });

  // By its times this programme ended an hour ago, but `live: true` on the record outweighs them.
  it('runs a live record flagged live whatever its programme times', () => {
    renderSheet(
      {
        'LIVE.3': {
          type: 'LIVE',
          live: true,
          programmingInfo: {
            currentProgramme: { episode: 'Late', startDate: NOW - 90 * MIN, endDate: NOW - 60 * MIN },
          },
        },
      },
      { id: 3, type: 'LIVE' },
    );
    expect(buttons()).toEqual([
      ['Watch live', 'primary'],
      ['From the start', 'secondary'],
    ]);
  });

  // A guide airing is lifted without a `live` flag, so its end 30 minutes ago decides. The
  // remaining button is primary although the setting favours live.
  it('offers an ended guide airing only from the beginning, under its date', () => {
    renderSheet(guideChannel({ startDate: NOW - 90 * MIN, endDate: NOW - 30 * MIN }), fromGuide);
    expect(screen.getByText('Harbour Watch')).toBeInTheDocument();
    expect(screen.getByTestId('LIVE_ACTION_SHEET_DATE')).toBeInTheDocument();
    expect(buttons()).toEqual([['From the start', 'primary']]);
  });

  it('offers a later guide airing only for the calendar, titled by channel and episode', () => {
    renderSheet(guideChannel({ startDate: NOW + 30 * MIN, endDate: NOW + 90 * MIN }), fromGuide);
    expect(buttons()).toEqual([['Tide One: Harbour Watch', null]]);
  });

  it("says so when the guide channel lacks the airing, without falling back to the item's record", () => {
    // The channel holds only airing 77, so asking for 78 finds nothing.
    renderSheet(guideChannel({ startDate: PROGRAMME_START }), { ...fromGuide, programmeId: 78 });
    expect(screen.getByText('Nothing on')).toBeInTheDocument();
    expect(screen.queryByText('Not this one')).toBeNull();
  });
});

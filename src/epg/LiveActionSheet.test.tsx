/*
 * Renders the sheet over a fixed content state and checks which position each button sends to the
 * player. The clock is held at `NOW`, so the live position can be compared exactly. Navigation is
 * mocked, and the `dismiss` stub runs its callback at once, so a click leads straight through to
 * the navigation call. The cases cover a live channel, a live premiere and a channel with nothing
 * on.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { Provider } from 'react-redux';
import { legacy_createStore } from 'redux';
import { AnalyticsManager } from '../analytics/AnalyticsManager';
import { bindStore } from '../core/store/storeHolder';
import { bindTestLanguageState } from '../testing/labels';
import { navigateToVideo } from '../shell/navigation';
import { LiveActionSheet } from './LiveActionSheet';

// Vitest hoists this call above the imports, so the sheet and this test both receive the same
// mocked function.
vi.mock('../shell/navigation', () => ({ navigateToVideo: vi.fn() }));

const NOW = Date.parse('2031-05-01T20:00:00Z');
/**
 * Fifteen minutes before `NOW`, that is 19:45 UTC, in epoch milliseconds like the position the
 * sheet passes on.
 */
const PROGRAMME_START = NOW - 15 * 60_000;

function renderSheet(contents: Record<string, unknown>, videoParams: { id: number; type: string }) {
  // The reducer ignores its actions and returns the same content, keyed by type and id as in
  // `LIVE.3`.
  const store = legacy_createStore(() => ({ content: { buckets: {}, events: {}, tags: {}, contents } }));
  const dismiss = vi.fn((then?: () => void) => then?.());
  render(
    <Provider store={store}>
      <LiveActionSheet componentId="sheet-host" dismiss={dismiss} videoParams={videoParams} />
    </Provider>,
  );
  return dismiss;
}

beforeEach(() => {
  // Only `Date` is faked. user-event waits on real timers between its steps, and its clicks would
  // hang if those were faked as well.
  vi.useFakeTimers({ now: NOW, toFake: ['Date'] });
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
  // The bound store lives in a module variable and would otherwise carry over into the next test.
  bindStore(undefined);
  // The mock is created once for the whole module, so its recorded calls must be cleared for the
  // exactly-once checks to hold.
  vi.mocked(navigateToVideo).mockClear();
});

const liveChannel = {
  'LIVE.3': {
    type: 'LIVE',
    programmingInfo: { currentProgramme: { episode: 'Evening news', startDate: PROGRAMME_START } },
  },
};

describe('LiveActionSheet', () => {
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

  it('starts a live premiere from position 1', async () => {
    // The record meets each condition for a premiere: type, live flag, non-zero duration and a
    // scheduled time, here one minute ago. The expected position is nevertheless 1, not that time.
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

  it('says so when nothing is on', () => {
    // With no `currentProgramme` the sheet returns its empty view early, so neither button is
    // rendered.
    renderSheet({ 'LIVE.3': { type: 'LIVE', programmingInfo: {} } }, { id: 3, type: 'LIVE' });
    expect(screen.getByText('Nothing on')).toBeInTheDocument();
    expect(screen.queryByText('Watch live')).toBeNull();
  });
});

/*
 * Drives the banner presenter against a real document with fake timers, checking the cap on
 * visible banners, the single warning per flood and the timed removal.
 */
import { browserPresenter, MAX_VISIBLE_BANNERS } from './browserNotifications';

const banners = () => document.querySelectorAll('[data-testid="LOCAL_NOTIFICATION"]');

describe('notification banners in the page', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => {
    // Fires the pending removals while the timers are still fake; the list of shown banners
    // outlives a test.
    vi.runAllTimers();
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  it('shows the newest few of a push flood, with one log line, and each goes after its time', async () => {
    const warned = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    for (let index = 0; index < 306; index += 1) {
      await browserPresenter.displayNotification({ title: `Goal ${index}`, body: 'Harbour 1, Estuary 0', data: {} });
    }
    expect(banners()).toHaveLength(MAX_VISIBLE_BANNERS);
    // Banners 0 to 305 are shown and the last three stay in page order 303, 304, 305, so the
    // newest is at index 2.
    expect(banners()[MAX_VISIBLE_BANNERS - 1]?.textContent).toContain('Goal 305');
    expect(warned).toHaveBeenCalledTimes(1);
    vi.advanceTimersByTime(5000);
    expect(banners()).toHaveLength(0);
    // a later single notification is shown without a log line
    await browserPresenter.displayNotification({ title: 'Full time', body: '', data: {} });
    expect(banners()).toHaveLength(1);
    // The list was empty again, so making room cleared the crowded flag and logged nothing.
    expect(warned).toHaveBeenCalledTimes(1);
  });
});

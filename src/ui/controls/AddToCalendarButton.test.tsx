/*
 * Checks the calendar flow from press to stored id, against a fake calendar, a fake permission
 * driver and an in-memory store. Most cases call addToCalendar directly, so they can await it; the
 * last one goes through the rendered button. The stored map, the permission state and the
 * analytics spy are set up afresh before each test, and the fake calendar is reset after it. What
 * a test reads is which dialogs were opened, what id was kept and what was tracked.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { AnalyticsManager } from '../../analytics/AnalyticsManager';
import * as alerts from '../../i18n/common/alerts';
import { installTestCalendar, resetCalendar } from '../../platform/calendar/testing';
import { PERMISSIONS, RESULTS } from '../../platform/permissions';
import { permissionsDriver } from '../../platform/permissions/testing';
import { bindTestLanguageState } from '../../testing/labels';
import { AddToCalendarButton, addToCalendar } from './AddToCalendarButton';

/**
 * Stands in for device storage. The mock factory below is hoisted above the imports, so it may
 * touch this map only inside get and set, which run later, once the map exists.
 */
const stored = new Map<string, string>();
vi.mock('../../core/DependencyManager', () => ({
  DependencyManager: {
    getRealmData: () => undefined,
    updateRealmFonts: () => undefined,
    storageService: {
      get: (key: string) => Promise.resolve(stored.get(key) ?? null),
      set: (key: string, value: string) => Promise.resolve(void stored.set(key, value)),
    },
  },
}));

const EVENT = { eventId: 'e1', startDate: Date.UTC(2025, 2, 1, 20), title: 'Harbour final' };
/**
 * Waits one timer turn, so that promise callbacks already queued, such as those of the storage
 * write addToCalendar does not await, have run.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

let track: ReturnType<typeof vi.fn<(name: string, data?: unknown) => void>>;
beforeEach(() => {
  stored.clear();
  permissionsDriver.reset();
  // Granted is the starting point; the blocked case overrides it for itself.
  permissionsDriver.set(PERMISSIONS.ANDROID.READ_CALENDAR, RESULTS.GRANTED);
  bindTestLanguageState({ translations: { addToCalendar: 'Add to calendar', calendar: 'Calendar' } });
  track = vi.fn<(name: string, data?: unknown) => void>();
  vi.spyOn(AnalyticsManager, 'track').mockImplementation(track);
});
afterEach(() => resetCalendar());

describe('adding an event to the calendar', () => {
  it('creates once with a three-hour end, remembers the id, then shows that event', async () => {
    const calendar = installTestCalendar();
    calendar.answerCreate('X');
    await addToCalendar(EVENT);
    await flush();
    expect(calendar.created).toEqual([
      expect.objectContaining({
        title: 'Harbour final',
        startDate: '2025-03-01T20:00:00.000Z',
        endDate: '2025-03-01T23:00:00.000Z',
        eventId: '',
      }),
    ]);
    expect(stored.get('calendar_e1')).toBe('X');
    expect(track).toHaveBeenCalledWith('calendar.add', { id: 'e1', title: 'Harbour final' });

    // The second call finds X in the store, so the event is shown and the count of created events
    // stays at one.
    await addToCalendar(EVENT);
    expect(calendar.shown.map((event) => event.eventId)).toEqual(['X']);
    expect(calendar.created).toHaveLength(1);
  });

  it('a cancel stores and reports nothing, so the next press creates again', async () => {
    const calendar = installTestCalendar();
    calendar.answerCreate(undefined);
    await addToCalendar(EVENT);
    // With no id kept from the cancelled first call, this one reaches the create dialog too, hence
    // 2 creations, 0 stored ids and 0 tracked calls.
    await addToCalendar(EVENT);
    expect([calendar.created.length, stored.size, track.mock.calls.length]).toEqual([2, 0, 0]);
  });

  it('a deleted device event leads to the create dialog, and the new id replaces the old', async () => {
    stored.set('calendar_e1', 'X');
    const calendar = installTestCalendar(['X']);
    // The store still holds X while the device no longer does, which makes the show attempt fail
    // and the flow fall through to create.
    calendar.deleteEvent('X');
    calendar.answerCreate('Y');
    await addToCalendar(EVENT);
    await flush();
    // The record is built once, before the show attempt, so the create dialog still receives the
    // old id.
    expect(calendar.created[0]?.eventId).toBe('X');
    expect(stored.get('calendar_e1')).toBe('Y');
  });

  it('a blocked permission shows the settings prompt and opens no dialog', async () => {
    permissionsDriver.set(PERMISSIONS.ANDROID.READ_CALENDAR, RESULTS.BLOCKED);
    const prompt = vi.spyOn(alerts, 'callChangePermissionAlert').mockImplementation(() => undefined);
    const calendar = installTestCalendar();
    await addToCalendar(EVENT);
    expect(prompt).toHaveBeenCalledWith('Calendar');
    expect(calendar.created).toHaveLength(0);
  });
});

describe('AddToCalendarButton', () => {
  it('draws nothing while live; otherwise a press opens the create dialog', async () => {
    const { rerender } = render(<AddToCalendarButton calendarEvent={EVENT} isLive />);
    expect(screen.queryByTestId('ADD_TO_CALENDAR_BUTTON')).toBeNull();
    const calendar = installTestCalendar();
    rerender(<AddToCalendarButton calendarEvent={EVENT} />);
    fireEvent.click(screen.getByTestId('ADD_TO_CALENDAR_BUTTON'));
    // The press handler drops the promise, so there is nothing to await here; two timer turns let
    // the permission, storage and show steps finish first.
    await flush();
    await flush();
    expect(calendar.created).toHaveLength(1);
  });
});

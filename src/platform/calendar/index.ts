/*
 * Sends the two calendar dialogs to a test override when one is set, and otherwise to an in-memory
 * calendar shown through the browser's alert and confirm. A confirmed create stores the event
 * under a generated id, and showing an event looks up that id, so it fails for ids this module did
 * not hand out.
 */
import type { CalendarDialogEvent, CalendarDialogs } from './types';

export * from './types';

// The browser build keeps its own small calendar in memory and shows it through a plain dialog.
const events = new Map<string, CalendarDialogEvent>();
let nextId = 1;

const describe = (event: CalendarDialogEvent) => `${event.title}\n${event.startDate} – ${event.endDate}`;

const browserCalendar: CalendarDialogs = {
  showEvent: (event) => {
    const stored = event.eventId ? events.get(event.eventId) : undefined;
    if (!stored) return Promise.reject(new Error('calendar: no such event'));
    if (typeof window !== 'undefined' && typeof window.alert === 'function') window.alert(describe(stored));
    return Promise.resolve();
  },
  createEvent: (event) => {
    const confirmed =
      typeof window !== 'undefined' &&
      typeof window.confirm === 'function' &&
      window.confirm(`Add to calendar?\n${describe(event)}`);
    if (!confirmed) return Promise.resolve(undefined);
    // The stored copy takes the new id, such as local-1 for the first event, whatever eventId the
    // caller passed.
    const id = `local-${nextId++}`;
    events.set(id, { ...event, eventId: id });
    return Promise.resolve(id);
  },
};

/** Test override (null: the build's own calendar). */
export const calendarState: { dialogs: CalendarDialogs | null } = { dialogs: null };

export const CalendarDialog: CalendarDialogs = {
  showEvent: (event) => (calendarState.dialogs ?? browserCalendar).showEvent(event),
  createEvent: (event) => (calendarState.dialogs ?? browserCalendar).createEvent(event),
};

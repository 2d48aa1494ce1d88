import { calendarState, type CalendarDialogEvent } from './index';

/**
 * A scripted device calendar: `events` holds the device's event ids; each create answers with the next
 * scripted result (an id, undefined for a cancel, an Error for a failure). Records every dialog shown.
 */
export function installTestCalendar(initial: readonly string[] = []) {
  const events = new Set(initial);
  const createAnswers: (string | undefined | Error)[] = [];
  const shown: CalendarDialogEvent[] = [];
  const created: CalendarDialogEvent[] = [];
  calendarState.dialogs = {
    showEvent: (event) => {
      if (!event.eventId || !events.has(event.eventId)) return Promise.reject(new Error('no such event'));
      shown.push(event);
      return Promise.resolve();
    },
    createEvent: (event) => {
      created.push(event);
      const answer = createAnswers.length > 0 ? createAnswers.shift() : undefined;
      if (answer instanceof Error) return Promise.reject(answer);
      if (answer) events.add(answer);
      return Promise.resolve(answer);
    },
  };
  return {
    shown,
    created,
    answerCreate: (answer: string | undefined | Error) => createAnswers.push(answer),
    deleteEvent: (id: string) => events.delete(id),
  };
}

export function resetCalendar(): void {
  calendarState.dialogs = null;
}

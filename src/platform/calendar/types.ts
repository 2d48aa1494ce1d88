/** The event record the calendar dialogs take; times are ISO-8601 texts in UTC. */
export type CalendarDialogEvent = {
  title: string;
  startDate: string;
  endDate: string;
  location?: string;
  notes?: string;
  /** The device calendar's id of an event this app created; empty for none. */
  eventId: string;
};

export type CalendarDialogs = {
  /** Shows the device event `eventId`; rejects for an empty or unknown id. */
  showEvent: (event: CalendarDialogEvent) => Promise<void>;
  /** Opens the create dialog; resolves with the new event's id, or undefined when the user cancelled. */
  createEvent: (event: CalendarDialogEvent) => Promise<string | undefined>;
};

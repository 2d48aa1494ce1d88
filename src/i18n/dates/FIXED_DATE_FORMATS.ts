/** Format strings applied as they are, whatever the app language (day and month names still follow the locale). */
export const FIXED_DATE_FORMATS = {
  /** The value of a date picked in a date-picker sheet. */
  ACTION_SHEET_DATE_PICKER: 'YYYY-MM-DD',
  /** Date and time on external-guide cards. */
  EPG_EXTERNAL_CARD: 'MMM D, h:mmA',
  /** Fight dates (the fight screens upper-case them). */
  FIGHT_DATE: 'Do MMM, YYYY',
  /** The day selector of the programme guide. */
  EPG_TIME_SELECTOR: 'ddd, Do MMM',
  /** Upcoming matches and programmes. */
  UPCOMING_MATCHES: 'ddd, Do MMMM',
  /** Upcoming live events. */
  UPCOMING_LOCALIZED_DATE_FORMAT: 'llll',
  /** The player's countdown to a start: 24-hour hours followed by the AM/PM marker. */
  VIDEO_PLAYER_COUNTDOWN: 'dddd Do MMMM HH:mmA',
  /** The start time of an upcoming release on cards. */
  UPCOMING_RELEASE_START_TIME: 'h:mmA - ddd, MMM D',
} as const;

export type FixedDateFormat = (typeof FIXED_DATE_FORMATS)[keyof typeof FIXED_DATE_FORMATS];

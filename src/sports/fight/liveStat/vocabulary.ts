// The small vocabulary of the live fight statistics: the parts of an event's card (in tab order),
// event statuses and the per-fighter statistics (whose values are also their rows' label keys).
import { enumTable, type ValueOf } from '../../../core/enumTable';

export const LiveStatEventCard = enumTable('MAIN', 'PRELIMS1', 'PRELIMS2', 'PRELIMS3', 'UNKNOWN');
export type LiveStatEventCard = ValueOf<typeof LiveStatEventCard>;

/** The cards in the order of their tabs. */
export const LIVE_STAT_EVENT_CARDS: readonly LiveStatEventCard[] = Object.values(LiveStatEventCard);

export const LiveStatEventCardLabelMap: Readonly<Record<LiveStatEventCard, string>> = {
  MAIN: 'mainCard',
  PRELIMS1: 'prelim',
  PRELIMS2: 'earlyPrelim',
  PRELIMS3: 'earlyPrelim',
  UNKNOWN: 'unknown',
};

export const ILiveStatEventStatus = enumTable('CANCELED', 'FINAL', 'LIVE', 'OVER', 'UPCOMING');
export type ILiveStatEventStatus = ValueOf<typeof ILiveStatEventStatus>;

export const LiveStatAthleteStats = {
  CONTROLTIME: 'controlTime',
  KNOCKDOWNS: 'knockdowns',
  REVERSALS: 'reversals',
  SIGNIFICANTSTRIKES: 'significantStrikes',
  SUBMISSIONATTEMPTS: 'submissionAttempts',
  TAKEDOWNS: 'takedowns',
  TOTALSTRIKES: 'totalStrikes',
} as const;
export type LiveStatAthleteStats = ValueOf<typeof LiveStatAthleteStats>;

/** True when the record is a fetched event (it has its fights). */
export const isLiveStatCurrentEventFetched = (record: unknown): boolean =>
  typeof record === 'object' && record !== null && 'fights' in record;

/** True when the record is a fetched fight (it has its red corner). */
export const isLiveStatCurrentStatFetched = (record: unknown): boolean =>
  typeof record === 'object' && record !== null && 'red' in record;

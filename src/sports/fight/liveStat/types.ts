import type { FighterGalleryItem } from '../vocabulary';

type Id = string | number;

/** An entry of the events list; `past` is set by the app from the list it came in. */
export type LiveStatEventSummary = {
  eventId: Id;
  title?: string;
  description?: string;
  live?: boolean;
  past: boolean;
  [field: string]: unknown;
};

/** One fighter's side of a bout. */
export type LiveStatCorner = {
  fighterId?: Id;
  firstName?: string;
  lastName?: string;
  description?: string;
  record?: { wins?: number; losses?: number; draws?: number };
  images?: FighterGalleryItem[];
  winner?: boolean;
  stats?: Record<string, unknown>;
  [field: string]: unknown;
};

export type LiveStatFightResult = { method?: unknown; endRound?: unknown; endTime?: unknown };

/** A bout of an event; once fetched on its own, the statistics the fight screen shows. */
export type LiveStatFight = {
  fightId: Id;
  fightRef?: { id?: unknown; [field: string]: unknown };
  card?: unknown;
  live?: boolean;
  hasFinalStats?: boolean;
  title?: string;
  red?: LiveStatCorner;
  blue?: LiveStatCorner;
  result?: LiveStatFightResult;
  currentRound?: unknown;
  currentRoundTime?: unknown;
  status?: unknown;
  [field: string]: unknown;
};

export type LiveStatVenue = { name?: string; city?: string; country?: string };

/** One event with its fights, as its own request gives it. */
export type LiveStatEventRecord = {
  eventId: Id;
  venue?: LiveStatVenue;
  fights?: LiveStatFight[];
  [field: string]: unknown;
};

export type RequestFlags = { isFetching: boolean; error: boolean };

/** A live update of one fight as the feed sends it (its `message` holds the changed fields). */
export type LiveStatMessage = { message?: Record<string, unknown>; [field: string]: unknown };

// The guide's channel and programme records, as far as the content cache reads and writes them.

/** One programme of a guide channel or of a live item's programming information. */
export type EPGProgrammeRecord = {
  id?: string | number;
  /** ISO-8601 text as the platform sends it; unix ms once normalised */
  startDate?: string | number;
  /** ISO-8601 text as the platform sends it; unix ms once normalised */
  endDate?: string | number;
  /** "LIVE" while on air as the platform sends it; a boolean once normalised */
  live?: string | boolean;
  /** milliseconds */
  duration?: number;
  episode?: string;
  programme?: string;
  genre?: string;
  description?: string;
  thumbnailUrl?: string;
  vodId?: string | number;
  placeholder?: boolean;
  [field: string]: unknown;
};

/** A channel of a guide bucket; normalisation adds `id` "<categoryId>.<channelId>" and `eventId`. */
export type EPGChannelRecord = {
  type?: string;
  id?: string | number;
  categoryId?: string | number;
  channelId?: string | number;
  liveEventId?: string | number;
  eventId?: string | number;
  programmes?: EPGProgrammeRecord[];
  favourite?: boolean;
  [field: string]: unknown;
};

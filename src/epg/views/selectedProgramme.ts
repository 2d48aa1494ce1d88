/** A pressed guide programme, as the guide views hand it to their hosts (times in ms). */
export type SelectedProgrammeRecord = {
  id?: string | number;
  title?: string;
  description?: string;
  thumbnailUrl?: string;
  vodId?: string | number;
  /** bucket guide only */
  contentRating?: string;
  startDate?: number;
  endDate?: number;
  isLive: boolean;
  channelId?: string | number;
  channelName?: string;
  channelLogoUrl?: string;
  categoryId?: string | number;
  eventId?: string | number;
  category?: string;
};

/** True when `now` lies strictly between the start and the end. */
export const isRunningAt = (now: number, startDate: number | undefined, endDate: number | undefined): boolean =>
  startDate !== undefined && endDate !== undefined && now > startDate && now < endDate;

/** The related-list payload of a guide channel: "<categoryId>.<channelId>", or the channel id alone. */
export const epgRelatedId = (channelId: unknown, categoryId: unknown): string =>
  typeof categoryId === 'number' || (typeof categoryId === 'string' && categoryId !== '')
    ? `${categoryId}.${String(channelId)}`
    : String(channelId);

export const hasId = (id: unknown): id is string | number =>
  (typeof id === 'number' || typeof id === 'string') && id !== '';

/** A programme time as unix ms: normalised records hold numbers, raw platform ones ISO texts. */
export function toMs(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined;
  if (typeof value === 'string' && value !== '') {
    const parsed = /^\d+$/.test(value) ? Number(value) : Date.parse(value);
    return Number.isFinite(parsed) ? parsed : undefined;
  }
  return undefined;
}

/*
 * Decides which action buttons a video's header offers, from its type, its loading state and the
 * feature flags. The checks run in display order.
 */
import { isContentTypeLive, isContentTypeVod } from '../../core/contentPredicates';

export type EventInfoButton = 'share' | 'watchlist' | 'favourite' | 'download' | 'calendar';

export type EventInfoFlags = {
  sharing: boolean;
  watchlist: boolean;
  downloads: boolean;
  addToCalendar: boolean;
  isGuest: boolean;
};

export type EventInfoContent = { type?: string; live?: boolean; isDownloadable?: boolean };

/** The action buttons of the header, in order; none for a trailer. */
export function eventInfoButtons(
  content: EventInfoContent,
  { isTrailer, isFetching }: { isTrailer?: boolean; isFetching?: boolean },
  flags: EventInfoFlags,
): EventInfoButton[] {
  if (isTrailer) return [];
  const vod = isContentTypeVod(content.type);
  const buttons: EventInfoButton[] = [];
  if (flags.sharing) buttons.push('share');
  if (flags.watchlist && !flags.isGuest && vod) buttons.push('watchlist');
  // Favourite stands in when watchlists are off, so the two never appear together; it also waits
  // for loading to end.
  if (!flags.watchlist && !flags.isGuest && vod && !isFetching) buttons.push('favourite');
  if (vod && content.isDownloadable === true && flags.downloads) buttons.push('download');
  // The strict comparison leaves out an event whose live field is undefined.
  if (flags.addToCalendar && isContentTypeLive(content.type) && content.live === false) buttons.push('calendar');
  return buttons;
}

// Analytics event names ("<area>.<what>"), one table per area.

export const CarouselEvents = {
  CARD_CLICK: 'carousel.card.click',
  PAGINATION_NEXT: 'carousel.pagination.next',
} as const;

/**
 * The browsing table of the same name also has add and remove events; the names they share must
 * stay equal.
 */
export const FavoritesEvents = {
  CARD_CLICK: 'favorites.card.click',
  LOAD_MORE: 'favorites.more',
} as const;

export const HistoryEvents = {
  CARD_CLICK: 'history.card.click',
  LOAD_MORE: 'history.more',
} as const;

export const LiveNowEvents = {
  OPEN: 'live-now.open',
  CARD_CLICK: 'live-now.card.click',
  LOAD_MORE: 'live-now.more',
} as const;

export const NewsEvents = {
  CARD_CLICK: 'news.card.click',
  LOAD_MORE: 'news.more',
} as const;

export const PlaylistEvents = {
  CARD_CLICK: 'playlist.card.click',
  LOAD_MORE: 'playlist.more',
} as const;

/**
 * 'search.results' is also the beginning of 'search.results.click', so the two can be told apart
 * only by comparing the whole name.
 */
export const SearchEvents = {
  CLICK: 'search.results.click',
  RESULTS: 'search.results',
} as const;

/**
 * Both names and values repeat the browsing table's, so a change belongs in both places.
 */
export const PlayButtonEvents = {
  PLAY_FROM_LIVE_BUTTON: 'play.from.live.button',
  PLAY_FROM_BEGINNING_BUTTON: 'play.from.beginning.button',
} as const;

/** The icon names page elements give. */
export const IconType = {
  AUDIO: 'AUDIO',
  ARROW_DOWN: 'ARROWDOWN',
  ARROW_LEFT: 'ARROWLEFT',
  ARROW_RIGHT: 'ARROWRIGHT',
  ARROW_UP: 'ARROWUP',
  EPISODE: 'EPISODE',
  FILTER: 'FILTER',
  PLAYLIST: 'PLAYLIST',
  SEASON: 'SEASON',
  LIVE_EVENT: 'LIVE_EVENT',
  SERIES: 'SERIES',
  SORT: 'SORT',
  SUBTITLE: 'SUBTITLE',
  VOD: 'VOD',
  PLAY: 'PLAY',
  RESUME: 'RESUME',
  RESTART: 'RESTART',
  WATCHLIST: 'WATCHLIST',
  FAVOURITE_ON: 'FAVOURITE_ON',
  FAVOURITE_OFF: 'FAVOURITE_OFF',
} as const;
/**
 * The union of the values, not of the keys: 'ARROWDOWN' belongs to it, 'ARROW_DOWN' does not. The
 * icon table is a Record over this type, so a name added above fails type checking until it has a
 * row there.
 */
export type IconType = (typeof IconType)[keyof typeof IconType];

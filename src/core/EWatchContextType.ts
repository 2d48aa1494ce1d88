/** The collections an item can be played from, as the player's watch context names them. */
export const EWatchContextType = {
  SEASON: 'SEASON',
  SERIES: 'SERIES',
  PLAYLIST: 'PLAYLIST',
  WATCHLIST: 'WATCHLIST',
} as const;
export type EWatchContextType = (typeof EWatchContextType)[keyof typeof EWatchContextType];

/** One entry of a watch context: the kind of collection and its id as text. */
export type WatchContextEntry = { type: EWatchContextType; id: string };

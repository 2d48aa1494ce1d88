/** Sheet content that adds the content given as `contentId` / `contentType` to a chosen watchlist. */
export type ActionSheetAddToWatchlistProps = { contentId?: string | number; contentType?: string };

// The watchlist choice is drawn by the watchlists feature; until it exists the sheet shows no content.
export function ActionSheetAddToWatchlist(_props: ActionSheetAddToWatchlistProps) {
  return null;
}

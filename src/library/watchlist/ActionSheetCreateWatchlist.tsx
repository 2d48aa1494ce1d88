/** Sheet content that creates a watchlist under a name the user types. */
// The name form is drawn by the watchlists feature; until it exists the sheet shows no content.
export function ActionSheetCreateWatchlist(_props: Record<string, unknown>) {
  return null;
}

import { lazyComponent } from '../../ui/controls/lazyComponent';
import type { ActionSheetAddToWatchlistProps } from './components/ActionSheetAddToWatchlist';
import type { ActionSheetCreateWatchlistProps } from './components/ActionSheetCreateWatchlist';

// The watchlist sheets as the openers hand them to the sheet overlay, fetched the first time they open.

export const AddToWatchlistSheet = lazyComponent<ActionSheetAddToWatchlistProps>(() =>
  import('./components/ActionSheetAddToWatchlist').then((module) => module.ActionSheetAddToWatchlist),
);
export const CreateWatchlistSheet = lazyComponent<ActionSheetCreateWatchlistProps>(() =>
  import('./components/ActionSheetCreateWatchlist').then((module) => module.ActionSheetCreateWatchlist),
);

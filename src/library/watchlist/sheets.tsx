import { lazy, Suspense, type ComponentType, type ReactElement } from 'react';
import type { ActionSheetAddToWatchlistProps } from './components/ActionSheetAddToWatchlist';
import type { ActionSheetCreateWatchlistProps } from './components/ActionSheetCreateWatchlist';
import type { ActionSheetRenameWatchlistProps } from './components/ActionSheetRenameWatchlist';

// The watchlist sheets as the openers hand them to the sheet overlay: each fetches its code the first
// time it opens, so the sheets are not part of the app's first download.

function lazySheet<P extends object>(load: () => Promise<ComponentType<P>>): (props: P) => ReactElement {
  const Loaded = lazy(async () => ({ default: await load() }));
  function LazySheet(props: P) {
    return (
      <Suspense fallback={null}>
        <Loaded {...props} />
      </Suspense>
    );
  }
  return LazySheet;
}

export const AddToWatchlistSheet = lazySheet<ActionSheetAddToWatchlistProps>(() =>
  import('./components/ActionSheetAddToWatchlist').then((module) => module.ActionSheetAddToWatchlist),
);
export const CreateWatchlistSheet = lazySheet<ActionSheetCreateWatchlistProps>(() =>
  import('./components/ActionSheetCreateWatchlist').then((module) => module.ActionSheetCreateWatchlist),
);
export const RenameWatchlistSheet = lazySheet<ActionSheetRenameWatchlistProps>(() =>
  import('./components/ActionSheetRenameWatchlist').then((module) => module.ActionSheetRenameWatchlist),
);

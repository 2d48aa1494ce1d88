/*
 * Renders a one-field sheet and turns the submitted text into a create request for the watchlist
 * slice. The pending flag and the error come back from that slice through the two selectors, while
 * success comes back through the callback carried in the request. That callback tells the opener
 * first, then asks for the lists again, and closes the sheet last.
 */
import { useDispatch, useSelector } from 'react-redux';
import { getLabel } from '../../../i18n/labels/getLabel';
import { LABELS } from '../../../i18n/labels/LABELS';
import type { ActionSheetContentProps } from '../../../ui/controls/actionSheetContent';
import { ActionSheetTextInputComponent } from '../../../ui/controls/ActionSheetTextInputComponent';
import { WatchlistActions } from '../actions';
import type { WatchlistId } from '../types';
import { WatchlistActionSheetWrapper } from './WatchlistActionSheetWrapper';
import type { RootState } from '../../../core/store/RootState';

/** The most characters a watchlist's name may have. */
export const WATCHLIST_NAME_MAX_LENGTH = 60;

export type ActionSheetCreateWatchlistProps = ActionSheetContentProps & {
  /** Called once the platform has created the list. */
  onCreate?: (watchlistExternalId: WatchlistId | undefined) => void;
};

/**
 * Both selectors live outside the component and return plain slice values, so a render follows
 * only when the flag or the error changes.
 */
const selectIsCreating = (state: RootState) => state.watchlist.isCreating;
const selectError = (state: RootState) => state.watchlist.error;

/** The sheet that creates a watchlist under the name typed, spaces and all. */
export function ActionSheetCreateWatchlist({ onCreate, dismiss }: ActionSheetCreateWatchlistProps) {
  const dispatch = useDispatch();
  const isCreating = useSelector(selectIsCreating);
  const error = useSelector(selectError);

  const create = (name: string) =>
    dispatch(
      WatchlistActions.createRequest({
        name,
        // The id may be undefined, and it is handed on unchecked, so an opener's `onCreate` must
        // cope with having no id.
        callback: (watchlistExternalId) => {
          // Runs before the reload is requested, so the opener already knows which list to look
          // for when the new lists arrive.
          onCreate?.(watchlistExternalId);
          // every view of the list of watchlists reloads
          dispatch(WatchlistActions.fetchRequest());
          dismiss?.();
        },
      }),
    );

  return (
    <WatchlistActionSheetWrapper errorContext="watchlistCreate">
      <ActionSheetTextInputComponent
        maxLength={WATCHLIST_NAME_MAX_LENGTH}
        actionButtonText={getLabel(LABELS.ok)}
        isLoading={isCreating}
        error={error}
        onButtonPress={create}
        dismiss={dismiss}
      />
    </WatchlistActionSheetWrapper>
  );
}

/*
 * Renders a one-field sheet filled with the list's current name and sends the submitted text as a
 * rename request for the given id. Unlike the create sheet it passes no callback: the outcome is
 * read from the slice's renaming flag and error, which go to the text input together with
 * `dismiss`.
 */
import { useDispatch, useSelector } from 'react-redux';
import { getLabel } from '../../../i18n/labels/getLabel';
import { LABELS } from '../../../i18n/labels/LABELS';
import type { ActionSheetContentProps } from '../../../ui/controls/actionSheetContent';
import { ActionSheetTextInputComponent } from '../../../ui/controls/ActionSheetTextInputComponent';
import { WatchlistActions } from '../actions';
import type { WatchlistId } from '../types';
import { WATCHLIST_NAME_MAX_LENGTH } from './ActionSheetCreateWatchlist';
import { WatchlistActionSheetWrapper } from './WatchlistActionSheetWrapper';
import type { RootState } from '../../../core/store/RootState';

export type ActionSheetRenameWatchlistProps = ActionSheetContentProps & {
  watchlistExternalId: WatchlistId;
  /** The list's current name. */
  name?: string;
};

const selectIsRenaming = (state: RootState) => state.watchlist.isRenaming;
/**
 * One error field serves the whole watchlist slice, so this can hold the failure of another
 * request until the wrapper clears it on opening.
 */
const selectError = (state: RootState) => state.watchlist.error;

/** The sheet that renames a watchlist; it shows a tick and closes once the rename has succeeded. */
export function ActionSheetRenameWatchlist({
  watchlistExternalId,
  name = '',
  dismiss,
}: ActionSheetRenameWatchlistProps) {
  const dispatch = useDispatch();
  const isRenaming = useSelector(selectIsRenaming);
  const error = useSelector(selectError);

  // No timer or success check lives here; the input gets `isLoading`, `error` and `dismiss`, and
  // the end of a rename shows as the flag falling with no error set.
  return (
    <WatchlistActionSheetWrapper errorContext="watchlist">
      <ActionSheetTextInputComponent
        input={name}
        maxLength={WATCHLIST_NAME_MAX_LENGTH}
        actionButtonText={getLabel(LABELS.ok)}
        isLoading={isRenaming}
        error={error}
        onButtonPress={(text) => dispatch(WatchlistActions.renameRequest({ name: text, watchlistExternalId }))}
        dismiss={dismiss}
      />
    </WatchlistActionSheetWrapper>
  );
}

/*
 * Frames a watchlist sheet's content and shows the slice's current error in a line that opens
 * below it. The error is cleared when the frame mounts and again when it unmounts, so each sheet
 * shows only failures from its own time on screen. The context given by the sheet takes part in
 * choosing the label for the error.
 */
import { useEffect, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { getErrorLabel } from '../../../i18n/labels/getErrorLabel';
import { getLabel } from '../../../i18n/labels/getLabel';
import { sheetBackground } from '../../../ui/controls/actionSheetContent';
import { SizeAnimation } from '../../../ui/controls/SizeAnimation';
import { LayoutMetrics } from '../../../ui/metrics/LayoutMetrics';
import { useRealm } from '../../../ui/realm/RealmContext';
import { VRNText } from '../../../ui/text/VRNText';
import { WatchlistActions } from '../actions';
import type { RootState } from '../../../core/store/RootState';

export type WatchlistActionSheetWrapperProps = { children?: ReactNode; errorContext?: string };

/**
 * Used both as the height given to the animation and as the text's line height, so one line of
 * text fills the opened space; a label that wraps would need more.
 */
const ERROR_LINE_HEIGHT = 40;
const ERROR_LINE_DURATION = 300;

const selectError = (state: RootState) => state.watchlist.error;

/** The frame of the watchlist sheets: the content over the sheet colour, the slice's error line under it. */
export function WatchlistActionSheetWrapper({
  children,
  errorContext = 'watchlist',
}: WatchlistActionSheetWrapperProps) {
  const dispatch = useDispatch();
  const realm = useRealm();
  const error = useSelector(selectError);

  // a sheet neither opens with nor leaves behind an old error
  useEffect(() => {
    // `dispatch` keeps its identity for a given store, so this runs once per mount and not after
    // each render, which would wipe an error as soon as it appeared.
    dispatch(WatchlistActions.clearError());
    return () => {
      dispatch(WatchlistActions.clearError());
    };
  }, [dispatch]);

  return (
    <View style={{ backgroundColor: sheetBackground(realm?.theme?.colors?.background) }}>
      {children}
      <SizeAnimation y={ERROR_LINE_HEIGHT} visible={error !== undefined} duration={ERROR_LINE_DURATION}>
        <VRNText testID="WATCHLIST_SHEET_ERROR" style={styles.error}>
          {error ? getLabel(getErrorLabel(error, errorContext)) : ''}
        </VRNText>
      </SizeAnimation>
    </View>
  );
}

const styles = StyleSheet.create({
  error: {
    color: LayoutMetrics.ERROR_COLOR,
    fontSize: LayoutMetrics.FONT_SIZE_SMALL,
    paddingHorizontal: LayoutMetrics.ACTION_SHEET_PADDING,
    lineHeight: ERROR_LINE_HEIGHT,
  },
});

/*
 * Draws the sheet of one download: its description, tags, status and the actions open to it now.
 * The item is read from the store by id, so a change of state while the sheet is open also changes
 * the main button. The actions go to DownloadManager; playing and deleting first close the sheet
 * by handing their work to dismiss, while retry, pause and resume leave it open.
 */
import { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';
import { SupportedFeatures } from '../../core/features/SupportedFeatures';
import { EContentType } from '../../core/contentVocabulary';
import { getDuration } from '../../i18n/dates/dates';
import { getLabel } from '../../i18n/labels/getLabel';
import { LABELS } from '../../i18n/labels/LABELS';
import { Alert, AlertButtonStyle } from '../../platform/alert';
import { LayoutAnimation } from '../../platform/layoutAnimation';
import { isGuest } from '../../session/AuthenticationManager';
import { navigateToVideo } from '../../frame/navigation/featureSlots';
import { Button } from '../../ui/controls/Button';
import { ContentTag } from '../../ui/controls/ContentTag';
import { sheetBackground, type ActionSheetContentProps } from '../../ui/controls/actionSheetContent';
import { LayoutMetrics } from '../../ui/metrics/LayoutMetrics';
import { useRealm } from '../../ui/realm/RealmContext';
import { VRNText } from '../../ui/text/VRNText';
import { DownloadManager } from '../DownloadManager';
import { DownloadStatus } from './DownloadStatus';
import { DownloadSelectors } from './selectors';
import { DownloadStates, type DownloadItem } from './types';

export type DownloadSheetContentProps = ActionSheetContentProps & {
  id: string | number;
  /** Opens the add-to-watchlist sheet over this one (given by the opener). */
  showWatchlistSheet?: (item: { id: string; type: string }) => void;
};

/** The season of a download when downloads are grouped; nothing otherwise. */
export const downloadGroupOf = (item: DownloadItem): unknown =>
  SupportedFeatures.dynamic.enableDownloadGrouping ? item.extraData?.episodeInformation?.season : undefined;

/**
 * The label is an entry of LABELS, turned into text by getLabel only when the button is drawn.
 */
type MainButton = { icon: string; label: string; press: () => void };

/**
 * Picks the main action by the item's state. The four states in the table have one; any other
 * gives undefined, and the sheet then leaves the button out. The table is built anew on each
 * drawing, so its handlers hold the current item and dismiss.
 */
function mainButton(item: DownloadItem, componentId: string | undefined, dismiss: ActionSheetContentProps['dismiss']) {
  const id = item.id;
  const table: Partial<Record<string, MainButton>> = {
    [DownloadStates.ERROR]: {
      icon: 'Retry',
      label: LABELS.downloadRetry,
      // Nothing awaits this promise, so the empty catch keeps a failed retry, for instance while
      // downloads are disabled, from becoming an unhandled rejection.
      press: () => void DownloadManager.download({ id }).catch(() => undefined),
    },
    [DownloadStates.DOWNLOADED]: {
      icon: 'Play',
      label: LABELS.playOffline,
      // Navigation is passed to dismiss as a callback instead of being run beside it. Where no
      // dismiss is given, the tap does nothing.
      press: () =>
        dismiss?.(() =>
          navigateToVideo(
            componentId ?? '',
            { id, type: EContentType.VOD, shouldPlayOffline: true },
            false,
            downloadGroupOf(item),
          ),
        ),
    },
    [DownloadStates.DOWNLOADING]: {
      icon: 'Pause',
      label: LABELS.downloadPause,
      // The sheet stays open, so once the store reports the paused state this button turns into
      // the one that resumes.
      press: () => void DownloadManager.pause(id).catch(() => undefined),
    },
    [DownloadStates.PAUSED]: {
      icon: 'DownloadIcon',
      label: LABELS.downloadResume,
      press: () => void DownloadManager.resume(id).catch(() => undefined),
    },
  };
  return table[item.downloadState];
}

/** The download sheet: the item's description, tags and status, and what can be done with it now. */
export default function DownloadSheetContent(props: DownloadSheetContentProps) {
  const { id, componentId, dismiss, showWatchlistSheet } = props;
  // Memoised so that the sheet keeps one selector of its own across drawings.
  const getItem = useMemo(() => DownloadSelectors.makeGetItemById(), []);
  const item = useSelector((state: never) => getItem(state, id));
  const background = useRealm()?.theme?.colors?.background;
  // Has to stay below the hooks, since React needs the same hooks to run on each drawing. The item
  // can vanish while the sheet is open, for example when its download is deleted.
  if (!item) return null;
  const main = mainButton(item, componentId, dismiss);
  // Nothing is deleted on the first tap: the alert asks, and only its delete button goes on.
  // Cancelling leaves both the sheet and the download as they were.
  const confirmDelete = () =>
    Alert.alert(
      getLabel(LABELS.deleteDownloadAlertTitle),
      getLabel(LABELS.deleteDownloadAlertDescription),
      [
        { text: getLabel(LABELS.cancel), style: AlertButtonStyle.cancel },
        {
          text: getLabel(LABELS.delete),
          onPress: () =>
            dismiss?.(() => {
              // Must precede the deletion, because a layout animation applies to the next layout
              // change, here the row leaving the list.
              LayoutAnimation.easeInEaseOut();
              // Needs no catch, unlike the calls of the main button, because delete does not
              // reject.
              void DownloadManager.delete(item.id);
            }),
        },
      ],
      { cancelable: true },
    );
  // The tags appear only for a non-zero duration and a non-empty subtitle list. The watchlist
  // button needs three things together: the feature switched on, a user who is not a guest, and an
  // opener that passed showWatchlistSheet. The delete button is there in every state.
  return (
    <View testID="DOWNLOAD_SHEET" style={[styles.sheet, { backgroundColor: sheetBackground(background) }]}>
      {item.description ? <VRNText style={styles.description}>{item.description}</VRNText> : null}
      <View style={styles.tags}>
        {item.duration ? (
          <ContentTag text={getDuration(item.duration)} containerStyle={styles.tag} textStyle={styles.tagText} />
        ) : null}
        {item.subtitles?.length ? (
          <ContentTag text="CC" containerStyle={styles.tag} textStyle={styles.tagText} isLast />
        ) : null}
      </View>
      <DownloadStatus id={item.id} />
      {main ? (
        <Button
          testID="DOWNLOAD_SHEET_MAIN"
          inlineFlush
          icon={main.icon}
          text={getLabel(main.label)}
          onPress={main.press}
        />
      ) : null}
      {SupportedFeatures.dynamic.enableWatchlist && !isGuest() && showWatchlistSheet ? (
        <Button
          testID="DOWNLOAD_SHEET_WATCHLIST"
          inlineFlush
          icon="AddToWatchlist"
          text={getLabel(LABELS.addToWatchlist)}
          onPress={() => showWatchlistSheet({ id: item.id, type: item.type })}
        />
      ) : null}
      <Button
        testID="DOWNLOAD_SHEET_DELETE"
        inlineFlush
        icon="Delete"
        text={getLabel(LABELS.downloadDelete)}
        onPress={confirmDelete}
      />
    </View>
  );
}

/**
 * The description's line height is tied to its font size, so a size of 10 would give lines of 14
 * and a changed size keeps the proportion.
 */
const styles = StyleSheet.create({
  sheet: { padding: LayoutMetrics.PADDING },
  description: {
    color: LayoutMetrics.GREY_COLOR,
    fontSize: LayoutMetrics.FONT_SIZE_SMALL,
    lineHeight: LayoutMetrics.FONT_SIZE_SMALL * 1.4,
  },
  tags: { flexDirection: 'row', marginVertical: LayoutMetrics.PADDING / 2 },
  tag: { backgroundColor: '#000000', borderColor: '#bdbdbd', borderWidth: 1, borderRadius: 4 },
  tagText: { color: '#fff' },
});

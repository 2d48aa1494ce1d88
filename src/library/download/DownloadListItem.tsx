/*
 * Draws one row of the downloads list, a season header or a single download, and decides what a
 * tap on it does. The row's data arrives as props, while ItemIcons reads the item from the store
 * by id, so a change of progress can redraw the icons without the row. In selection mode a tap
 * changes the selection held by the list; otherwise a header opens its season's screen and a
 * download plays offline.
 */
import { memo, useCallback } from 'react';
import { useSelector } from 'react-redux';
import { ButtonIcon } from '../../ui/controls/ButtonIcon';
import { DetailedCard } from '../../browse/collection/DetailedCard';
import { AccessTypes, EContentType } from '../../core/contentVocabulary';
import { Screens } from '../../core/Screens';
import { getDuration } from '../../i18n/dates/dates';
import { isGuest } from '../../session/AuthenticationManager';
import { navigate } from '../../frame/navigation/navigate';
import { navigateToVideo } from '../../frame/navigation/featureSlots';
import { showDownloadSheet } from '../sheetOpeners';
import { ButtonDownload } from '../../ui/cards/ButtonDownload';
import { downloadGroupOf } from './DownloadSheetContent';
import { DownloadStatus } from './DownloadStatus';
import {
  episodeOf,
  getGroupCardSubtitle,
  isGroupHeader,
  mapDownloadItemToSelectedItem,
  type DownloadListEntry,
  type DownloadSelection,
  type SelectedDownload,
} from './listOperations';
import { DownloadSelectors } from './selectors';
import { DownloadStates } from './types';
import { useOfflineUri } from './useOfflineUri';

export type DownloadListItemProps = {
  componentId: string;
  index: number;
  isDownloadable?: boolean;
  isSelectionMode: boolean;
  item: DownloadListEntry;
  selectedItems: DownloadSelection;
  setSelectedItems: (next: Map<string, SelectedDownload>) => void;
};

const ICON = 20;

/** Counts, for the progress benchmark: drawings of the icons of rows that are not downloading. */
export const downloadRowMetrics = { idleIconRenders: 0 };
const getItem = DownloadSelectors.makeGetItemById();

/** The icons at the right of an item row: the progress ring while downloading, else the sheet's button. */
function ItemIcons({ id, componentId }: { id: string; componentId: string }) {
  const item = useSelector((state: never) => getItem(state, id));
  const state = item?.downloadState;
  // Counted before the early return, so drawings that end up showing no icons, for a guest or a
  // missing item, are included.
  if (state !== DownloadStates.DOWNLOADING) downloadRowMetrics.idleIconRenders += 1;
  if (!item || isGuest()) return null;
  const open = () => showDownloadSheet({ item, componentId });
  // The ring and the button below share one handler, so the sheet can be opened in either state.
  if (state === DownloadStates.DOWNLOADING)
    return (
      <ButtonDownload
        id={id}
        title={item.title}
        trackingContext="DETAILED_CARD"
        color="#bdbdbd"
        containerSize={ICON}
        iconSize={ICON}
        onPress={open}
      />
    );
  // A paused download shows the download icon in place of the dots.
  return (
    <ButtonIcon
      testID={`DOWNLOAD_ROW_MENU_${id}`}
      icon={state === DownloadStates.PAUSED ? 'DownloadIcon' : 'VerticalDots'}
      height={ICON}
      width={ICON}
      onPress={open}
    />
  );
}

/** One row of the downloads list: a season header or an item. */
function DownloadListItemView(props: DownloadListItemProps) {
  const { componentId, item, isSelectionMode, selectedItems, setSelectedItems } = props;
  const header = isGroupHeader(item);
  const thumbnailUrl = useOfflineUri(item.thumbnailUrl);
  // Also serves the arrow of a header row, so the arrow and the row behave alike in both modes.
  const onPress = useCallback(() => {
    if (isSelectionMode) {
      // Works on a copy because React ignores a state update that passes the same map. With a and
      // b selected, a tap on a leaves b; a second tap adds a again.
      const next = new Map(selectedItems);
      if (next.has(item.id)) next.delete(item.id);
      else next.set(item.id, mapDownloadItemToSelectedItem(item));
      setSelectedItems(next);
      return;
    }
    const episode = episodeOf(item);
    if (header) {
      // Opens the same downloads screen again, with the header's season as the group that
      // DownloadList filters by. The season passed here is a different field from the seasonNumber
      // used in the subtitle.
      navigate({
        componentId,
        screen: Screens.DOWNLOADS,
        title: episode?.seriesInformation?.title ?? '',
        passProps: { selectedDownloadGroup: episode?.season },
      });
      return;
    }
    // The season goes along only when grouping is switched on; otherwise the last argument is
    // undefined.
    navigateToVideo(
      componentId,
      { id: item.id, type: EContentType.VOD, shouldPlayOffline: true },
      false,
      downloadGroupOf(item),
    );
  }, [componentId, header, isSelectionMode, item, selectedItems, setSelectedItems]);

  const episode = episodeOf(item);
  // A header takes its title from the series and shows a status only while it has an active
  // download; a single download has its status element in every state. A missing or zero duration
  // leaves the footer out.
  return (
    <DetailedCard
      testID={`DOWNLOAD_ROW_${item.id}`}
      id={item.id}
      index={props.index}
      thumbnailUrl={thumbnailUrl}
      title={header ? episode?.seriesInformation?.title : item.title}
      subtitle={header ? getGroupCardSubtitle(episode?.seasonNumber, item.episodeCount) : undefined}
      accessLevel={AccessTypes.GRANTED}
      isSelectionMode={isSelectionMode}
      isSelected={selectedItems.has(item.id)}
      footerInfo={!header && item.duration ? getDuration(item.duration) : undefined}
      additionalInfoElements={!header || item.hasActiveDownload ? <DownloadStatus id={item.id} /> : null}
      iconList={
        header ? (
          <ButtonIcon icon="ArrowRight" height={ICON} width={ICON} onPress={onPress} />
        ) : (
          <ItemIcons id={item.id} componentId={componentId} />
        )
      }
      onPress={onPress}
    />
  );
}

/**
 * Props are compared shallowly, so a row is skipped when the list redraws with the same values.
 * Each change of the selection makes a new map and therefore redraws all mounted rows.
 */
export const DownloadListItem = memo(DownloadListItemView);

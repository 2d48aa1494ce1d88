/*
 * Draws the status text of one download, found in the store by id and coloured with the realm's
 * primary colour when the theme has one. An id the store does not hold draws nothing.
 */
import { memo, useMemo } from 'react';
import { StyleSheet } from 'react-native';
import { useSelector } from 'react-redux';
import { LayoutMetrics } from '../../ui/metrics/LayoutMetrics';
import { useRealm } from '../../ui/realm/RealmContext';
import { VRNText } from '../../ui/text/VRNText';
import { DownloadSelectors } from './selectors';
import { getDownloadStatusText } from './status';

/** Counts drawings, for the progress benchmark. */
export const downloadStatusRenders = { count: 0 };

/** The status line of one download; follows the item in the slice by itself. */
function DownloadStatusView({ id }: { id: string | number }) {
  // The empty dependency list keeps one selector for the life of this component instance, so two
  // status lines with different ids do not share one.
  const getItem = useMemo(() => DownloadSelectors.makeGetItemById(), []);
  const item = useSelector((state: never) => getItem(state, id));
  const colour = useRealm()?.theme?.colors?.primary;
  downloadStatusRenders.count += 1;
  if (!item) return null;
  return (
    <VRNText testID={`DOWNLOAD_STATUS_${id}`} style={[styles.text, colour ? { color: colour } : null]}>
      {getDownloadStatusText(item.downloadState, item.progress)}
    </VRNText>
  );
}

export const DownloadStatus = memo(DownloadStatusView);

const styles = StyleSheet.create({ text: { fontSize: LayoutMetrics.FONT_SIZE_SMALLEST } });

/*
 * Shows the programme behind a video request and starts playback either at the live point or from
 * the beginning. The store selector turns the request into one common shape, and the programme
 * block draws it and calls back with the choice made. A press works out the resume position,
 * closes the sheet and then navigates with the original request plus that position.
 */
import { useCallback } from 'react';
import { StyleSheet, View } from 'react-native';
import { AnalyticsManager } from '../../../analytics/AnalyticsManager';
import { PlayButtonEvents } from '../../../analytics/events';
import { isContentTypeVod } from '../../../core/contentPredicates';
import { isTablet } from '../../../core/device/platformFlags';
import { LABELS } from '../../../i18n/labels/LABELS';
import { getLabel } from '../../../i18n/labels/getLabel';
import { navigateToVideo } from '../../../frame/navigation';
import type { VideoRequest } from '../../../player/video/navigateToVideo';
import { LayoutMetrics } from '../../../ui/metrics/LayoutMetrics';
import { VRNText } from '../../../ui/text/VRNText';
import { toMs } from '../selectedProgramme';
import { LiveActionSheetEPGItem } from './LiveActionSheetEPGItem';
import { useConditionalStoreSelector } from './useConditionalStoreSelector';

export type LiveActionSheetProps = {
  componentId: string;
  dismiss: (then?: () => void) => void;
  videoParams: VideoRequest;
};

/** Asks whether to join a running programme live or to start it from its beginning. */
export function LiveActionSheet({ componentId, dismiss, videoParams }: LiveActionSheetProps) {
  // The hooks run before the early return for an empty sheet, so their order stays the same when
  // data arrives or goes away.
  const { data } = useConditionalStoreSelector(videoParams);
  const startDate = toMs(data?.programmingInfo?.currentProgramme?.startDate);

  const onPress = useCallback(
    (live: boolean) => () => {
      // A video on demand counts from its own start, so it begins at 1. A live item takes a clock
      // time in milliseconds: for a programme begun at 20:00 and pressed at 20:15, "live" gives
      // 20:15 and "beginning" 20:00. With no known start, both give the time of the press.
      const fromBeginning = isContentTypeVod(videoParams.type) ? 1 : (startDate ?? Date.now());
      const resumePosition = live ? Date.now() : fromBeginning;
      // The position is fixed before the sheet closes, so the time closing takes does not shift
      // it.
      dismiss(() => {
        navigateToVideo(componentId, { ...videoParams, resumePosition });
        AnalyticsManager.track(
          live ? PlayButtonEvents.PLAY_FROM_LIVE_BUTTON : PlayButtonEvents.PLAY_FROM_BEGINNING_BUTTON,
        );
      });
    },
    [componentId, dismiss, videoParams, startDate],
  );

  const sheetStyle = [styles.sheet, isTablet && { width: LayoutMetrics.ACTION_SHEET_TABLET_WIDTH }];
  // Covers a missing record, a record without programming info and a null programme alike.
  if (!data?.programmingInfo?.currentProgramme) {
    return (
      <View style={sheetStyle}>
        <View style={styles.empty}>
          <VRNText style={styles.emptyText}>{getLabel(LABELS.noProgrammeAvailable)}</VRNText>
        </View>
      </View>
    );
  }
  return (
    <View style={sheetStyle}>
      <LiveActionSheetEPGItem
        id={data.id}
        isLive={data.live === true}
        onPress={onPress}
        programmingInfo={data.programmingInfo}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  sheet: { minHeight: 150, padding: LayoutMetrics.ACTION_SHEET_PADDING },
  empty: { height: 100, alignItems: 'center', justifyContent: 'center' },
  emptyText: { color: '#FFFFFF', textAlign: 'center' },
});

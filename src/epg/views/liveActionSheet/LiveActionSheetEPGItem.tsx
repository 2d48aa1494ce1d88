/*
 * Draws one programme in the live action sheet and picks its buttons by whether it has ended, is
 * running or is still to come. That state is worked out on each render from the record's live flag
 * and the programme's times. It decides between a progress bar and a date line, and between play
 * buttons and a calendar button. Presses go back through `onPress`, so nothing here navigates or
 * closes the sheet.
 */
import { memo } from 'react';
import { ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';
import { getTime, getUpcomingDate } from '../../../i18n/dates/dates';
import { LABELS } from '../../../i18n/labels/LABELS';
import { getLabel } from '../../../i18n/labels/getLabel';
import { OrientationManager } from '../../../frame/orientation/OrientationManager';
import { AddToCalendarButton } from '../../../ui/controls/AddToCalendarButton';
import { Button } from '../../../ui/controls/Button';
import { CardProgress } from '../../../ui/controls/CardProgress';
import { LayoutMetrics } from '../../../ui/metrics/LayoutMetrics';
import { useRealm } from '../../../ui/realm/RealmContext';
import { VRNText } from '../../../ui/text/VRNText';
import { EPGChannelLogo } from '../EPGChannelLogo';
import { guideSettings } from '../guideSettings';
import { toMs } from '../selectedProgramme';
import type { LiveSheetData } from './useConditionalStoreSelector';

export type LiveActionSheetEPGItemProps = {
  /**
   * Used only as the event id of the calendar entry.
   */
  id?: string | number;
  isLive?: boolean;
  /** The handler of one button: true for "live", false for "from the beginning". */
  onPress: (live: boolean) => () => void;
  programmingInfo: NonNullable<LiveSheetData['programmingInfo']>;
};

/**
 * 'ended' leaves only the start from the beginning, 'upcoming' only the calendar, and 'running'
 * offers both ways to play.
 */
export type ProgrammeState = 'ended' | 'upcoming' | 'running';

/** Ended or upcoming by its times unless the record itself is live; running otherwise. */
export function programmeState(
  isLive: boolean | undefined,
  start: number | undefined,
  end: number | undefined,
  now: number,
): ProgrammeState {
  // Both comparisons are strict, so a programme from 20:00 to 21:00 still runs at exactly 21:00
  // and already runs at exactly 20:00. A missing time rules out its own test, so a programme with
  // neither time counts as running.
  if (!isLive && end !== undefined && end < now) return 'ended';
  if (!isLive && start !== undefined && start > now) return 'upcoming';
  return 'running';
}

/** The programme block of the live action sheet with its buttons. */
function LiveActionSheetEPGItemView({ id, isLive, onPress, programmingInfo }: LiveActionSheetEPGItemProps) {
  const realm = useRealm();
  // Follows the window's height: the block stays 20 units below it, and a long description scrolls
  // within half of it.
  const { height } = useWindowDimensions();
  const programme = programmingInfo.currentProgramme;
  // Has to stay below the hooks, which must run in the same order on every render.
  if (!programme) return null;
  // Read once, so that the state and the progress bar agree. No timer runs here, so a programme
  // that ends while the sheet is open changes state only at the next render.
  const now = Date.now();
  const start = toMs(programme.startDate);
  const end = toMs(programme.endDate);
  const state = programmeState(isLive, start, end, now);
  // Moves the emphasis, not the order: "live" still comes first, but it is drawn as secondary when
  // the realm prefers a restart. An ended programme makes "from the beginning" primary whatever
  // this says.
  const restartFirst = guideSettings().currentProgramPlaybackStatus === 'RESTART';
  const primary = realm?.theme?.colors?.primary;
  // Shown only for ended and upcoming programmes, beneath the date. A running one has its two
  // times at either end of the row above the bar.
  const times = `${getTime(start)} - ${getTime(end)}`;
  return (
    <View testID="LIVE_ACTION_SHEET_ITEM" style={[styles.block, { maxHeight: height - 20 }]}>
      <EPGChannelLogo logoUrl={programmingInfo.channelLogoUrl} />
      <VRNText style={styles.title}>{programme.episode}</VRNText>
      {state === 'running' ? (
        <>
          <View style={styles.timesRow}>
            <VRNText style={styles.time}>{getTime(start)}</VRNText>
            <VRNText style={styles.time}>{getTime(end)}</VRNText>
          </View>
          <CardProgress
            duration={programme.duration}
            watchProgress={start === undefined ? 0 : now - start}
            color={primary}
            height={5}
            roundEdge
            withBadge
          />
        </>
      ) : (
        <>
          <VRNText testID="LIVE_ACTION_SHEET_DATE" style={styles.time}>
            {getUpcomingDate(start)}
          </VRNText>
          <VRNText style={styles.time}>{times}</VRNText>
        </>
      )}
      {programme.description && !OrientationManager.isMobileLandscape() ? (
        <ScrollView style={{ maxHeight: height / 2 }}>
          <VRNText numberOfLines={10} style={styles.description}>
            {programme.description}
          </VRNText>
        </ScrollView>
      ) : null}
      <View style={styles.buttons}>
        {state === 'upcoming' ? (
          <AddToCalendarButton
            primary
            calendarEvent={{
              eventId: id ?? '',
              startDate: start ?? 0,
              endDate: end,
              description: programme.description,
              title: `${programmingInfo.channelName ?? ''}: ${programme.episode ?? ''}`,
            }}
          />
        ) : (
          <>
            {state === 'ended' ? null : (
              <Button
                testID="LIVE_ACTION_SHEET_LIVE"
                primary={!restartFirst}
                secondary={restartFirst}
                text={getLabel(LABELS.epgProgrammeStartLive)}
                onPress={onPress(true)}
              />
            )}
            <Button
              testID="LIVE_ACTION_SHEET_BEGINNING"
              primary={restartFirst || state === 'ended'}
              secondary={!restartFirst && state !== 'ended'}
              text={getLabel(LABELS.epgProgrammeStartBeginning)}
              onPress={onPress(false)}
            />
          </>
        )}
      </View>
    </View>
  );
}

/**
 * Skips a render while the props are unchanged. This depends on the sheet keeping the same
 * `onPress` between renders, which its useCallback does. A change of window size or realm still
 * redraws the block.
 */
export const LiveActionSheetEPGItem = memo(LiveActionSheetEPGItemView);

const styles = StyleSheet.create({
  block: { gap: LayoutMetrics.GUTTER_SMALL, alignItems: 'stretch' },
  title: { color: '#FFFFFF', textAlign: 'center', fontSize: LayoutMetrics.FONT_SIZE_TITLE },
  timesRow: { flexDirection: 'row', justifyContent: 'space-between' },
  time: { color: '#FFFFFF', opacity: 0.8, textAlign: 'center' },
  description: { color: '#FFFFFF' },
  buttons: { gap: LayoutMetrics.GUTTER_SMALL },
});

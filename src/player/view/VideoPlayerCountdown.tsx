/*
 * Shows the wait before an event and, on tablets, what can be done once it is over. The
 * `Countdown` control reports its end to `expire`, which records it locally and tells the caller.
 * That record, or a start date already past at render time, replaces the date, countdown and
 * calendar button with a play button. Phones get the bare countdown in both cases.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { isTablet } from '../../core/device/platformFlags';
import { FIXED_DATE_FORMATS } from '../../i18n/dates/FIXED_DATE_FORMATS';
import { dayjs } from '../../i18n/dates/dayjsSetup';
import { getLabel } from '../../i18n/labels/getLabel';
import { TestIDs } from '../../i18n/TestIDs';
import { navigateToVideoIfHasAccess } from '../../frame/navigation/navigateToVideoIfHasAccess';
import { AddToCalendarButton } from '../../ui/controls/AddToCalendarButton';
import { Button } from '../../ui/controls/Button';
import { getStatusBarHeight, LayoutMetrics } from '../../ui/metrics/LayoutMetrics';
import { VRNText } from '../../ui/text/VRNText';
import { Countdown } from '../../ui/controls/Countdown';
import { FightCard } from './lazyPanels';
import { PlayerLabels } from './playerLabels';

export type CountdownEventInfo = {
  id: string | number;
  type?: string | null;
  title?: string;
  description?: string;
  /**
   * In epoch milliseconds, as it is compared with `Date.now()`.
   */
  startDate?: number;
  endDate?: number;
  live?: boolean;
  subEvents?: unknown[];
};

export type VideoPlayerCountdownProps = {
  componentId?: string;
  eventInfo: CountdownEventInfo;
  onExpiry?: () => void;
};

/** The countdown to an upcoming event or premiere; on tablets with its title, date and calendar button. */
export function VideoPlayerCountdown({ componentId, eventInfo, onExpiry }: VideoPlayerCountdownProps) {
  // The clock is read only during a render, so this state is what triggers the switch to the play
  // button when the countdown runs out.
  const [expired, setExpired] = useState(false);
  const expire = () => {
    setExpired(true);
    onExpiry?.();
  };
  // Without a start date the event counts as started only after `expire`. An event that began
  // before the first render is started at once, with no expiry needed.
  const started = expired || (eventInfo.startDate !== undefined && Date.now() > eventInfo.startDate);
  // Stands after the hook, so the order of hooks is the same on each device. `started` has no
  // effect on this branch.
  if (!isTablet)
    return (
      <View style={styles.phone}>
        <Countdown startDate={eventInfo.startDate} onExpiry={expire} headerStyle={styles.centred} />
      </View>
    );
  // A missing or null type is navigated to as `LIVE`. The date line and the calendar button need a
  // start date, while the countdown is drawn without one too. The fight card appears only for a
  // non-empty array; it then takes two fifths of the row, 400 of 1000, and otherwise the main
  // column has the full width.
  return (
    <View style={styles.row}>
      <View style={styles.main}>
        <VRNText style={styles.title}>{eventInfo.title ?? ''}</VRNText>
        {started ? (
          <Button
            primary
            testID={TestIDs.PLAY_BUTTON}
            text={getLabel(PlayerLabels.play)}
            onPress={() =>
              void navigateToVideoIfHasAccess(componentId ?? '', { id: eventInfo.id, type: eventInfo.type ?? 'LIVE' })
            }
          />
        ) : (
          <>
            {eventInfo.startDate !== undefined ? (
              <VRNText style={styles.date}>
                {dayjs(eventInfo.startDate).format(FIXED_DATE_FORMATS.VIDEO_PLAYER_COUNTDOWN)}
              </VRNText>
            ) : null}
            <Countdown startDate={eventInfo.startDate} onExpiry={expire} />
            {eventInfo.startDate !== undefined ? (
              <AddToCalendarButton
                primary
                isLive={eventInfo.live}
                calendarEvent={{
                  eventId: eventInfo.id,
                  startDate: eventInfo.startDate,
                  endDate: eventInfo.endDate,
                  title: eventInfo.title,
                  description: eventInfo.description,
                }}
              />
            ) : null}
          </>
        )}
      </View>
      {Array.isArray(eventInfo.subEvents) && eventInfo.subEvents.length > 0 ? (
        <View style={styles.subEvents}>
          <FightCard componentId={componentId} subEvents={eventInfo.subEvents} />
        </View>
      ) : null}
    </View>
  );
}

/**
 * The status bar height is read once, when the module loads, and does not follow later changes.
 */
const styles = StyleSheet.create({
  phone: { alignItems: 'center', justifyContent: 'center' },
  centred: { textAlign: 'center' },
  row: { flexDirection: 'row', flex: 1, width: '100%' },
  main: {
    flex: 3,
    alignItems: 'flex-start',
    paddingTop: getStatusBarHeight(),
    paddingHorizontal: LayoutMetrics.GUTTER,
    gap: LayoutMetrics.GUTTER_SMALL,
  },
  subEvents: { flex: 2 },
  title: { color: '#FFFFFF', fontSize: LayoutMetrics.FONT_SIZE_TITLE },
  date: { color: '#FFFFFF', fontSize: LayoutMetrics.FONT_SIZE_SMALL },
});

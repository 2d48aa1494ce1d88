/*
 * Offers a single jump within a live cast for a limited time. The realm setting chooses the jump
 * and the first draw decides whether the button shows at all; after that visibility can only go
 * from true to false, through the timer or a press. A press dispatches at most one seek action and
 * doesn't wait for its result. A new cast item gets a new offer only if the parent mounts a new
 * instance.
 */
import { useEffect, useState } from 'react';
import { StyleSheet, TouchableOpacity } from 'react-native';
import { CurrentProgrammePlaybackStatus } from '../../core/realmEnumerations';
import { dispatch } from '../../core/store/storeHolder';
import { getLabel } from '../../i18n/labels/getLabel';
import { LABELS } from '../../i18n/labels/LABELS';
import { SizeAnimation } from '../../ui/controls/SizeAnimation';
import { LayoutMetrics } from '../../ui/metrics/LayoutMetrics';
import { VRNText } from '../../ui/text/VRNText';
import { ChromecastControllerActions } from '../chromecast/actions';
import type { LimitedSeekableRange } from '../chromecast/types';
import { FadeAnimation } from '../../ui/controls/FadeAnimation';
import { useRealm } from '../../ui/realm/RealmContext';

/** How long after the cast item was taken the button is offered. */
export const WATCH_FROM_WINDOW_MS = 30000;

type Offer = 'RESTART' | 'SKIP_TO_LIVE' | 'DISABLED';

/** The opposite of the realm's default way into a live programme; none without the setting. */
function offeredAction(status: unknown): Offer | undefined {
  // DISABLED and an unknown status give different results, but both keep the button hidden.
  switch (status) {
    case CurrentProgrammePlaybackStatus.SKIP_TO_LIVE:
      return 'RESTART';
    case CurrentProgrammePlaybackStatus.RESTART:
      return 'SKIP_TO_LIVE';
    case CurrentProgrammePlaybackStatus.DISABLED:
      return 'DISABLED';
    default:
      return undefined;
  }
}

export type ChromecastWatchFromButtonProps = {
  limitedSeekableRange?: LimitedSeekableRange | null;
  videoSessionInitTimestamp?: number | null;
};

/** For the first seconds of a live cast: watch from the programme's start, or from the live edge. */
export function ChromecastWatchFromButton({
  limitedSeekableRange,
  videoSessionInitTimestamp,
}: ChromecastWatchFromButtonProps) {
  const offer = offeredAction(useRealm()?.settings?.currentProgramPlaybackStatus);
  // decided once, on the first draw; it never turns back on
  const [visible, setVisible] = useState(
    () =>
      Boolean(limitedSeekableRange) &&
      offer !== undefined &&
      offer !== 'DISABLED' &&
      typeof videoSessionInitTimestamp === 'number' &&
      Date.now() - videoSessionInitTimestamp < WATCH_FROM_WINDOW_MS,
  );
  // The zero fallback never reaches the timer, because without a timestamp visible is false.
  const [hideAt] = useState(() => (videoSessionInitTimestamp ?? 0) + WATCH_FROM_WINDOW_MS);
  useEffect(() => {
    if (!visible) return undefined;
    // An item taken 10 s before the draw leaves 20000 ms. The floor of zero covers a deadline that
    // passes between the draw and this effect.
    const timer = setTimeout(() => setVisible(false), Math.max(0, hideAt - Date.now()));
    return () => clearTimeout(timer);
  }, [visible, hideAt]);

  const onPress = () => {
    // Without a range a press does nothing and the button stays.
    if (!limitedSeekableRange) return;
    // timeMs is relative to the present, not a clock time: a start ten minutes ago gives about
    // -600000.
    if (offer === 'RESTART')
      dispatch(ChromecastControllerActions.seek({ timeMs: limitedSeekableRange.start - Date.now() }));
    else if (offer === 'SKIP_TO_LIVE') dispatch(ChromecastControllerActions.seekToLiveEdge());
    setVisible(false);
  };
  const label = getLabel(offer === 'SKIP_TO_LIVE' ? LABELS.epgProgrammeStartLive : LABELS.epgProgrammeStartBeginning);
  return (
    <SizeAnimation y={30} visible={visible} nullWhenHidden style={styles.frame}>
      <FadeAnimation visible={visible} duration={150} nullWhenHidden>
        <TouchableOpacity testID="CAST_WATCH_FROM" accessibilityRole="button" onPress={onPress} style={styles.button}>
          <VRNText style={styles.text}>{label}</VRNText>
        </TouchableOpacity>
      </FadeAnimation>
    </SizeAnimation>
  );
}

const styles = StyleSheet.create({
  frame: { marginTop: LayoutMetrics.GUTTER, alignItems: 'center', justifyContent: 'center' },
  button: {
    borderWidth: 1,
    borderColor: '#FFFFFF',
    borderRadius: 4,
    backgroundColor: 'rgba(0, 0, 0, 0.4)',
    padding: 6,
  },
  text: { color: '#FFFFFF' },
});

/*
 * Draws the theme-setup stage of the splash from two sources: the manager's error state, copied
 * into component state, and progress events, which move an animated value. The view does not start
 * the first run; it follows one started elsewhere and starts another only on retry. The failure
 * count is kept in the manager, which lets it grow across retries until the full form unmounts and
 * clears it.
 */
import { useEffect, useRef, useState } from 'react';
import { Animated, StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import { useDispatch } from 'react-redux';
import { Images } from '../../assets/images';
import { EventManager } from '../../core/EventManager';
import { getLabel } from '../../i18n/labels/getLabel';
import { LABELS } from '../../i18n/labels/LABELS';
import { TestIDs } from '../../i18n/TestIDs';
import { runTiming } from '../../platform/animation';
import { PartitionsSelectors } from '../../session/partitions/selectors';
import { getStore } from '../../core/store/storeHolder';
import { Button } from '../../ui/controls/Button';
import { useRealm } from '../../ui/realm/RealmContext';
import { VRNText } from '../../ui/text/VRNText';
import { LayoutMetrics } from '../../ui/metrics/LayoutMetrics';
import { ThemeActions } from './actions';
import { ThemeSetupManager } from './ThemeSetupManager';
import { ThemeSetupEvent } from './themeSetupEvents';

const PROGRESS_DURATION_MS = 200;
export const THEME_SETUP_ERROR_CODE = 'TS-001';

export type ThemeSetupProps = {
  /**
   * Only the bar and its text, whatever the run's outcome: the splash overlay above a first launch's
   * run shows them, and the root splash of the theme-setup state, which follows a failed run, offers
   * the retry. This form leaves the failure state to that view.
   */
  progressOnly?: boolean;
};

/**
 * The theme-setup view of the splash: a progress bar while a run goes on; after a failed run a retry
 * button, and after the second failure a continue button that goes on with the built-in theme.
 */
export function ThemeSetup({ progressOnly = false }: ThemeSetupProps) {
  const dispatch = useDispatch();
  const realm = useRealm();
  // Starting from the manager's state shows a failure that happened before this view was mounted
  // and could listen.
  const [errorState, setErrorState] = useState(ThemeSetupManager.errorState);
  const [trackWidth, setTrackWidth] = useState(0);
  // Holds percent, 0 to 100, not pixels; the ref keeps one value across renders, so a running
  // animation is not lost.
  const fill = useRef(new Animated.Value(0)).current;

  useEffect(() => {
    const progress = EventManager.addListener(ThemeSetupEvent.PROGRESS, (data) => {
      const percent = (data as { progress?: unknown } | undefined)?.progress;
      if (typeof percent === 'number') void runTiming(fill, { toValue: percent, duration: PROGRESS_DURATION_MS });
    });
    // No failure listener and no clearing here: clearing would set the count back to 0, and the
    // view drawn next would show a bar instead of the retry.
    if (progressOnly) return () => progress.remove();
    const failure = EventManager.addListener(ThemeSetupEvent.FAILURE, () =>
      setErrorState(ThemeSetupManager.errorState),
    );
    return () => {
      progress.remove();
      failure.remove();
      ThemeSetupManager.clearErrorState();
    };
  }, [fill, progressOnly]);

  const textStyle = [styles.text, { fontFamily: realm?.theme?.fonts?.primaryName || undefined }];
  const retry = () => {
    // Only the local error flag is dropped, which brings the bar back. The manager keeps its
    // count, so a second failure reports 2 and leads to the continue button.
    setErrorState({ error: false, errorCount: errorState.errorCount });
    fill.setValue(0);
    void ThemeSetupManager.setup(Images, PartitionsSelectors.getPartitionKey(getStore().getState()));
  };

  // Has to come before the plain error check below, which a count of 2 would also satisfy.
  if (!progressOnly && errorState.error && errorState.errorCount >= 2) {
    return (
      <View style={styles.container}>
        <VRNText style={textStyle}>{getLabel(LABELS.themeSetupError2)}</VRNText>
        <VRNText style={textStyle}>{THEME_SETUP_ERROR_CODE}</VRNText>
        <Button
          primary
          text={getLabel(LABELS.ok)}
          testID={TestIDs.CONTINUE_BUTTON}
          onPress={() => dispatch(ThemeActions.setupFailure())}
        />
      </View>
    );
  }
  if (!progressOnly && errorState.error) {
    return (
      <View style={styles.container}>
        <Button primary text={getLabel(LABELS.retryButton)} testID={TestIDs.RETRY_BUTTON} onPress={retry} />
        <VRNText style={textStyle}>{getLabel(LABELS.themeSetupError1)}</VRNText>
      </View>
    );
  }
  // Turns percent into pixels: with a track 300 wide, 50 gives 150. Until the first layout the
  // track width is 0, so the fill has no width; clamping keeps it inside the track.
  const width = fill.interpolate({ inputRange: [0, 100], outputRange: [0, trackWidth], extrapolate: 'clamp' });
  return (
    <View style={styles.container}>
      <View style={styles.track} onLayout={(event: LayoutChangeEvent) => setTrackWidth(event.nativeEvent.layout.width)}>
        <Animated.View style={[styles.fill, { width }]} />
      </View>
      <VRNText style={textStyle}>{getLabel(LABELS.themeSetupText)}</VRNText>
    </View>
  );
}

const styles = StyleSheet.create({
  container: { width: '100%', alignItems: 'center', paddingHorizontal: 24, gap: 12 },
  track: { width: '100%', height: 6, backgroundColor: 'rgba(255,255,255,0.4)', overflow: 'hidden' },
  fill: { height: 6, backgroundColor: '#FFFFFF' },
  text: { fontSize: LayoutMetrics.FONT_SIZE, color: '#FFFFFF', textAlign: 'center' },
});

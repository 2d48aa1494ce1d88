/*
 * Draws a download button whose face and press action follow the item's download record in the
 * store. A press starts a download, deletes an unfinished one at once, or asks before deleting a
 * finished one. Starting also runs a 20 s spin, and the button is disabled until that spin ends or
 * the start fails. The record takes precedence over the local loading flag when the face is
 * chosen, so real progress replaces the spinner as soon as the store reports it.
 */
import { memo, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Animated, Easing, StyleSheet, TouchableOpacity, View, type StyleProp, type ViewStyle } from 'react-native';
import Svg, { Circle } from 'react-native-svg';
import { useSelector } from 'react-redux';
import { AnalyticsManager } from '../../analytics/AnalyticsManager';
import { VideoEvents } from '../../analytics/events';
import { getLabel } from '../../i18n/labels/getLabel';
import { LABELS } from '../../i18n/labels/LABELS';
import { Alert } from '../../platform/alert';
import { startNativeTiming, type RunningAnimation } from '../../platform/animation';
import { LayoutAnimation } from '../../platform/layoutAnimation';
import { Icon } from '../images/icons/Icon';
import { LayoutMetrics } from '../metrics/LayoutMetrics';
import { Button } from '../controls/styled/Button';
import type { ButtonType as StyledButtonType } from '../controls/styled/ButtonType';
import { uiServices, type UiDownloadItem } from '../controls/uiServices';

/** The download button's own kind: the round icon button. */
export const ButtonType = { ICON: 'icon' } as const;
/**
 * The type shares its name with the constant above, so one import serves both as value and as
 * type.
 */
export type ButtonType = (typeof ButtonType)[keyof typeof ButtonType];

export type ButtonDownloadProps = {
  id: string | number;
  title?: string;
  trackingContext?: string;
  buttonType?: ButtonType | StyledButtonType;
  color?: string;
  containerSize?: number;
  iconSize?: number;
  disabled?: boolean;
  /**
   * When given, it replaces starting, deleting and both alerts.
   */
  onPress?: () => void;
  /**
   * Makes a press on a finished download show a refusal instead of the delete question.
   */
  shouldPlayOffline?: boolean;
  style?: StyleProp<ViewStyle>;
};

const SPIN_DURATION_MS = 20_000;
/**
 * Degrees turned during the whole spin: 10,000 in 20 s is 500 a second, or nearly 28 turns.
 */
const SPIN_TO = 10_000;
/**
 * Smallest share of the ring drawn, so a download at 0 still shows a short arc.
 */
const MIN_RING = 0.03;
/**
 * The spinner leaves a fifth of the circle open; a closed ring would show no rotation.
 */
const SPINNER_RING = 0.8;
const HIT = { top: 10, bottom: 10, left: 10, right: 10 };

/** Asks before a finished download is deleted. */
export function alertConfirmDeleteDownload(onConfirm: () => void): void {
  // Cancel has no handler, so only the second button reaches onConfirm.
  Alert.alert(
    getLabel(LABELS.deleteDownloadAlertTitle),
    getLabel(LABELS.deleteDownloadAlertDescription),
    [
      { text: getLabel(LABELS.cancel), style: 'cancel' },
      { text: getLabel(LABELS.delete), onPress: onConfirm },
    ],
    { cancelable: true },
  );
}

/**
 * Draws the share as one dash followed by a gap as long as the full circle, so no second dash
 * appears. For size 26 the radius is 12, which keeps the 2 wide stroke inside the box, and the
 * length is about 75.4; progress 0.5 gives a dash of about 37.7. The rotation by -90 degrees
 * starts the arc at the top instead of at the right.
 */
function ProgressRing({ size, color, progress }: { size: number; color: string; progress: number }) {
  const radius = (size - 2) / 2;
  const length = 2 * Math.PI * radius;
  return (
    <Svg width={size} height={size} testID="DOWNLOAD_RING" data-progress={progress}>
      <Circle
        cx={size / 2}
        cy={size / 2}
        r={radius}
        stroke={color}
        strokeWidth={2}
        fill="none"
        strokeDasharray={`${length * progress} ${length}`}
        transform={`rotate(-90 ${size / 2} ${size / 2})`}
      />
    </Svg>
  );
}

/**
 * Paused counts as downloading: it shows the same ring, and a press deletes it without a question.
 */
const DOWNLOADING = new Set(['DOWNLOADING', 'PAUSED']);

/** Starts, follows, cancels and deletes the offline download of one VOD item. */
function ButtonDownloadView({
  id,
  title,
  trackingContext,
  buttonType = ButtonType.ICON,
  color = LayoutMetrics.WHITE_COLOR,
  containerSize = 26,
  iconSize = 14,
  disabled = false,
  onPress,
  shouldPlayOffline,
  style,
}: ButtonDownloadProps) {
  // The selector is made once per mounted button and kept across renders.
  const selectItem = useMemo(() => uiServices.downloads.makeGetItemById(), []);
  const currentDownload = useSelector<never, UiDownloadItem | undefined>((state) => selectItem(state, id));
  const enabled = useSelector(() => uiServices.downloads.enabled());
  const [isLoading, setIsLoading] = useState(false);
  const rotation = useRef(new Animated.Value(0)).current;
  // Handle of the latest spin, kept in a ref so that a restart, a delete or the unmount can stop
  // it without a render.
  const spin = useRef<RunningAnimation | null>(null);
  useEffect(() => () => spin.current?.stop(), []);

  const state = currentDownload?.downloadState;
  // Starts the spin and the download together. A successful result does not clear the loading
  // flag; the end of the spin does. A quick answer therefore still leaves the button locked for
  // the rest of the 20 s.
  const start = useCallback(async () => {
    spin.current?.stop();
    rotation.setValue(0);
    const run = startNativeTiming(rotation, {
      toValue: SPIN_TO,
      duration: SPIN_DURATION_MS,
      easing: (t) => Easing.linear(t),
    });
    spin.current = run;
    void run.finished.then(() => setIsLoading(false));
    // Set before the download is awaited, so the button is disabled while the request is still
    // pending.
    setIsLoading(true);
    // Tracked before the attempt, so a failed start has a pressed event as well as its error
    // event.
    AnalyticsManager.track(VideoEvents.DOWNLOAD_PRESSED, { context: trackingContext });
    try {
      await uiServices.downloads.download({ id, title });
      AnalyticsManager.track(VideoEvents.DOWNLOAD_SUCCESSFUL);
    } catch (error) {
      // On failure the spin is cut short and the button can be pressed again at once.
      run.stop();
      setIsLoading(false);
      // A rejection with something other than an Error still resets the button but sends no event.
      if (error instanceof Error) AnalyticsManager.track(VideoEvents.DOWNLOAD_ERROR, { errorType: error.message });
    }
  }, [id, title, trackingContext, rotation]);

  const remove = useCallback(() => {
    spin.current?.stop();
    setIsLoading(false);
    // Has to come before the delete, because LayoutAnimation applies to the next layout change.
    LayoutAnimation.easeInEaseOut();
    void uiServices.downloads.delete(id);
  }, [id]);

  // The order of the checks decides the action: onPress first, then an unfinished record, then a
  // finished one. Whatever is left, such as no record at all, starts a download.
  const press = useCallback(() => {
    if (onPress) return onPress();
    if (state && DOWNLOADING.has(state)) return remove();
    if (state === 'DOWNLOADED') {
      if (shouldPlayOffline) {
        Alert.alert(
          getLabel(LABELS.cantDeleteDownloadAlertTitle),
          getLabel(LABELS.cantDeleteDownloadAlertDescription),
          [{ text: getLabel(LABELS.ok), style: 'cancel' }],
          { cancelable: true },
        );
        return undefined;
      }
      return alertConfirmDeleteDownload(remove);
    }
    void start();
    return undefined;
  }, [onPress, state, remove, shouldPlayOffline, start]);

  // The early return stands below all hooks, since React needs the same hooks to run in each
  // render even when `enabled` changes.
  if (!enabled) return null;

  let face: React.ReactNode;
  let label: string;
  if (state && DOWNLOADING.has(state)) {
    label = LABELS.downloading;
    // Side of the stop square inside the ring: 7.8 for the default size of 26.
    const mark = containerSize * 0.3;
    face = (
      <View style={styles.centre}>
        <ProgressRing
          size={containerSize}
          color={color}
          progress={Math.max(currentDownload?.progress ?? 0, MIN_RING)}
        />
        <View style={[styles.stop, { width: mark, height: mark, backgroundColor: color }]} />
      </View>
    );
  } else if (state === 'DOWNLOADED') {
    label = LABELS.downloaded;
    face = <Icon testID="DownloadedIcon" icon="DownloadedIcon" width={iconSize} height={iconSize} fill={color} />;
  } else if (isLoading) {
    label = LABELS.download;
    // Maps the animated value one to one to degrees. Extending past 360 is essential: a clamped
    // range would stop the spinner after its first turn, at 0.72 s.
    const turn = rotation.interpolate({ inputRange: [0, 360], outputRange: ['0deg', '360deg'], extrapolate: 'extend' });
    face = (
      <Animated.View testID="DOWNLOAD_SPINNER" style={{ transform: [{ rotate: turn }] }}>
        <ProgressRing size={containerSize} color={color} progress={SPINNER_RING} />
      </Animated.View>
    );
  } else {
    label = LABELS.download;
    face = <Icon testID="DownloadIcon" icon="DownloadIcon" width={iconSize} height={iconSize} fill={color} />;
  }

  const off = disabled || isLoading;
  // Only the text form shows the label. It is also the form that ignores `style`, `containerSize`
  // affecting just the ring inside it.
  if (buttonType !== ButtonType.ICON) {
    return (
      <Button
        testID="DOWNLOAD_BUTTON"
        type={buttonType}
        text={getLabel(label)}
        beforeElement={face}
        disabled={off}
        onPress={press}
      />
    );
  }
  return (
    <TouchableOpacity
      testID="DOWNLOAD_BUTTON"
      hitSlop={HIT}
      disabled={off}
      onPress={press}
      style={[styles.touch, style]}
    >
      <View style={[styles.disc, { width: containerSize, height: containerSize, borderRadius: containerSize / 2 }]}>
        {face}
      </View>
    </TouchableOpacity>
  );
}

/**
 * The comparison is shallow, so a caller that passes a new onPress or style object on each render
 * loses the benefit.
 */
export const ButtonDownload = memo(ButtonDownloadView);

const styles = StyleSheet.create({
  touch: { margin: LayoutMetrics.GUTTER_XX_SMALL, zIndex: 1 },
  disc: { backgroundColor: 'rgba(0, 0, 0, 0.6)', alignItems: 'center', justifyContent: 'center' },
  centre: { alignItems: 'center', justifyContent: 'center' },
  stop: { position: 'absolute' },
});

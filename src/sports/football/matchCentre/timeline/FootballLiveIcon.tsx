/*
 * Draws a timeline annotation as a small icon and opens a tooltip when it is tapped. The
 * annotation alone decides the icon, its colour and its size, and one without an icon draws
 * nothing. A tap measures the icon on screen and shows the tooltip there; pressing the tooltip
 * seeks the video and then tells the parent. The blink is a chain of opacity animations that runs
 * once after mounting and is cancelled at unmount.
 */
import { memo, useEffect, useRef, useState, type ComponentRef, type ComponentType } from 'react';
import { Animated, StyleSheet, TouchableOpacity, View } from 'react-native';
import { startNativeTiming, type RunningAnimation } from '../../../../platform/animation';
import { rgba } from '../../../../platform/colour';
import { showTooltip } from '../../../../frame/navigation/overlays';
import { Icon } from '../../../../ui/images/icons/Icon';
import { LayoutMetrics } from '../../../../ui/metrics/LayoutMetrics';
import { VRNText } from '../../../../ui/text/VRNText';
import { isPlainRecord } from '../../../liveMerge';
import type { LiveAnnotationItem } from '../../liveAnnotation/reducer';
import { FootballLiveAnnotationUtils } from '../../liveAnnotation/utils';
import { bookingIconOf } from '../../vocabulary';
import { screenMeasure } from './screenMeasure';
import { useThemeColors } from '../../../../ui/realm/useThemeColors';

/**
 * Length of the whole blink; its three steps share it, 1000 ms each.
 */
export const ICON_BLINK_MS = 3000;
/**
 * Opacity targets in order. From a start of 0 the icon fades in, out and in again; the last target
 * has to be 1 or the icon would stay invisible.
 */
const BLINK_STEPS = [1, 0, 1];
/**
 * Widens the touch area by 5 on each side, since the icons are small.
 */
const HIT_SLOP = { top: 5, bottom: 5, left: 5, right: 5 };

export type FootballLiveIconProps = {
  annotation: LiveAnnotationItem;
  seekTo: (position?: unknown) => void;
  onPopOverPress: () => void;
  /** True the first time an annotation id is drawn: only then does its icon blink. */
  blinks?: boolean;
};

/**
 * Gives an empty record for missing or malformed metadata, so callers can read fields without
 * checking first.
 */
const metadataOf = (annotation: LiveAnnotationItem): Record<string, unknown> =>
  isPlainRecord(annotation.metadata) ? annotation.metadata : {};

/** The icon of an annotation: a ball (red for a missed penalty or an own goal), a card, or nothing. */
export function annotationIcon(
  annotation: LiveAnnotationItem,
): { icon: string; fill: string; size: number } | undefined {
  // Goals and missed penalties are tested before cards, so an annotation that passes both tests
  // gets the ball.
  const utils = FootballLiveAnnotationUtils;
  if (utils.isGoal(annotation) || utils.isMissedPenalty(annotation)) {
    const red = utils.isMissedPenalty(annotation) || utils.isOwnGoal(annotation);
    return { icon: 'Football', fill: red ? LayoutMetrics.ERROR_COLOR : '#FFFFFF', size: LayoutMetrics.FONT_SIZE_SMALL };
  }
  if (utils.isCard(annotation)) {
    // A card type without a booking icon gives undefined, which passes through to the caller and
    // draws nothing.
    const card = bookingIconOf(metadataOf(annotation).cardType);
    return card && { ...card, size: LayoutMetrics.FONT_SIZE_SMALLER };
  }
  return undefined;
}

/** The tooltip's text: the minute, an apostrophe and a blank, then the player's name. */
export function tooltipText(annotation: LiveAnnotationItem): string {
  const metadata = metadataOf(annotation);
  // A missing player or a name that is not text leaves the minute alone: matchTime 23 then gives
  // 23, the apostrophe and the blank.
  const player = isPlainRecord(metadata.player) ? metadata.player.name : undefined;
  return `${String(metadata.matchTime)}' ${typeof player === 'string' ? player : ''}`;
}

/**
 * The tooltip overlay takes a component, not an element, so the text and background are bound in a
 * closure. Each tap makes a new one with the values of that moment.
 */
function tooltipOf(text: string, background: string): ComponentType {
  function AnnotationTooltip() {
    return (
      <View testID="ANNOTATION_TOOLTIP" style={[styles.tooltip, { backgroundColor: background }]}>
        <VRNText style={styles.tooltipText}>{text}</VRNText>
      </View>
    );
  }
  return AnnotationTooltip;
}

/** One icon of the timeline: blinks twice when first drawn; a tap shows its minute and player, which seeks. */
export const FootballLiveIcon = memo(function FootballLiveIcon({
  annotation,
  seekTo,
  onPopOverPress,
  blinks: blinksGiven = true,
}: FootballLiveIconProps) {
  // decided when the icon is first drawn
  const [blinks] = useState(blinksGiven);
  // A blinking icon starts invisible for its first fade in. One that does not blink must start at
  // 1, because the effect returns early and nothing would raise it.
  const [opacity] = useState(() => new Animated.Value(blinks ? 0 : 1));
  const touchable = useRef<ComponentRef<typeof TouchableOpacity>>(null);
  const colours = useThemeColors();

  // Each step starts the next only when its animation reports that it finished. Index 3 has no
  // target, which ends the chain.
  useEffect(() => {
    if (!blinks) return undefined;
    let running: RunningAnimation | undefined;
    // Guards against a finish reported after the cleanup, which would otherwise start another
    // step.
    let stopped = false;
    const step = (index: number) => {
      const toValue = BLINK_STEPS[index];
      if (stopped || toValue === undefined) return;
      running = startNativeTiming(opacity, { toValue, duration: ICON_BLINK_MS / BLINK_STEPS.length });
      void running.finished.then((done) => done && step(index + 1));
    };
    step(0);
    // The flag is set before stopping, so whatever the stopped animation reports cannot continue
    // the chain.
    return () => {
      stopped = true;
      running?.stop();
    };
  }, [blinks, opacity]);

  // This early return comes after all the hooks, so their order stays the same if an annotation
  // gains or loses its icon.
  const icon = annotationIcon(annotation);
  if (!icon) return null;
  const onPress = () =>
    screenMeasure.measure(touchable.current, ({ x, y, width, height }) =>
      showTooltip({
        Component: tooltipOf(tooltipText(annotation), rgba(colours.background, 0.8)),
        // Runs when the tooltip is pressed, not the icon: a first tap only shows the details, and
        // the second one seeks.
        onPress: () => {
          seekTo(annotation.utcTimestamp);
          onPopOverPress();
        },
        x,
        y,
        width,
        height,
      }),
    );
  return (
    <Animated.View testID="FOOTBALL_LIVE_ICON" style={{ opacity }}>
      <TouchableOpacity ref={touchable} testID="FOOTBALL_LIVE_ICON_BUTTON" hitSlop={HIT_SLOP} onPress={onPress}>
        <Icon
          testID={`${icon.icon}:${icon.fill}`}
          icon={icon.icon}
          fill={icon.fill}
          width={icon.size}
          height={icon.size}
        />
      </TouchableOpacity>
    </Animated.View>
  );
});

const styles = StyleSheet.create({
  tooltip: {
    borderWidth: 1,
    borderColor: '#FFFFFF',
    borderRadius: LayoutMetrics.BORDER_RADIUS,
    paddingHorizontal: LayoutMetrics.GUTTER_X_SMALL,
    paddingVertical: LayoutMetrics.GUTTER_XX_SMALL,
  },
  tooltipText: { color: '#FFFFFF', fontSize: LayoutMetrics.FONT_SIZE_SMALLER },
});

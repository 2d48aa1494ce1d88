/*
 * Draws how much of a video has been watched as a bar filled from the leading edge. The percentage
 * is worked out once and drives the fill width, the place of the live mark and, through the
 * overrun flag, the mark's colour. The mark's own width is known only after layout, so it is kept
 * in state and a second render corrects its position. Left and right swap for right-to-left
 * layouts.
 */
import { memo, useState } from 'react';
import { StyleSheet, View, type LayoutChangeEvent, type StyleProp, type ViewStyle } from 'react-native';
import { layoutDirection } from '../../platform/layoutDirection';
import { LayoutMetrics } from '../metrics/LayoutMetrics';
import { useRealm } from '../realm/RealmContext';
import { Badge } from './Badge';

export type CardProgressProps = {
  duration?: number | null;
  watchProgress?: number | null;
  color?: string;
  height?: number;
  roundEdge?: boolean;
  withBadge?: boolean;
  containerStyle?: StyleProp<ViewStyle>;
};

export const MEDIUM_DARK_GREY_COLOR = '#444444';

/** The shown percentage (0 to 100) and whether the progress ran past the length; an empty track without a length. */
export function getProgressPercent(duration: number | null | undefined, watchProgress: number | null | undefined) {
  // Covers null, undefined, zero and negative lengths, which would otherwise give a meaningless or
  // infinite percentage.
  if (!duration || duration <= 0) return { shown: 0, overrun: false };
  // Rounds down before the overrun test, so the flag needs a full extra percent: 3635 of 3600
  // seconds is still 100, and 3636 is 101.
  const percent = Math.floor(((watchProgress ?? 0) / duration) * 100);
  // The width is clamped to the track, with negative progress drawn as 0, but overrun looks at the
  // unclamped value. For 150 of 100 the result is 100 and true.
  return { shown: Math.max(0, Math.min(percent, 100)), overrun: percent > 100 };
}

/** The watch-progress bar along the bottom edge of a card image, with an optional sliding live mark. */
function CardProgressView({
  duration,
  watchProgress,
  color,
  height = 2,
  roundEdge,
  withBadge,
  containerStyle,
}: CardProgressProps) {
  const primary = useRealm()?.theme?.colors?.primary;
  const barColour = color ?? primary ?? LayoutMetrics.WHITE_COLOR;
  const { shown, overrun } = getProgressPercent(duration, watchProgress);
  // Stays 0 until the badge reports its layout, so the first render draws the mark without a
  // shift.
  const [badgeWidth, setBadgeWidth] = useState(0);
  const rtl = layoutDirection.isRTL();
  const corners = roundEdge ? { borderRadius: LayoutMetrics.BORDER_RADIUS } : null;
  const start = rtl ? 'right' : 'left';
  // Pulls the mark back by the same share of its width as the bar is full, which keeps it inside
  // the track. A mark 40 wide shifts 0 at 0%, 20 at 50% and 40 at 100%, where its far edge meets
  // the end of the track. The sign flips in right-to-left layouts because the mark is then
  // anchored on the right.
  const shift = (badgeWidth * shown) / 100;
  return (
    <View testID="CARD_PROGRESS" style={[styles.container, containerStyle]}>
      <View style={[styles.track, { height }, corners]}>
        <View
          testID="CARD_PROGRESS_FILL"
          style={[
            { height, width: `${shown}%`, backgroundColor: barColour, position: 'absolute', top: 0, [start]: 0 },
            corners,
          ]}
        />
      </View>
      {withBadge ? (
        <Badge
          icon="Live"
          testID="CARD_PROGRESS_BADGE"
          containerStyle={{
            position: 'absolute',
            zIndex: 11,
            [start]: `${shown}%`,
            transform: [{ translateX: rtl ? shift : -shift }],
            backgroundColor: barColour,
          }}
          iconStyle={{ backgroundColor: overrun ? MEDIUM_DARK_GREY_COLOR : barColour }}
          onLayout={(event: LayoutChangeEvent) => setBadgeWidth(event.nativeEvent.layout.width)}
        />
      ) : null}
    </View>
  );
}

export const CardProgress = memo(CardProgressView);

/**
 * The track hides overflow so that the fill is cut to its rounded corners. The live mark is a
 * sibling of the track, not a child, and is therefore not clipped by it.
 */
const styles = StyleSheet.create({
  container: { position: 'absolute', left: 0, right: 0, bottom: 0, justifyContent: 'center', zIndex: 10 },
  track: { width: '100%', backgroundColor: LayoutMetrics.DARK_GREY_COLOR, overflow: 'hidden' },
});

/*
 * Draws one bout as a card that fades and slides into place, with up to two fighters mirrored
 * around the middle. A single animated value drives both opacity and position, and the card's
 * index decides how long it waits, so a list of cards enters as a cascade. A press reports the
 * bout's id to the parent, which decides what to open.
 */
import { memo, useEffect, useState } from 'react';
import { Animated, Pressable, StyleSheet, View } from 'react-native';
import { Images } from '../../../assets/images';
import { isTablet } from '../../../core/device';
import { SubEventDetailsType } from '../../../core/contentVocabulary';
import { easeInOut, startNativeTiming } from '../../../platform/animation';
import { LinearGradient } from '../../../platform/gradient';
import { gradientFrom } from '../../../ui/gradientFrom';
import { LayoutMetrics } from '../../../ui/metrics/LayoutMetrics';
import { VRNText } from '../../../ui/text/VRNText';
import type { SubEvent, SubEventParticipant } from './getIdsFromMatchup';
import { PlaceholderImage } from './PlaceholderImage';
import { useThemeColors } from '../../../ui/realm/useThemeColors';

type Id = string | number;

export type EventItemProps = {
  id?: Id;
  /**
   * Position in the whole list, not within a row; the entry delay is computed from it.
   */
  index: number;
  title?: string;
  details?: SubEvent['details'];
  /**
   * Without a handler the card is disabled and shows no pressed state.
   */
  onPress?: (id: Id | undefined) => void;
};

/**
 * Duration and stagger are in milliseconds, offset in layout units. The card at index 0 ends its
 * entry at 300 ms, the one at index 9 at 40 × 9 + 300 = 660 ms.
 */
export const EVENT_ITEM_ENTRY = { duration: 300, stagger: 40, offset: 60 } as const;
/**
 * Opacities of the theme colour along the divider: clear at both ends and full at the three stops
 * between, so the line fades out towards the card's edges.
 */
const DIVIDER_OPACITIES = [0, 1, 1, 1, 0];

/** A name over two lines: the first word, then the rest. */
export const splitName = (name: unknown): string => (typeof name === 'string' ? name.replace(' ', '\n') : '');

/**
 * The first fighter has text then head shot, pushed to the right; the second has head shot then
 * text, pushed to the left. The two pictures thus meet in the middle of the card.
 */
function Participant({ participant, first }: { participant: SubEventParticipant; first: boolean }) {
  const size = isTablet ? 80 : 60;
  const align = { textAlign: first ? 'right' : 'left' } as const;
  const text = (
    <View style={styles.texts}>
      {participant.description ? (
        <VRNText numberOfLines={2} style={[styles.description, align]}>
          {participant.description}
        </VRNText>
      ) : null}
      <VRNText testID="FIGHT_CARD_NAME" numberOfLines={2} style={[styles.name, align]}>
        {splitName(participant.name)}
      </VRNText>
    </View>
  );
  // Only a string thumbnail becomes a source; anything else passes undefined next to the
  // placeholder. The requested size stays 300 by 300 whether the picture is drawn at 60 or at 80.
  const headshot = (
    <PlaceholderImage
      source={typeof participant.thumbnailUrl === 'string' ? { uri: participant.thumbnailUrl } : undefined}
      placeholder={Images.headshotPlaceholder}
      requestedImageWidth={300}
      requestedImageHeight={300}
      resizeMode="cover"
      containerStyle={{ width: size, height: size }}
    />
  );
  return (
    <View style={[styles.participant, first ? styles.toRight : styles.toLeft]}>
      {first ? text : headshot}
      {first ? headshot : text}
    </View>
  );
}

/** One bout: title and divider, with the two fighters facing each other; slides in after its predecessors. */
export const EventItem = memo(function EventItem({ id, index, title, details, onPress }: EventItemProps) {
  const { primary } = useThemeColors();
  // The lazy initialiser makes the animated value once and keeps it for the life of the card; a
  // new value in each render would lose the progress of the running entry.
  const [entry] = useState(() => new Animated.Value(0));
  // Maps the same progress to a distance: 0 gives 60, 0.5 gives 30 and 1 gives 0, so the card
  // comes to rest as it turns opaque.
  const [translateX] = useState(() =>
    entry.interpolate({ inputRange: [0, 1], outputRange: [EVENT_ITEM_ENTRY.offset, 0] }),
  );

  useEffect(() => {
    const animation = startNativeTiming(entry, {
      toValue: 1,
      duration: EVENT_ITEM_ENTRY.duration,
      delay: EVENT_ITEM_ENTRY.stagger * index,
      easing: easeInOut,
    });
    // Ends an entry that is still waiting or running when the card unmounts.
    return () => animation.stop();
    // the entry runs once, when the card is first shown
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Details of another type, or without an array, give an empty list, and the card then shows its
  // title and divider only. The layout has two sides, so a third participant is dropped; an empty
  // entry among the first two is drawn with a blank name.
  const participants =
    details?.type === SubEventDetailsType.PARTICIPANTS && Array.isArray(details.participants)
      ? details.participants.slice(0, 2)
      : [];
  return (
    <Animated.View testID="FIGHT_CARD_ITEM" style={[styles.item, { opacity: entry, transform: [{ translateX }] }]}>
      <Pressable
        disabled={!onPress}
        onPress={onPress ? () => onPress(id) : undefined}
        style={({ pressed }) => [
          styles.card,
          isTablet && styles.tabletCard,
          pressed && onPress ? styles.pressed : null,
        ]}
      >
        <VRNText testID={title} allowTextTransform style={[styles.title, isTablet && styles.tabletTitle]}>
          {title ?? ''}
        </VRNText>
        <LinearGradient angle="90deg" colors={gradientFrom(primary, DIVIDER_OPACITIES)} style={styles.divider} />
        {participants.length > 0 ? (
          <View style={styles.fighters}>
            {participants.map((participant, position) => (
              <Participant key={position} participant={participant ?? {}} first={position === 0} />
            ))}
          </View>
        ) : null}
      </Pressable>
    </Animated.View>
  );
});

const styles = StyleSheet.create({
  item: { flex: 1, padding: LayoutMetrics.GUTTER_XX_SMALL },
  card: { backgroundColor: LayoutMetrics.DARK_GREY_COLOR, paddingVertical: LayoutMetrics.GUTTER_SMALL },
  tabletCard: {
    backgroundColor: LayoutMetrics.BLACK_COLOR,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: 'rgba(255, 255, 255, 0.4)',
    borderRadius: LayoutMetrics.BORDER_RADIUS,
  },
  pressed: { opacity: 0.8 },
  title: { color: LayoutMetrics.WHITE_COLOR, textAlign: 'center', fontSize: LayoutMetrics.FONT_SIZE_SMALLEST },
  tabletTitle: { fontSize: LayoutMetrics.FONT_SIZE },
  divider: { height: 1, marginVertical: LayoutMetrics.GUTTER_X_SMALL },
  fighters: { flexDirection: 'row' },
  participant: { flex: 1, flexDirection: 'row', alignItems: 'center', gap: LayoutMetrics.GUTTER_X_SMALL },
  toRight: { justifyContent: 'flex-end' },
  toLeft: { justifyContent: 'flex-start' },
  texts: { flexShrink: 1 },
  description: { color: LayoutMetrics.GREY_COLOR, fontSize: LayoutMetrics.FONT_SIZE_SMALLER },
  name: { color: LayoutMetrics.WHITE_COLOR, fontSize: LayoutMetrics.FONT_SIZE_SMALL },
});

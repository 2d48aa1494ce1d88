/*
 * Draws upcoming events in two forms, a compact row and a large featured card with a countdown.
 * Both show picture, title and start time, and both name a broadcaster when the event is
 * geoblocked. A row can also unfold the bouts of a fight card, a choice kept in that row's own
 * state. Opening the event is left to the caller through `onPress`.
 */
import { memo, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Images } from '../../assets/images';
import { isTablet } from '../../core/device/platformFlags';
import { getUpcomingDateTime } from '../../i18n/dates/dates';
import { getLabel } from '../../i18n/labels/getLabel';
import { Countdown } from '../../ui/controls/Countdown';
import { WhereToWatch } from '../../ui/cards/cardParts';
import { Icon } from '../../ui/images/icons/Icon';
import { ProgressiveImage } from '../../ui/images/ProgressiveImage';
import { LayoutMetrics, em, getStatusBarHeight } from '../../ui/metrics/LayoutMetrics';
import { LinearGradient } from '../../platform/gradient';
import { VRNText } from '../../ui/text/VRNText';
import type { FightCardProps } from '../../sports/fight/components/FightCard';
import { epgSlots } from '../handDowns';

/** An upcoming event as the list reads it. */
export type UpcomingEventRecord = {
  id: string | number;
  /**
   * Optional: the events list opens a record without a type as 'LIVE'.
   */
  type?: string;
  title?: string;
  /**
   * Epoch milliseconds. It may be absent, so the date text and the countdown are also handed
   * undefined.
   */
  startDate?: number;
  thumbnailUrl?: string;
  accessLevel?: string;
  /**
   * Only the first entry is shown.
   */
  localBroadcasters?: { name?: string; logo?: string }[];
  subEvents?: Record<string, unknown>[];
  /**
   * Admits further fields from the content store; reading one yields `unknown`, so it has to be
   * checked before use.
   */
  [field: string]: unknown;
};

type ItemProps = { event: UpcomingEventRecord; componentId: string; onPress: () => void };

/**
 * Both sizes keep 16:9. A tablet starts from a height of 170, giving a width of about 302; a phone
 * starts from a width of 150, giving a height of about 84.
 */
const THUMB_WIDTH = isTablet ? (170 * 16) / 9 : 150;
const THUMB_HEIGHT = (THUMB_WIDTH * 9) / 16;

const whereToWatch = (event: UpcomingEventRecord) => {
  // Any other access level, or none, draws nothing. A geoblocked event without broadcasters still
  // draws the block, with logo and name undefined.
  if (event.accessLevel !== 'GEOBLOCKED') return null;
  const broadcaster = event.localBroadcasters?.[0];
  return <WhereToWatch featured logoUrl={broadcaster?.logo} name={broadcaster?.name} />;
};

/** The bouts of a fight card, as the sports feature draws them. */
function FightCard(props: FightCardProps) {
  // The component is taken from a slot at render time and only its props type is imported, so this
  // feature has no runtime import of the sports one. The slot has to be filled before a fight card
  // is unfolded.
  const Card = epgSlots.use.FightCard();
  return <Card {...props} />;
}

/** A row of the events list: picture, title, start and, for a fight card, its bouts on request. */
function ItemEventView({ event, componentId, onPress }: ItemProps) {
  // Held per row, so several rows can be open at once, and a row that is unmounted comes back
  // folded.
  const [showSubEvents, setShowSubEvents] = useState(false);
  // Guards against a value that is not an array as well as an empty one; in both cases neither the
  // toggle nor the card is drawn.
  const hasSubEvents = Array.isArray(event.subEvents) && event.subEvents.length > 0;
  // The toggle sits beside the pressable row, not inside it, so unfolding the bouts does not also
  // open the event. The picture is requested at twice its drawn size to stay sharp on dense
  // screens.
  return (
    <View testID={`EVENT_ROW_${String(event.id)}`}>
      <Pressable testID={`EVENT_${String(event.id)}`} style={styles.row} onPress={onPress}>
        <ProgressiveImage
          source={{ uri: event.thumbnailUrl ?? '' }}
          width={THUMB_WIDTH * 2}
          height={THUMB_HEIGHT * 2}
          placeholder={Images.videoPlaceholder}
          style={{ width: THUMB_WIDTH, height: THUMB_HEIGHT }}
        />
        <View style={styles.info}>
          <VRNText numberOfLines={2} ellipsizeMode="tail" style={styles.title}>
            {event.title}
          </VRNText>
          <VRNText style={styles.date}>{getUpcomingDateTime(event.startDate)}</VRNText>
          {whereToWatch(event)}
        </View>
      </Pressable>
      {hasSubEvents ? (
        <Pressable
          testID={`EVENT_DETAILS_${String(event.id)}`}
          hitSlop={2}
          style={isTablet ? styles.tabletToggle : styles.toggle}
          onPress={() => setShowSubEvents((shown) => !shown)}
        >
          <VRNText allowTextTransform style={styles.toggleText}>
            {getLabel(showSubEvents ? 'upcomingHideDetails' : 'upcomingViewDetails')}
          </VRNText>
          <Icon icon={showSubEvents ? 'ArrowUp' : 'ArrowDown'} width={16} height={16} fill="#FFFFFF" />
        </Pressable>
      ) : null}
      {hasSubEvents && showSubEvents ? <FightCard componentId={componentId} grid subEvents={event.subEvents} /> : null}
    </View>
  );
}

/**
 * `memo` compares props by reference: a row is skipped only when event, `componentId` and
 * `onPress` are all the same as before.
 */
export const ItemEvent = memo(ItemEventView);

/**
 * Black at 35% running to solid black, laid over the picture so that the white text at the bottom
 * stays readable.
 */
const FEATURED_GRADIENT = ['rgba(0, 0, 0, 0.35)', 'rgba(0, 0, 0, 1)'];

/** The first event, large, with a countdown to its start. */
function ItemEventFeaturedView({ event, onPress }: ItemProps) {
  // Picture and gradient fill the card absolutely and come first, so the text is painted over
  // them. The gradient ignores touches, which leaves presses to the card.
  return (
    <Pressable
      testID="EVENT_FEATURED"
      onPress={onPress}
      style={({ pressed }) => [styles.featured, pressed && { opacity: 0.85 }]}
    >
      <ProgressiveImage
        source={{ uri: event.thumbnailUrl ?? '' }}
        placeholder={Images.videoPlaceholder}
        width={LayoutMetrics.DEVICE_WIDTH * 2}
        style={StyleSheet.absoluteFill}
      />
      <LinearGradient colors={FEATURED_GRADIENT} style={StyleSheet.absoluteFill} pointerEvents="none" />
      <VRNText numberOfLines={2} ellipsizeMode="tail" style={styles.featuredTitle}>
        {event.title}
      </VRNText>
      <VRNText style={styles.date}>{getUpcomingDateTime(event.startDate)}</VRNText>
      {whereToWatch(event)}
      <Countdown startDate={event.startDate} />
    </Pressable>
  );
}

export const ItemEventFeatured = memo(ItemEventFeaturedView);

/**
 * `featured` pads its top by the bar and status bar heights because the events list draws behind
 * the top bar. The tablet toggle is positioned absolutely, so it takes no height of its own, while
 * the phone toggle sits below the row.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    paddingHorizontal: LayoutMetrics.CONTENT_PADDING,
    paddingVertical: LayoutMetrics.GUTTER_X_SMALL,
  },
  info: { flex: 1, paddingLeft: LayoutMetrics.GUTTER_SMALL },
  title: { color: '#FFFFFF', fontSize: LayoutMetrics.FONT_SIZE },
  date: { color: LayoutMetrics.GREY_COLOR, fontSize: LayoutMetrics.FONT_SIZE_SMALLER, marginTop: 4 },
  toggle: {
    flexDirection: 'row',
    alignSelf: 'center',
    alignItems: 'center',
    paddingVertical: LayoutMetrics.GUTTER_X_SMALL,
  },
  tabletToggle: {
    position: 'absolute',
    top: 130,
    right: LayoutMetrics.CONTENT_PADDING + LayoutMetrics.GUTTER_BIG,
    flexDirection: 'row',
    alignItems: 'center',
    padding: LayoutMetrics.GUTTER_X_SMALL,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: 'rgba(255, 255, 255, 0.5)',
  },
  toggleText: { color: '#FFFFFF', fontSize: LayoutMetrics.FONT_SIZE_SMALLER, marginRight: 4 },
  featured: {
    paddingTop: LayoutMetrics.TOP_BAR_HEIGHT + getStatusBarHeight(),
    paddingBottom: 2 * LayoutMetrics.PADDING,
    paddingHorizontal: LayoutMetrics.CONTENT_PADDING,
    minHeight: 260,
    justifyContent: 'flex-end',
    overflow: 'hidden',
  },
  featuredTitle: { color: '#FFFFFF', fontSize: em(1.8), lineHeight: em(1.8) },
});

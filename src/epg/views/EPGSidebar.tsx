/*
 * Draws the column of channel logos that lies over the start side of the guide, together with
 * category headings, a fade towards the programmes and a button back to the current time. One pass
 * over the channels decides for each row whether a heading goes above it, which logo it shows and
 * whether a lock covers it. Presses are handed to the caller with the channel's ids; selection and
 * favourites are not stored here. The wrapper itself takes no touches, so those beside its
 * children reach what lies underneath.
 */
import { memo, useEffect, useRef } from 'react';
import { Animated, Pressable, StyleSheet, View } from 'react-native';
import { AccessTypes } from '../../core/contentVocabulary';
import { LABELS } from '../../i18n/labels/LABELS';
import { getLabel } from '../../i18n/labels/getLabel';
import { rgba } from '../../platform/colour';
import { LinearGradient } from '../../platform/gradient';
import { Icon } from '../../ui/images/icons/Icon';
import { LayoutMetrics } from '../../ui/metrics/LayoutMetrics';
import { useRealm } from '../../ui/realm/RealmContext';
import { VRNText } from '../../ui/text/VRNText';
import {
  EPG_CATEGORY_SEPARATOR,
  EPG_CHANNEL_HEIGHT,
  EPG_CHANNEL_ROW_MARGIN,
  EPG_CHANNEL_WIDTH,
  EPG_SIDEBAR_RIGHT_PADDING,
  EPG_SIDEBAR_SEPARATOR_WIDTH,
  EPG_SIDEBAR_WIDTH,
  EPG_TIMEBAR_HEIGHT,
} from '../data/constants';
import type { EPGChannelRecord } from '../data/records';
import { getCategoryInfo, isEPGWithinBucket } from '../data/timeWindow';
import { EPGChannelLogo } from './EPGChannelLogo';
import { useThemeColors } from '../../ui/realm/useThemeColors';
import { endInset, fromStart, fromStartColours, startInset } from '../../platform/layoutDirection/sides';

export type EPGCategory = { categoryId?: unknown; title?: string; iconUrl?: string };

export type EPGSidebarProps = {
  /**
   * Order matters: headings come from a row's position in this list, so channels of one category
   * have to stand together.
   */
  channels: readonly EPGChannelRecord[];
  categories?: readonly EPGCategory[];
  activeChannelId?: string | number;
  /**
   * Without this handler the cells are disabled, which turns off the long press too.
   */
  onChannelPress?: (channelId: unknown, eventId: unknown, categoryTitle: string | undefined) => void;
  /**
   * `shouldFavourite` is the state wanted after the press, not the present one.
   */
  onChannelLongPress?: (channelId: unknown, shouldFavourite: boolean) => void;
  scrollToNow?: () => void;
  /**
   * Fades the button in or out and also switches its touches, because a view with opacity 0 would
   * still catch presses.
   */
  showNowButton?: boolean;
  withLogoBackground?: boolean;
  withRowSpacing?: boolean;
};

/** Whether row `index` opens a category group that gets a heading (never with exactly one category). */
export const opensCategoryGroup = (
  categories: readonly EPGCategory[] | undefined,
  channels: readonly EPGChannelRecord[],
  index: number,
): boolean => !!categories && categories.length !== 1 && getCategoryInfo(categories, channels, index).isFirst;

/**
 * Turns anything that is not a string into '', so the `||` chains below move on to their next
 * choice for missing values and empty strings alike.
 */
const text = (value: unknown): string => (typeof value === 'string' ? value : '');

/** The logo given to a channel's cell: its logo, or a bucket channel's second logo. */
export const channelLogoUrl = (channel: EPGChannelRecord): string =>
  text(channel.logoUrl) || (isEPGWithinBucket(channel) ? text(channel.secondaryLogoUrl) : '');

type HeadingProps = { title: string | undefined; first: boolean };

const CategoryHeading = ({ title, first }: HeadingProps) => {
  const realm = useRealm();
  // An empty title falls back as well as an undefined one, so a group without a name is headed as
  // favourites. A label with a space may wrap onto two lines; a single word is held to one, where
  // it is cut off instead of being broken in the middle.
  const shown = title || getLabel(LABELS.favourites);
  return (
    <View testID="EPG_CATEGORY_HEADING" style={[first ? styles.firstHeading : styles.heading, startInset(1)]}>
      <VRNText
        numberOfLines={shown.includes(' ') ? 2 : 1}
        style={[styles.headingText, { fontFamily: realm?.theme?.fonts?.secondaryName }]}
      >
        {shown}
      </VRNText>
    </View>
  );
};

/** The fixed column of channel logos of the scroll grid, with its category headings and back-to-now button. */
function EPGSidebarView(props: EPGSidebarProps) {
  const { channels, categories, activeChannelId, onChannelPress, onChannelLongPress, withRowSpacing } = props;
  const { background } = useThemeColors();
  // Kept in a ref so that renders share one animated value; a new one per render would jump back
  // to 0 and lose the running fade.
  const opacity = useRef(new Animated.Value(0)).current;
  useEffect(() => {
    // Ends a fade still under way, so a quick change of `showNowButton` continues from the opacity
    // reached so far, for example from 0.4 back to 0.
    opacity.stopAnimation();
    // An undefined `showNowButton` counts as hidden. On mount the value starts at 0, so a button
    // wanted from the beginning still fades in over 200 ms.
    Animated.timing(opacity, { toValue: props.showNowButton ? 1 : 0, duration: 200, useNativeDriver: false }).start();
  }, [props.showNowButton, opacity]);

  return (
    <View pointerEvents="box-none" style={[styles.wrapper, fromStart(0)]}>
      <View
        testID="EPG_SIDEBAR"
        style={[
          styles.column,
          startInset(LayoutMetrics.CONTENT_PADDING),
          endInset(EPG_SIDEBAR_RIGHT_PADDING),
          { backgroundColor: background },
        ]}
      >
        {channels.map((channel, index) => {
          // Looked up for each row, not just the first of a group, because the press handler below
          // passes the category's title along.
          const info = getCategoryInfo(categories, channels, index);
          const bucket = isEPGWithinBucket(channel);
          // Outside a bucket the flag is ignored even when the record has it, and just a literal
          // `true` counts.
          const favourite = bucket && channel.favourite === true;
          return (
            <View key={String(channel.id ?? channel.channelId ?? index)}>
              {opensCategoryGroup(categories, channels, index) ? (
                <CategoryHeading title={info.title} first={index === 0} />
              ) : null}
              <Pressable
                testID={`EPG_SIDEBAR_CHANNEL_${String(channel.channelId)}`}
                disabled={!onChannelPress}
                onPress={() => onChannelPress?.(channel.channelId, channel.eventId, info.title)}
                onLongPress={() => {
                  // Pressable calls this in place of `onPress` once the touch is held long enough.
                  // Only bucket channels can be favourited; a favourite one sends false to be
                  // removed, any other sends true.
                  if (onChannelPress && bucket) onChannelLongPress?.(channel.channelId, !favourite);
                }}
                style={[styles.cell, withRowSpacing && styles.spaced]}
              >
                <EPGChannelLogo
                  logoUrl={channelLogoUrl(channel)}
                  name={text(channel.name)}
                  brandColor={bucket ? text(channel.brandColour) || undefined : undefined}
                  isActive={activeChannelId !== undefined && channel.channelId === activeChannelId}
                  isFavourite={favourite}
                  withBackground={props.withLogoBackground}
                />
                {channel.accessLevel !== AccessTypes.GRANTED ? (
                  <View testID="EPG_CHANNEL_LOCK" style={[styles.lock, { backgroundColor: rgba(background, 0.5) }]}>
                    <Icon icon="Lock" width={24} height={24} fill="#FFFFFF" />
                  </View>
                ) : null}
              </Pressable>
            </View>
          );
        })}
      </View>
      <LinearGradient
        pointerEvents="none"
        angle="90deg"
        colors={fromStartColours([rgba(background, 1), rgba(background, 0)])}
        style={styles.fade}
      />
      <Animated.View
        pointerEvents={props.showNowButton ? 'box-none' : 'none'}
        style={[styles.nowBox, fromStart(LayoutMetrics.CONTENT_PADDING), { opacity }]}
      >
        <Pressable
          testID="EPG_BACK_TO_NOW"
          accessibilityRole="button"
          hitSlop={{ top: 5, bottom: 5, left: 15, right: 15 }}
          onPress={props.scrollToNow}
          style={styles.nowButton}
        >
          <Icon icon="FastRewind" width={24} fill={background} />
        </Pressable>
      </Animated.View>
    </View>
  );
}

/**
 * The memo compares props shallowly, so it spares a render only if the caller keeps the arrays and
 * callbacks the same between its own renders.
 */
export const EPGSidebar = memo(EPGSidebarView);

/**
 * The column's top padding leaves room for the time bar. The first heading is pulled up into that
 * room by a negative margin equal to its height, so it adds nothing to the layout: with a bar 40
 * high it covers 0 to 40 and the first logo starts at 40, heading or not. Later headings do take
 * up space and push the cells below them down by `EPG_CATEGORY_SEPARATOR`. The now button is
 * placed in the same top strip, over the first heading.
 */
const styles = StyleSheet.create({
  wrapper: { position: 'absolute', top: 0, bottom: 0, flexDirection: 'row' },
  column: {
    width: EPG_SIDEBAR_WIDTH,
    paddingTop: EPG_TIMEBAR_HEIGHT,
  },
  fade: { width: EPG_SIDEBAR_SEPARATOR_WIDTH },
  heading: { height: EPG_CATEGORY_SEPARATOR, justifyContent: 'flex-end', paddingBottom: 2 },
  firstHeading: {
    height: EPG_TIMEBAR_HEIGHT,
    marginTop: -EPG_TIMEBAR_HEIGHT,
    justifyContent: 'flex-end',
    paddingBottom: 2,
  },
  headingText: { color: '#FFFFFF', opacity: 0.8, fontSize: LayoutMetrics.FONT_SIZE_SMALLER },
  cell: { width: EPG_CHANNEL_WIDTH, height: EPG_CHANNEL_HEIGHT },
  spaced: { marginVertical: EPG_CHANNEL_ROW_MARGIN },
  lock: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, alignItems: 'center', justifyContent: 'center' },
  nowBox: {
    position: 'absolute',
    top: 0,
    width: EPG_CHANNEL_WIDTH,
    height: EPG_TIMEBAR_HEIGHT,
    alignItems: 'center',
    justifyContent: 'center',
  },
  nowButton: {
    width: 45,
    height: 45,
    borderRadius: 22.5,
    backgroundColor: 'rgba(255, 255, 255, 0.8)',
    alignItems: 'center',
    justifyContent: 'center',
  },
});

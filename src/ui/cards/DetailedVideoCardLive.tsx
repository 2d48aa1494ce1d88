/*
 * Draws a live item as a row, with the image and its marks on the left and the names and times
 * beside it. Each part depends on its own programme fields, so an incomplete programme drops
 * single parts and not the whole row. A tap passes the card's props to the shared opener, which
 * picks out the fields it needs.
 */
import { memo } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import { Images } from '../../assets/images';
import { isTablet } from '../../core/device';
import { elapsedTime, getTime } from '../../i18n/dates/dates';
import { Badge } from '../controls/Badge';
import { CardProgress } from '../controls/CardProgress';
import { Icon } from '../images/icons/Icon';
import { LayoutMetrics } from '../metrics/LayoutMetrics';
import { CardImage, CardTitle, PadLock } from './cardParts';
import { openVideoFromCard, type VideoOpenerProps } from './VideoCardBase';

/**
 * Every field may be missing or null, and the card tests each one before using it.
 */
export type LiveProgramme = {
  episode?: string | null;
  /** ISO-8601 text as the platform sends it, or unix ms */
  startDate?: string | number | null;
  /** ISO-8601 text as the platform sends it, or unix ms */
  endDate?: string | number | null;
  /**
   * Handed to the progress bar together with the time elapsed since startDate. Null or 0 leaves
   * the bar out.
   */
  duration?: number | null;
};

/**
 * Includes the opener's props, so the whole props object can be passed on when the card is tapped.
 */
export type DetailedVideoCardLiveProps = VideoOpenerProps & {
  title?: string;
  thumbnailUrl?: string | null;
  programme?: LiveProgramme | null;
  showLiveBadge?: boolean;
  isAudioOnly?: boolean;
  accessLevel?: string | null;
};

/**
 * Worked out once when the module loads. Tablets get an image one and a half times as wide and as
 * high.
 */
const SIZE_FACTOR = isTablet ? 1.5 : 1;
const PADLOCK_SCALE = 0.85;
/**
 * Shrinks a mark to 85 %. The styles that use it set a transformOrigin in their own corner, so the
 * mark keeps its distance from the image edge; scaling around the centre would pull it inwards.
 */
const SMALL_MARK = { transform: [{ scale: 0.85 }] };

/** The wide row of a live channel or event: image with its live state, names, times and the aired part. */
function DetailedVideoCardLiveView(props: DetailedVideoCardLiveProps) {
  const { title, thumbnailUrl, programme, showLiveBadge, isAudioOnly, accessLevel, testID } = props;
  const width = LayoutMetrics.DETAILED_CARD_IMAGE_WIDTH * SIZE_FACTOR;
  const height = LayoutMetrics.DETAILED_CARD_IMAGE_HEIGHT * SIZE_FACTOR;
  // No extra fields are given, so the opener receives just the item's own data.
  const onPress = () => openVideoFromCard(props);
  // With an episode, the title moves to a small line on top and the episode becomes the main name.
  // Title "News" and episode "Evening" give "News" above "Evening"; a null or empty episode leaves
  // "News" alone as the main name.
  const episode = programme?.episode;
  // The time range needs both ends, while the progress bar needs the start and a duration. A
  // programme without an end can therefore still show its bar. The test is for truthiness, so a
  // time of 0 counts as absent.
  const hasTimes = !!programme?.startDate && !!programme?.endDate;
  return (
    <TouchableOpacity testID={testID} activeOpacity={0.9} onPress={onPress} style={styles.row}>
      <View style={styles.imageBox}>
        <CardImage width={width} height={height} thumbnailUrl={thumbnailUrl} placeholder={Images.videoPlaceholder}>
          {isAudioOnly ? (
            <View style={[styles.audioOnly, SMALL_MARK]}>
              <Icon
                icon="AudioOnly"
                width={LayoutMetrics.FONT_SIZE_SMALLER}
                height={LayoutMetrics.FONT_SIZE_SMALLER}
                fill={LayoutMetrics.TEXT_COLOR}
              />
            </View>
          ) : null}
          <PadLock accessLevel={accessLevel} scale={PADLOCK_SCALE} />
          {showLiveBadge ? <Badge testID="LIVE_BADGE" icon="Live" containerStyle={[styles.live, SMALL_MARK]} /> : null}
          {programme?.startDate && programme.duration ? (
            <CardProgress
              color={LayoutMetrics.ERROR_COLOR}
              duration={programme.duration}
              watchProgress={elapsedTime(programme.startDate)}
            />
          ) : null}
        </CardImage>
      </View>
      <View style={styles.column}>
        {episode ? <CardTitle title={title} style={{ fontSize: LayoutMetrics.FONT_SIZE_SMALLEST }} /> : null}
        <View style={styles.main}>
          <CardTitle title={episode || title} style={{ fontSize: LayoutMetrics.FONT_SIZE_SMALL }} />
        </View>
        {hasTimes ? (
          <Icon
            icon={`${getTime(programme.startDate)} - ${getTime(programme.endDate)}`}
            style={styles.timesChip}
            textStyle={styles.times}
          />
        ) : null}
      </View>
    </TouchableOpacity>
  );
}

/**
 * Skips a render when all props are shallowly equal; a `programme` object rebuilt by the parent
 * counts as a change.
 */
export const DetailedVideoCardLive = memo(DetailedVideoCardLiveView);

/**
 * The hidden overflow of `imageBox` clips the image and its marks to the rounded corners. The
 * row's minimum height is the unscaled image height, so the larger tablet image makes the row
 * grow.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: LayoutMetrics.CARD_GAP,
    marginVertical: LayoutMetrics.GUTTER_SMALL,
    width: LayoutMetrics.CARD_WIDTH,
    minHeight: LayoutMetrics.DETAILED_CARD_IMAGE_HEIGHT,
  },
  imageBox: { borderRadius: LayoutMetrics.BORDER_RADIUS, overflow: 'hidden' },
  audioOnly: {
    position: 'absolute',
    top: LayoutMetrics.GUTTER_X_SMALL,
    start: LayoutMetrics.GUTTER_X_SMALL,
    backgroundColor: 'rgba(0, 0, 0, 0.5)',
    borderRadius: LayoutMetrics.BORDER_RADIUS,
    transformOrigin: 'top left',
  },
  live: {
    position: 'absolute',
    top: LayoutMetrics.GUTTER_X_SMALL,
    end: LayoutMetrics.GUTTER_X_SMALL,
    transformOrigin: 'top right',
  },
  column: { flex: 1, alignSelf: 'stretch', paddingStart: LayoutMetrics.GUTTER_SMALL },
  main: { flex: 1 },
  timesChip: { paddingHorizontal: 0, paddingVertical: 0, alignSelf: 'flex-start' },
  times: { color: 'rgba(255, 255, 255, 0.7)', fontSize: LayoutMetrics.FONT_SIZE_SMALLER },
});

/*
 * Draws one fight as a pressable row: red corner's text, the two headshots, blue corner's text.
 * The card passes the same live flag and result to both corners, and each corner decides from them
 * and its own winner flag what stands under its names. The live mark and the winner badge are laid
 * over the pictures, and a press hands the fight to openFight.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Images } from '../../../assets/images';
import { isTablet } from '../../../core/device';
import { getLabel } from '../../../i18n/labels/getLabel';
import { LABELS } from '../../../i18n/labels/LABELS';
import { LinearGradient } from '../../../platform/gradient';
import { gradientFrom } from '../../../ui/gradientFrom';
import { LayoutMetrics } from '../../../ui/metrics/LayoutMetrics';
import { VRNText } from '../../../ui/text/VRNText';
import { PlaceholderImage } from '../components/PlaceholderImage';
import type { LiveStatCorner, LiveStatFight } from '../liveStat';
import { FighterMediaTypes, mapWinMethods } from '../vocabulary';
import { cornerPicture, openFight, recordText, type LiveFightProps } from './fightNavigation';
import { LiveStatAnimation } from './LiveStatAnimation';
import { useThemeColors } from '../../../ui/realm/useThemeColors';

export type LiveEventCardProps = LiveFightProps & { result?: LiveStatFight['result'] };

/**
 * Values of unknown type become text without "undefined" or "[object Object]" showing: 3 gives
 * "3", 0 gives "0", and anything that is neither string nor number gives the empty text.
 */
const text = (value: unknown): string => (typeof value === 'string' || typeof value === 'number' ? String(value) : '');

/** What stands under a corner's names: nothing while live, the result under the winner, else its description and record. */
function CornerLines({
  corner,
  live,
  result,
  align,
}: {
  corner: LiveStatCorner;
  live?: boolean;
  result?: LiveStatFight['result'];
  align: 'left' | 'right';
}) {
  const style = [styles.line, { textAlign: align }];
  // Tested before the result, so a live fight shows no lines even when a result is already
  // present.
  if (live) return null;
  // The truthiness test is needed as well as typeof, because typeof null is also "object". Without
  // a result object, both corners fall through to description and record.
  if (result && typeof result === 'object') {
    // The result is written once, on the winner's side. With no winner flagged, neither corner
    // shows it, and the names stand alone.
    if (!corner.winner) return null;
    const method = mapWinMethods(result.method);
    // The method line drops out when mapWinMethods gives nothing, while the time and round line
    // stays. An endTime of "4:35" and an endRound of 2 read as "4:35 - ", the round label, then
    // "2".
    return (
      <>
        {method ? (
          <VRNText allowTextTransform style={style}>
            {getLabel(method)}
          </VRNText>
        ) : null}
        <VRNText allowTextTransform style={style}>
          {`${text(result.endTime)} - ${getLabel(LABELS.round)} ${text(result.endRound)}`}
        </VRNText>
      </>
    );
  }
  return (
    <>
      <VRNText allowTextTransform style={style}>
        {corner.description ?? ''}
      </VRNText>
      <VRNText style={style}>{recordText(corner)}</VRNText>
    </>
  );
}

/**
 * Text is aligned towards the pictures: the left corner uses "right" and the right corner "left".
 * The test ID is derived from that alignment, so changing it also changes which corner is called
 * RED. All props are passed on to CornerLines, which needs the same four.
 */
function CornerText(props: {
  corner: LiveStatCorner;
  live?: boolean;
  result?: LiveStatFight['result'];
  align: 'left' | 'right';
}) {
  const style = [styles.name, { textAlign: props.align }];
  return (
    <View testID={`LIVE_EVENT_CORNER_${props.align === 'right' ? 'RED' : 'BLUE'}`} style={styles.corner}>
      <VRNText allowTextTransform numberOfLines={1} style={style}>
        {props.corner.firstName ?? ''}
      </VRNText>
      <VRNText allowTextTransform numberOfLines={1} style={style}>
        {props.corner.lastName ?? ''}
      </VRNText>
      <CornerLines {...props} />
    </View>
  );
}

/** One fight of a card: the two fighters' names around their overlapping headshots. */
export const LiveEventCard = memo(function LiveEventCard({
  componentId,
  eventId,
  fightId,
  hasFinalStats,
  live,
  result,
  left,
  right,
}: LiveEventCardProps) {
  const { primary } = useThemeColors();
  // A fight lacking a corner gives no row. The test has to follow the hook above, since hooks must
  // run in the same order on every render.
  if (!left || !right) return null;
  const picture = isTablet ? styles.pictureTablet : styles.picture;
  // At most one badge is shown: the left corner is tested first, and with no winner on either side
  // the value is null and the badge is left out.
  const winnerSide = left.winner ? styles.badgeLeft : right.winner ? styles.badgeRight : null;
  return (
    <Pressable
      testID={`LIVE_EVENT_CARD_${String(fightId)}`}
      style={[styles.row, isTablet && styles.rowTablet]}
      onPress={() => openFight(componentId, eventId, { fightId, live, hasFinalStats, left, right })}
    >
      <CornerText corner={left} live={live} result={result} align="right" />
      <View testID="LIVE_EVENT_PICTURES" style={styles.pictures}>
        <View style={styles.pictureRow}>
          {[left, right].map((corner, index) => (
            <PlaceholderImage
              key={index}
              source={cornerPicture(corner, FighterMediaTypes.PROFILE_PHOTO)}
              placeholder={Images.headshotPlaceholder}
              requestedImageWidth={150}
              resizeMode="cover"
              containerStyle={picture}
            />
          ))}
        </View>
        <LinearGradient colors={gradientFrom(LayoutMetrics.BLACK_COLOR)} style={styles.shade} pointerEvents="none" />
        {live ? (
          <View style={[styles.live, isTablet && styles.liveTablet]}>
            <LiveStatAnimation />
          </View>
        ) : null}
        {winnerSide ? (
          <View style={[styles.badgeSlot, winnerSide]}>
            <VRNText allowTextTransform testID="LIVE_EVENT_WINNER" style={[styles.badge, { backgroundColor: primary }]}>
              {getLabel(LABELS.winner)}
            </VRNText>
          </View>
        ) : null}
      </View>
      <CornerText corner={right} live={live} result={result} align="left" />
    </Pressable>
  );
});

/**
 * Sizes depend on each other here. A 90 wide picture with margins of -10 takes up 70, so a pair
 * takes 140 but is drawn 160 wide, with an overlap of 20 in the middle. The shade's -10 on both
 * sides makes it cover that full 160. The badge slot is half the block wide, sits under the
 * winner's picture, and is moved down by its own height so that it hangs below the pictures.
 * Change the picture margins, the block margin and the shade together.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: LayoutMetrics.CONTENT_PADDING,
    marginBottom: LayoutMetrics.GUTTER,
  },
  rowTablet: { paddingHorizontal: 100, marginBottom: LayoutMetrics.GUTTER_BIG },
  corner: { flex: 1, paddingHorizontal: LayoutMetrics.GUTTER_X_SMALL },
  name: { color: LayoutMetrics.WHITE_COLOR, fontSize: LayoutMetrics.FONT_SIZE },
  line: { color: LayoutMetrics.GREY_COLOR, fontSize: LayoutMetrics.FONT_SIZE_SMALLER },
  // the pictures reach 10 beyond the block on both sides; the block keeps that room so that they
  // overlap each other, not the names beside them
  pictures: { alignItems: 'center', marginHorizontal: 10 },
  pictureRow: { flexDirection: 'row' },
  picture: { width: 90, height: 60, marginHorizontal: -10 },
  pictureTablet: { width: 200, height: 100, marginHorizontal: -10 },
  shade: { position: 'absolute', left: -10, right: -10, bottom: 0, height: 30 },
  live: { position: 'absolute', top: 5, alignSelf: 'center' },
  liveTablet: { top: 20 },
  badgeSlot: {
    position: 'absolute',
    bottom: -3,
    width: '50%',
    alignItems: 'center',
    transform: [{ translateY: '100%' }],
  },
  badgeLeft: { left: 0 },
  badgeRight: { right: 0 },
  badge: {
    color: LayoutMetrics.WHITE_COLOR,
    fontSize: LayoutMetrics.FONT_SIZE_SMALLEST,
    borderRadius: LayoutMetrics.BORDER_RADIUS,
    paddingHorizontal: LayoutMetrics.GUTTER_XX_SMALL,
    overflow: 'hidden',
  },
});

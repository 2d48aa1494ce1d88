/*
 * Draws the large block for one fight: the corners' pictures on either side of a centre column
 * with title, venue and button, and below them a second row with names, description and record.
 * The left corner is treated as red and the right one as blue throughout. Colours come from the
 * realm's theme, and pressing the button hands the fight to openFight with both corners.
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
import { useRealm } from '../../../ui/realm/RealmContext';
import { VRNText } from '../../../ui/text/VRNText';
import { PlaceholderImage } from '../components/PlaceholderImage';
import type { LiveStatCorner, LiveStatVenue } from '../liveStat';
import {
  BLUE_PICTURE,
  cornerPicture,
  openFight,
  recordText,
  RED_PICTURE,
  type LiveFightProps,
} from './fightNavigation';

/**
 * Title and venue are optional; where they are missing, the centre column renders empty text in
 * their place.
 */
export type LiveEventFeaturedProps = LiveFightProps & { title?: string; venue?: LiveStatVenue };

/** The venue's city and country, or the country alone without a city. */
export const venueLocation = (venue: LiveStatVenue | undefined): string =>
  venue?.city ? `${venue.city}, ${venue.country ?? ''}` : (venue?.country ?? '');

/**
 * One corner's text block. The caller aligns the left corner to the right and the right corner to
 * the left, so both texts meet at the middle of the row.
 */
function Names({ corner, align }: { corner: LiveStatCorner; align: 'left' | 'right' }) {
  const text = { textAlign: align } as const;
  return (
    <View style={styles.names}>
      <VRNText allowTextTransform style={[styles.title, text]}>
        {corner.firstName ?? ''}
      </VRNText>
      <VRNText allowTextTransform style={[styles.title, text]}>
        {corner.lastName ?? ''}
      </VRNText>
      <VRNText allowTextTransform style={[styles.line, text]}>
        {corner.description ?? ''}
      </VRNText>
      <VRNText style={[styles.line, text]}>{recordText(corner)}</VRNText>
    </View>
  );
}

/** The event's featured fight: both corners' pictures around the fight, its venue and its button. */
export const LiveEventFeatured = memo(function LiveEventFeatured(props: LiveEventFeaturedProps) {
  const { componentId, eventId, fightId, hasFinalStats, live, title, venue, left, right } = props;
  // Realm, theme and each single colour may be absent, hence the optional chaining and a default
  // for each colour: white for the button, black for the pictures' fade.
  const theme = useRealm()?.theme?.colors;
  const primary = theme?.primary ?? LayoutMetrics.WHITE_COLOR;
  const background = theme?.background ?? LayoutMetrics.BLACK_COLOR;
  // Both corners are required, as in the list's cards. The return stays below useRealm so that the
  // hook runs on every render.
  if (!left || !right) return null;
  const box = isTablet ? styles.boxTablet : styles.box;
  // A plain function called during render, not a component. Used as a component, it would be a new
  // type on each render, and React would mount the pictures again every time. The red flag picks
  // the picture kind and the matching placeholder together, so the two can't get out of step. The
  // fade is a child of the picture and ignores touches.
  const picture = (corner: LiveStatCorner, red: boolean) => (
    <PlaceholderImage
      source={cornerPicture(corner, red ? RED_PICTURE : BLUE_PICTURE)}
      placeholder={red ? Images.profilePlaceholderRed : Images.profilePlaceholderBlue}
      requestedImageWidth={250}
      containerStyle={box}
    >
      <LinearGradient colors={gradientFrom(background)} style={styles.fade} pointerEvents="none" />
    </PlaceholderImage>
  );
  // The live flag changes two things: the "live now" line appears above the title, and the
  // button's label switches from fight stats to live stats. The press handler is the same in both
  // cases and passes the flag on.
  return (
    <View testID="LIVE_EVENT_FEATURED">
      <View style={styles.row}>
        {picture(left, true)}
        <View style={styles.centre}>
          {live ? (
            <VRNText allowTextTransform style={styles.live}>
              {getLabel(LABELS.liveNow)}
            </VRNText>
          ) : null}
          <VRNText style={[styles.title, styles.centred, isTablet && styles.titleTablet]}>{title ?? ''}</VRNText>
          <VRNText style={[styles.line, styles.centred]}>{venue?.name ?? ''}</VRNText>
          <VRNText style={[styles.line, styles.centred, styles.faded]}>{venueLocation(venue)}</VRNText>
          <Pressable
            testID="LIVE_EVENT_FEATURED_BUTTON"
            style={[styles.button, { backgroundColor: primary }]}
            onPress={() => openFight(componentId, eventId, { fightId, live, hasFinalStats, left, right })}
          >
            <VRNText allowTextTransform style={styles.buttonText}>
              {getLabel(live ? LABELS.liveStats : LABELS.fightStats)}
            </VRNText>
          </Pressable>
        </View>
        {picture(right, false)}
      </View>
      <View style={styles.row}>
        <Names corner={left} align="right" />
        <Names corner={right} align="left" />
      </View>
    </View>
  );
});

/**
 * Both rows share one style. On a phone the upper one needs 100 + 120 + 100 = 320 plus two gaps,
 * on a tablet 150 + 120 + 150 = 420 plus the gaps, so widening a box or the centre column has to
 * be weighed against narrow screens. Later entries of a style array win, which is why titleTablet
 * follows title where it is used.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-evenly', alignItems: 'center', gap: LayoutMetrics.GUTTER_SMALL },
  box: { width: 100, height: 200 },
  boxTablet: { width: 150, height: 300 },
  fade: { position: 'absolute', left: 0, right: 0, bottom: 0, height: 80 },
  centre: { width: 120, alignItems: 'center', gap: LayoutMetrics.GUTTER_XX_SMALL },
  names: { flex: 1, paddingHorizontal: LayoutMetrics.GUTTER_X_SMALL },
  live: { color: LayoutMetrics.ERROR_COLOR, fontSize: LayoutMetrics.FONT_SIZE_SMALL },
  title: { color: LayoutMetrics.WHITE_COLOR, fontSize: LayoutMetrics.FONT_SIZE_TITLE },
  titleTablet: { fontSize: LayoutMetrics.FONT_SIZE_TITLE * 1.2 },
  centred: { textAlign: 'center' },
  line: { color: LayoutMetrics.WHITE_COLOR, fontSize: LayoutMetrics.FONT_SIZE_SMALL },
  faded: { opacity: 0.6 },
  button: {
    marginTop: LayoutMetrics.GUTTER_X_SMALL,
    paddingVertical: LayoutMetrics.GUTTER_X_SMALL,
    paddingHorizontal: LayoutMetrics.GUTTER_SMALL,
    borderRadius: LayoutMetrics.BORDER_RADIUS,
  },
  buttonText: { color: LayoutMetrics.WHITE_COLOR, fontSize: LayoutMetrics.FONT_SIZE_SMALL },
});

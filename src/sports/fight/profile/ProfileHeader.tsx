/*
 * Draws the top of a fighter's profile as three layers: the picture, a gradient over it, and the
 * texts with the counts in front. The order of the siblings makes the layering, since later ones
 * paint over earlier ones. Platform flags switch sizes and placement between phone and tablet, and
 * the tablet variant adds room at the bottom for the body to overlap. The counts go through the
 * same formatter as the records section, so a missing number looks alike in both.
 */
import { memo } from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { isTablet } from '../../../core/device/platformFlags';
import { getLabel } from '../../../i18n/labels/getLabel';
import { LABELS } from '../../../i18n/labels/LABELS';
import { LinearGradient } from '../../../platform/gradient';
import { gradientFrom } from '../../../ui/gradientFrom';
import { em, LayoutMetrics } from '../../../ui/metrics/LayoutMetrics';
import { VRNText } from '../../../ui/text/VRNText';
import { countText } from './sections/Records';
import { PlayerRanking } from './PlayerRanking';

type Count = number | string | null | undefined;

export type ProfileHeaderProps = {
  category?: string;
  draws?: Count;
  firstName?: string;
  /**
   * Null leaves the picture out, but its box and the gradient are still drawn, so the rest of the
   * header keeps its layout.
   */
  image: string | null;
  lastName?: string;
  losses?: Count;
  nickname?: string;
  rank?: string | number;
  wins?: Count;
};

/** The room the tablet header keeps below its content, which the sections then overlap. */
export const TABLET_HEADER_OVERLAP = 120;

/** The profile's header: the fighter's picture fading into the page behind the names, ranking and counts. */
function ProfileHeaderView({
  category,
  draws,
  firstName,
  image,
  lastName,
  losses,
  nickname,
  rank,
  wins,
}: ProfileHeaderProps) {
  // The first item of each pair is a label key, not the translated text. It serves as the React
  // key and in the test id, so the test ids do not change with the language. A missing count keeps
  // its column, with the label above an empty value.
  const counts: [string, Count][] = [
    [LABELS.wins, wins],
    [LABELS.losses, losses],
    [LABELS.draws, draws],
  ];
  // Picture and gradient are absolutely placed, so only the content and the padding give the
  // header its height. Both ignore touches, which lets a drag that starts on them reach the scroll
  // view.
  return (
    <View testID="PROFILE_HEADER" style={[styles.header, isTablet ? styles.tabletHeader : null]}>
      <View
        testID="PROFILE_HEADER_IMAGE_BOX"
        style={isTablet ? styles.tabletImageBox : styles.imageBox}
        pointerEvents="none"
      >
        {image ? (
          <Image
            testID="PROFILE_HEADER_IMAGE"
            source={{ uri: image }}
            resizeMode="contain"
            style={StyleSheet.absoluteFill}
          />
        ) : null}
      </View>
      <LinearGradient
        testID="PROFILE_HEADER_GRADIENT"
        pointerEvents="none"
        colors={gradientFrom('#000000')}
        style={isTablet ? styles.tabletGradient : styles.gradient}
      />
      <View style={[styles.content, isTablet ? styles.tabletContent : null]}>
        <View style={styles.texts}>
          {nickname ? <VRNText allowTextTransform style={styles.nickname}>{`"${nickname}"`}</VRNText> : null}
          {firstName ? (
            <VRNText allowTextTransform style={[styles.name, { fontSize: em(isTablet ? 3.5 : 2.5) }]}>
              {firstName}
            </VRNText>
          ) : null}
          {lastName ? (
            <VRNText allowTextTransform style={[styles.name, { fontSize: em(isTablet ? 1.5 : 1.2) }]}>
              {lastName}
            </VRNText>
          ) : null}
          <PlayerRanking rank={rank} category={category} />
        </View>
        <View style={[styles.counts, { width: isTablet ? 300 : 180 }]}>
          {counts.map(([label, value]) => (
            <View key={label} style={styles.count}>
              <VRNText allowTextTransform style={[styles.countLabel, { fontSize: em(isTablet ? 1 : 0.8) }]}>
                {getLabel(label)}
              </VRNText>
              <VRNText
                testID={`PROFILE_${label.toUpperCase()}`}
                style={[styles.countValue, { fontSize: em(isTablet ? 4 : 2.5) }]}
              >
                {countText(value)}
              </VRNText>
            </View>
          ))}
        </View>
      </View>
    </View>
  );
}

export const ProfileHeader = memo(ProfileHeaderView);

/**
 * The image boxes reach below the header, and `overflow: 'hidden'` cuts them at its edge. In a
 * header 400 high, the phone's box is 400 + 160 = 560 high and the tablet's 400 - 50 + 250 = 600,
 * so the picture is fitted to a box taller than the visible part.
 */
const styles = StyleSheet.create({
  header: {
    overflow: 'hidden',
    paddingTop: LayoutMetrics.SCREEN_PADDING_TOP,
    paddingHorizontal: LayoutMetrics.CONTENT_PADDING,
  },
  tabletHeader: { paddingBottom: TABLET_HEADER_OVERLAP },
  imageBox: { position: 'absolute', top: 0, right: 0, width: '50%', bottom: -160 },
  // a tablet's picture spans the header from its left edge to 50 short of the right one (a width left
  // over from the phone's box would hold it to the left half)
  tabletImageBox: { position: 'absolute', top: 50, left: 0, right: 50, bottom: -250 },
  gradient: { position: 'absolute', bottom: 0, right: 0, width: '50%', height: 200 },
  tabletGradient: { position: 'absolute', bottom: 0, left: 0, right: 0, height: 200 },
  content: { paddingBottom: LayoutMetrics.GUTTER },
  tabletContent: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', minHeight: 250 },
  texts: { flexShrink: 1 },
  nickname: { color: '#FFFFFF', fontStyle: 'italic', opacity: 0.6, fontSize: em(1) },
  name: { color: '#FFFFFF' },
  counts: { flexDirection: 'row', justifyContent: 'space-between', marginTop: LayoutMetrics.GUTTER },
  count: { alignItems: 'center' },
  countLabel: { color: '#FFFFFF', opacity: 0.6 },
  countValue: { color: '#FFFFFF' },
});

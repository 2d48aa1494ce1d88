/*
 * Builds one pressable row of the athletes list from plain props. Tablets and phones share the
 * same parts: the record element is made once and placed either beside the name, next to a
 * view-profile box, or as the last line of the text column. A press anywhere on the card navigates
 * to the profile screen; the box has no handler of its own and relies on the card's.
 */
import { memo } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import { Images } from '../../../assets/images';
import { isTablet } from '../../../core/device/platformFlags';
import { Screens } from '../../../core/Screens';
import { getLabel } from '../../../i18n/labels/getLabel';
import { LABELS } from '../../../i18n/labels/LABELS';
import { rgba } from '../../../platform/colour';
import { navigate } from '../../../frame/navigation/navigate';
import { ProgressiveImage } from '../../../ui/images/ProgressiveImage';
import { LayoutMetrics } from '../../../ui/metrics/LayoutMetrics';
import { VRNText } from '../../../ui/text/VRNText';
import { PlayerRanking } from '../profile/PlayerRanking';
import { countText } from '../profile/sections/Records';

/**
 * A count may come as a number, as text or not at all; countText turns each one into the text that
 * is joined.
 */
type Count = number | string | null | undefined;

export type ItemAthleteCardProps = {
  /**
   * Nothing is drawn from it; navigate needs it along with the target screen.
   */
  componentId: string;
  id: string | number;
  externalId?: string | number;
  firstName?: string;
  lastName?: string;
  nickname?: string;
  image?: string;
  /** Given on the rankings tab only. */
  rank?: string | number;
  /**
   * Passed on to PlayerRanking together with the rank; the card itself doesn't read it.
   */
  category?: string;
  wins?: Count;
  losses?: Count;
  draws?: Count;
};

/** One athlete of the list: head shot, ranking, name, nickname and record; a press opens the profile. */
function ItemAthleteCardView(props: ItemAthleteCardProps) {
  const { componentId, id, externalId, firstName, lastName, nickname, image, rank, category } = props;
  // The order wins, losses, draws gives the figures their meaning: 21, 3 and 0 read 21-3-0.
  const record = (
    <VRNText testID="ATHLETE_RECORD" style={styles.record}>
      {[props.wins, props.losses, props.draws].map(countText).join('-')}
    </VRNText>
  );
  // Hands over the two ids alone, not the name, image or record held here; externalId is undefined
  // for an athlete without one.
  const open = () => navigate({ componentId, screen: Screens.ATHLETE_PROFILE, passProps: { id, externalId } });
  return (
    <TouchableOpacity testID="ITEM_ATHLETE_CARD" onPress={open} style={[styles.card, { height: isTablet ? 130 : 100 }]}>
      <ProgressiveImage
        source={{ uri: image ?? '' }}
        placeholder={Images.headshotPlaceholder}
        width={isTablet ? 220 : 100}
        resizeMode="cover"
        style={{ width: isTablet ? 220 : 100, height: '100%' }}
      />
      <View style={styles.texts}>
        <PlayerRanking rank={rank} category={category} />
        <View style={isTablet ? styles.nameRow : null}>
          <VRNText allowTextTransform numberOfLines={1} style={styles.name}>
            {`${firstName ?? ''} ${lastName ?? ''}`}
          </VRNText>
          {isTablet ? (
            <View style={styles.tabletEnd}>
              {record}
              <View testID="VIEW_PROFILE_BOX" style={styles.viewProfile}>
                <VRNText allowTextTransform style={styles.viewProfileText}>
                  {getLabel(LABELS.viewProfile)}
                </VRNText>
              </View>
            </View>
          ) : null}
        </View>
        {nickname ? (
          <VRNText testID="ATHLETE_NICKNAME" allowTextTransform numberOfLines={1} style={styles.nickname}>
            {`"${nickname}"`}
          </VRNText>
        ) : null}
        {isTablet ? null : record}
      </View>
    </TouchableOpacity>
  );
}

/**
 * The props are strings, numbers or empty values, so the shallow comparison works by value: a list
 * that renders again with the same athlete data leaves this card as it is.
 */
export const ItemAthleteCard = memo(ItemAthleteCardView);

/**
 * The image has a fixed width and the text column takes the rest through flex 1. The name may
 * shrink, so on tablets a long one is cut to its single line instead of pushing the record and the
 * box out of the row. The hidden overflow clips the image to the card's rounded corners.
 */
const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    backgroundColor: rgba('#FFFFFF', 0.05),
    borderRadius: LayoutMetrics.BORDER_RADIUS,
    overflow: 'hidden',
    marginBottom: LayoutMetrics.GUTTER_SMALL,
  },
  texts: { flex: 1, justifyContent: 'center', paddingHorizontal: LayoutMetrics.GUTTER_SMALL },
  nameRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  name: { color: '#FFFFFF', fontSize: LayoutMetrics.FONT_SIZE_TITLE, flexShrink: 1 },
  nickname: { color: '#FFFFFF', opacity: 0.6, fontSize: LayoutMetrics.FONT_SIZE_SMALL },
  record: { color: '#FFFFFF', fontSize: LayoutMetrics.FONT_SIZE_SMALL, marginTop: LayoutMetrics.GUTTER_XX_SMALL },
  tabletEnd: { flexDirection: 'row', alignItems: 'center', gap: LayoutMetrics.GUTTER_SMALL },
  viewProfile: {
    borderWidth: 1,
    borderColor: '#FFFFFF',
    borderRadius: LayoutMetrics.BORDER_RADIUS,
    paddingHorizontal: LayoutMetrics.GUTTER_SMALL,
    paddingVertical: LayoutMetrics.GUTTER_XX_SMALL,
  },
  viewProfileText: { color: '#FFFFFF', fontSize: LayoutMetrics.FONT_SIZE_SMALLER },
});

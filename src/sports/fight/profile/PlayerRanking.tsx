/*
 * Draws one line with a fighter's rank and weight class. The rank decides whether there is a line
 * at all and which of two forms it takes; the class is then added when its category has a label.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';
import { getLabel } from '../../../i18n/labels/getLabel';
import { LABELS } from '../../../i18n/labels/LABELS';
import { rgba } from '../../../platform/colour';
import { Icon } from '../../../ui/images/icons/Icon';
import { LayoutMetrics } from '../../../ui/metrics/LayoutMetrics';
import { VRNText } from '../../../ui/text/VRNText';
import { weightLabelKey } from './weightLabels';

/** The rank of a weight class's champion. */
export const CHAMPION = 'C';

export type PlayerRankingProps = { rank?: string | number | null; category?: string | null };

/** The ranking line: the champion's fist or "#" and the place, then the weight class; nothing unranked. */
function PlayerRankingView({ rank, category }: PlayerRankingProps) {
  // 0 counts as unranked, like a missing value, and the category is then dropped too. Rank 3
  // passes and reads "#3", while "C" takes the champion form.
  if (rank === undefined || rank === null || rank === '' || rank === 0) return null;
  // A category without a label key leaves out only the class text; the rank still shows.
  const classKey = weightLabelKey(category);
  return (
    <View testID="PLAYER_RANKING" style={styles.row}>
      {rank === CHAMPION ? (
        <View style={styles.champion}>
          <Icon icon="FistFilled" width={12} height={12} testID="CHAMPION_FIST" />
          <VRNText allowTextTransform style={styles.text}>
            {getLabel(LABELS.champion)}
          </VRNText>
        </View>
      ) : (
        <View style={styles.box}>
          <VRNText testID="RANK_BOX" style={styles.text}>{`#${rank}`}</VRNText>
        </View>
      )}
      {classKey ? (
        <VRNText allowTextTransform numberOfLines={1} ellipsizeMode="tail" style={[styles.text, styles.category]}>
          {getLabel(classKey)}
        </VRNText>
      ) : null}
    </View>
  );
}

/**
 * Both props are plain values, so memo's shallow comparison is enough to skip a redraw when
 * neither has changed.
 */
export const PlayerRanking = memo(PlayerRankingView);

/**
 * Only the category may shrink. Together with its single line and tail ellipsis, a long class name
 * is cut short while the rank beside it keeps its width.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', marginTop: LayoutMetrics.GUTTER_XX_SMALL },
  champion: { flexDirection: 'row', alignItems: 'center', gap: LayoutMetrics.GUTTER_XX_SMALL },
  box: {
    backgroundColor: rgba('#FFFFFF', 0.15),
    borderRadius: LayoutMetrics.BORDER_RADIUS,
    paddingHorizontal: LayoutMetrics.GUTTER_X_SMALL,
  },
  text: { color: '#FFFFFF', fontSize: LayoutMetrics.FONT_SIZE_SMALLER },
  category: { flexShrink: 1, marginStart: LayoutMetrics.GUTTER_X_SMALL },
});

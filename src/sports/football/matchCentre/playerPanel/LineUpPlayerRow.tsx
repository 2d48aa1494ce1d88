/*
 * Draws one line-up row by splitting its props in two: the player's fields go both to playerMarks
 * and to the number and name, while the spoiler flag goes to playerMarks alone. The view then
 * draws whatever marks come back, without a spoiler check of its own. Being memoized, it renders
 * again only when a prop changes by shallow comparison.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';
import { Icon } from '../../../../ui/images/icons/Icon';
import { LayoutMetrics } from '../../../../ui/metrics/LayoutMetrics';
import { CardMark, NumberAndName, SubstitutionLines } from '../../lineUp/markViews';
import { playerMarks, type PlayerRowProps } from '../../lineUp/playerMarks';

export type LineUpPlayerRowProps = PlayerRowProps;

/** One player of the panel's line-up: number, names, then goal, last card and substitution minutes. */
export const LineUpPlayerRow = memo(function LineUpPlayerRow({
  hideSpoilers = false,
  ...player
}: LineUpPlayerRowProps) {
  const marks = playerMarks(player, hideSpoilers);
  const iconSize = LayoutMetrics.FONT_SIZE_SMALLER;
  return (
    <View testID="LINE_UP_PLAYER_ROW" style={styles.row}>
      <NumberAndName
        {...player}
        numberStyle={[styles.text, styles.number]}
        nameStyle={[styles.text, styles.name]}
        dimStyle={styles.dim}
      />
      <View style={styles.marks}>
        {marks.goal ? <Icon testID="LINE_UP_ROW_GOAL" icon="Football" width={iconSize} height={iconSize} /> : null}
        <CardMark card={marks.card} size={iconSize} testID="LINE_UP_ROW_CARD" />
        <View>
          <SubstitutionLines
            marks={marks.substitutions}
            size={LayoutMetrics.FONT_SIZE_SMALLEST}
            testID="LINE_UP_ROW_SUBSTITUTION"
            textStyle={[styles.text, styles.dim]}
          />
        </View>
      </View>
    </View>
  );
});

/**
 * The fixed number width lines the names up for one- and two-digit numbers. In a row 300 wide the
 * name takes 198 and the number 18, leaving the marks under 84, pushed to the right edge.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: LayoutMetrics.GUTTER_X_SMALL },
  text: { color: '#FFFFFF', fontSize: LayoutMetrics.FONT_SIZE_SMALLER },
  dim: { opacity: 0.5 },
  number: { width: 18, textAlign: 'center' },
  name: { width: '66%', marginLeft: LayoutMetrics.GUTTER_X_SMALL },
  marks: { flex: 1, flexDirection: 'row', justifyContent: 'flex-end', alignItems: 'center', gap: 4 },
});

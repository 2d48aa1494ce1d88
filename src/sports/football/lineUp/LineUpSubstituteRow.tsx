/*
 * Draws one line of the substitutes list. The player's data and the spoiler flag are turned into
 * marks once, and the shared mark views then draw them in fixed order after the name. Cells have
 * minimum widths, so an absent goal or card leaves a gap instead of shifting its neighbours.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';
import { Icon } from '../../../ui/images/icons/Icon';
import { LayoutMetrics } from '../../../ui/metrics/LayoutMetrics';
import { CardMark, NumberAndName, SubstitutionLines } from './markViews';
import { playerMarks, type PlayerRowProps } from './playerMarks';

/**
 * The player's fields lie beside the spoiler flag, not in a nested object; the rest pattern below
 * gathers them up again.
 */
export type LineUpSubstituteRowProps = PlayerRowProps;

/** One substitute: number, name, then goal, card and substitution cells that line up from row to row. */
export const LineUpSubstituteRow = memo(function LineUpSubstituteRow({
  hideSpoilers = false,
  ...player
}: LineUpSubstituteRowProps) {
  const marks = playerMarks(player, hideSpoilers);
  const iconSize = LayoutMetrics.FONT_SIZE_SMALL;
  // The goal and card cells are drawn even when empty. With spoilers hidden the substitution cell
  // goes altogether, and the columns still agree as long as all rows get the same flag.
  return (
    <View testID="LINE_UP_SUBSTITUTE_ROW" style={styles.row}>
      <NumberAndName
        {...player}
        numberStyle={[styles.number, styles.text]}
        nameStyle={[styles.name, styles.text]}
        dimStyle={styles.dim}
      />
      <View style={styles.goalCell}>
        {marks.goal ? <Icon testID="LINE_UP_ROW_GOAL" icon="Football" width={iconSize} height={iconSize} /> : null}
      </View>
      <View style={styles.cardCell}>
        <CardMark card={marks.card} size={iconSize} testID="LINE_UP_ROW_CARD" />
      </View>
      {hideSpoilers ? null : (
        <View testID="LINE_UP_ROW_SUBSTITUTIONS" style={styles.substitutionCell}>
          <SubstitutionLines
            marks={marks.substitutions}
            size={LayoutMetrics.FONT_SIZE_SMALLER}
            testID="LINE_UP_ROW_SUBSTITUTION"
            textStyle={[styles.text, styles.minute]}
          />
        </View>
      )}
    </View>
  );
});

/**
 * The name takes the space left over, so it gives way when a substitution cell grows beyond 38.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: LayoutMetrics.GUTTER_X_SMALL },
  text: { color: '#FFFFFF', fontSize: LayoutMetrics.FONT_SIZE_SMALL },
  dim: { color: 'rgba(255,255,255,0.5)' },
  number: { minWidth: 18, textAlign: 'center', marginRight: LayoutMetrics.GUTTER_X_SMALL },
  name: { flex: 1 },
  goalCell: { minWidth: 15, alignItems: 'center' },
  cardCell: { minWidth: 15, alignItems: 'center' },
  substitutionCell: { minWidth: 38, alignItems: 'flex-end' },
  minute: { marginLeft: 2 },
});

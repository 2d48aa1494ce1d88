import { memo } from 'react';
import { StyleSheet, View } from 'react-native';
import { Icon } from '../../../ui/images/icons/Icon';
import { LayoutMetrics } from '../../../ui/metrics/LayoutMetrics';
import { VRNText } from '../../../ui/text/VRNText';
import { playerMarks, playerText, type PlayerRowProps } from './playerMarks';

export type LineUpSubstituteRowProps = PlayerRowProps;

/** One substitute: number, name, then goal, card and substitution cells that line up from row to row. */
export const LineUpSubstituteRow = memo(function LineUpSubstituteRow({
  hideSpoilers = false,
  ...player
}: LineUpSubstituteRowProps) {
  const marks = playerMarks(player, hideSpoilers);
  const iconSize = LayoutMetrics.FONT_SIZE_SMALL;
  const arrowSize = LayoutMetrics.FONT_SIZE_SMALLER;
  return (
    <View testID="LINE_UP_SUBSTITUTE_ROW" style={styles.row}>
      <VRNText style={[styles.number, styles.text]}>{playerText(player.shirtNumber)}</VRNText>
      <VRNText numberOfLines={1} style={[styles.name, styles.text]}>
        <VRNText style={styles.dim}>{playerText(player.firstName)}</VRNText>
        {`  ${playerText(player.lastName)}`}
      </VRNText>
      <View style={styles.goalCell}>
        {marks.goal ? <Icon testID="LINE_UP_ROW_GOAL" icon="Football" width={iconSize} height={iconSize} /> : null}
      </View>
      <View style={styles.cardCell}>
        {marks.card ? (
          <Icon
            testID="LINE_UP_ROW_CARD"
            icon={marks.card.icon}
            fill={marks.card.fill}
            width={iconSize}
            height={iconSize}
          />
        ) : null}
      </View>
      {hideSpoilers ? null : (
        <View testID="LINE_UP_ROW_SUBSTITUTIONS" style={styles.substitutionCell}>
          {marks.substitutions.map((mark) => (
            <View key={mark.key} testID="LINE_UP_ROW_SUBSTITUTION" style={styles.substitution}>
              <Icon testID={mark.icon} icon={mark.icon} fill={mark.fill} width={arrowSize} height={arrowSize} />
              <VRNText style={[styles.text, styles.minute]}>{mark.minute}</VRNText>
            </View>
          ))}
        </View>
      )}
    </View>
  );
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: LayoutMetrics.GUTTER_X_SMALL },
  text: { color: '#FFFFFF', fontSize: LayoutMetrics.FONT_SIZE_SMALL },
  dim: { color: 'rgba(255,255,255,0.5)' },
  number: { minWidth: 18, textAlign: 'center', marginRight: LayoutMetrics.GUTTER_X_SMALL },
  name: { flex: 1 },
  goalCell: { minWidth: 15, alignItems: 'center' },
  cardCell: { minWidth: 15, alignItems: 'center' },
  substitutionCell: { minWidth: 38, alignItems: 'flex-end' },
  substitution: { flexDirection: 'row', alignItems: 'center' },
  minute: { marginLeft: 2 },
});

import { memo } from 'react';
import { StyleSheet, View } from 'react-native';
import { Icon } from '../../../../ui/images/icons/Icon';
import { LayoutMetrics } from '../../../../ui/metrics/LayoutMetrics';
import { VRNText } from '../../../../ui/text/VRNText';
import { playerMarks, playerText, type PlayerRowProps } from '../../lineUp/playerMarks';

export type LineUpPlayerRowProps = PlayerRowProps;

/** One player of the panel's line-up: number, names, then goal, last card and substitution minutes. */
export const LineUpPlayerRow = memo(function LineUpPlayerRow({
  hideSpoilers = false,
  ...player
}: LineUpPlayerRowProps) {
  const marks = playerMarks(player, hideSpoilers);
  const iconSize = LayoutMetrics.FONT_SIZE_SMALLER;
  const arrowSize = LayoutMetrics.FONT_SIZE_SMALLEST;
  return (
    <View testID="LINE_UP_PLAYER_ROW" style={styles.row}>
      <VRNText style={[styles.text, styles.number]}>{playerText(player.shirtNumber)}</VRNText>
      <VRNText numberOfLines={1} style={[styles.text, styles.name]}>
        <VRNText style={styles.dim}>{playerText(player.firstName)}</VRNText>
        {`  ${playerText(player.lastName)}`}
      </VRNText>
      <View style={styles.marks}>
        {marks.goal ? <Icon testID="LINE_UP_ROW_GOAL" icon="Football" width={iconSize} height={iconSize} /> : null}
        {marks.card ? (
          <Icon
            testID="LINE_UP_ROW_CARD"
            icon={marks.card.icon}
            fill={marks.card.fill}
            width={iconSize}
            height={iconSize}
          />
        ) : null}
        <View>
          {marks.substitutions.map((mark) => (
            <View key={mark.key} testID="LINE_UP_ROW_SUBSTITUTION" style={styles.substitution}>
              <Icon testID={mark.icon} icon={mark.icon} fill={mark.fill} width={arrowSize} height={arrowSize} />
              <VRNText style={[styles.text, styles.dim]}>{mark.minute}</VRNText>
            </View>
          ))}
        </View>
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: LayoutMetrics.GUTTER_X_SMALL },
  text: { color: '#FFFFFF', fontSize: LayoutMetrics.FONT_SIZE_SMALLER },
  dim: { opacity: 0.5 },
  number: { width: 18, textAlign: 'center' },
  name: { width: '66%', marginLeft: LayoutMetrics.GUTTER_X_SMALL },
  marks: { flex: 1, flexDirection: 'row', justifyContent: 'flex-end', alignItems: 'center', gap: 4 },
  substitution: { flexDirection: 'row', alignItems: 'center' },
});

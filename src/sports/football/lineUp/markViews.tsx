import { StyleSheet, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { Icon } from '../../../ui/images/icons/Icon';
import { VRNText } from '../../../ui/text/VRNText';
import { playerText, type PlayerMarks } from './playerMarks';

/** The card of a player's last booking, when the card map knows it. */
export function CardMark({
  card,
  size,
  testID,
  style,
}: {
  card: PlayerMarks['card'];
  size: number;
  testID: string;
  style?: StyleProp<ViewStyle>;
}) {
  return card ? (
    <Icon testID={testID} icon={card.icon} fill={card.fill} width={size} height={size} style={style} />
  ) : null;
}

/** One line per substitution: the up or down arrow, then the minute. */
export function SubstitutionLines({
  marks,
  size,
  testID,
  textStyle,
}: {
  marks: PlayerMarks['substitutions'];
  size: number;
  testID: string;
  textStyle: StyleProp<TextStyle>;
}) {
  return marks.map((mark) => (
    <View key={mark.key} testID={testID} style={styles.line}>
      <Icon testID={mark.icon} icon={mark.icon} fill={mark.fill} width={size} height={size} />
      <VRNText style={textStyle}>{mark.minute}</VRNText>
    </View>
  ));
}

/** A list row's number and names: the first name dimmed, two blanks, the last name, on one line. */
export function NumberAndName({
  shirtNumber,
  firstName,
  lastName,
  numberStyle,
  nameStyle,
  dimStyle,
}: {
  shirtNumber?: unknown;
  firstName?: unknown;
  lastName?: unknown;
  numberStyle: StyleProp<TextStyle>;
  nameStyle: StyleProp<TextStyle>;
  dimStyle: StyleProp<TextStyle>;
}) {
  return (
    <>
      <VRNText style={numberStyle}>{playerText(shirtNumber)}</VRNText>
      <VRNText numberOfLines={1} style={nameStyle}>
        <VRNText style={dimStyle}>{playerText(firstName)}</VRNText>
        {`  ${playerText(lastName)}`}
      </VRNText>
    </>
  );
}

const styles = StyleSheet.create({ line: { flexDirection: 'row', alignItems: 'center' } });

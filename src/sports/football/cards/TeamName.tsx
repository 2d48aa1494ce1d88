import { memo } from 'react';
import { StyleSheet } from 'react-native';
import { LayoutMetrics } from '../../../ui/metrics/LayoutMetrics';
import { useRealm } from '../../../ui/realm/RealmContext';
import { VRNText } from '../../../ui/text/VRNText';

// the last whitespace of a name, after a word character and before a last word of word characters
const LAST_WORD_BREAK = /(?<=\w)\s(?=\w+$)/;

/** A team's name with a line break before its last word (ASCII words only; anything else stays whole). */
export const splitTeamName = (name: string): string => name.replace(LAST_WORD_BREAK, '\n');

export const TeamName = memo(function TeamName({
  name,
  isLeftSide = false,
  isSmall = false,
}: {
  name: string;
  isLeftSide?: boolean;
  isSmall?: boolean;
}) {
  const realm = useRealm();
  const fontFamily = realm?.theme?.fonts?.secondaryName;
  const size = isSmall ? LayoutMetrics.FONT_SIZE_SMALLEST : LayoutMetrics.FONT_SIZE_SMALLER;
  return (
    <VRNText
      numberOfLines={2}
      style={[
        styles.name,
        { fontSize: size, lineHeight: size * 1.4 },
        fontFamily ? { fontFamily } : null,
        isLeftSide ? styles.left : styles.right,
      ]}
    >
      {splitTeamName(name)}
    </VRNText>
  );
});

const styles = StyleSheet.create({
  name: { flex: 1, color: '#FFFFFF' },
  left: { textAlign: 'right', marginRight: LayoutMetrics.GUTTER_SMALL },
  right: { marginLeft: LayoutMetrics.GUTTER_SMALL },
});

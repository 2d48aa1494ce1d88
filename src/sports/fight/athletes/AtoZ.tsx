/*
 * Draws a horizontally scrolling row of letters and reports the one pressed. It keeps no state:
 * the owner passes the active letter in and decides what a press means, including a press on the
 * letter already active.
 */
import { memo } from 'react';
import { ScrollView, StyleSheet, TouchableOpacity } from 'react-native';
import { LayoutMetrics } from '../../../ui/metrics/LayoutMetrics';
import { VRNText } from '../../../ui/text/VRNText';
import { LETTERS } from './athleteTables';
import { useThemeColors } from '../../../ui/realm/useThemeColors';

export type AtoZProps = { activeLetter: string; onPress: (letter: string) => void };

/**
 * Used for both width and height, so the cells are square.
 */
const CELL = 36;

/** The letter bar of the A-Z tab; the active letter on the theme's colour. */
function AtoZView({ activeLetter, onPress }: AtoZProps) {
  const { primary } = useThemeColors();
  return (
    <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.bar}>
      {LETTERS.map((letter) => {
        // A letter outside `LETTERS` matches no cell, and the bar then shows none as active.
        const active = letter === activeLetter;
        return (
          <TouchableOpacity
            key={letter}
            testID={`LETTER_${letter}`}
            accessibilityState={{ selected: active }}
            activeOpacity={0.6}
            onPress={() => onPress(letter)}
            style={[styles.cell, active ? { backgroundColor: primary } : null]}
          >
            <VRNText style={[styles.letter, active ? null : styles.inactive]}>{letter}</VRNText>
          </TouchableOpacity>
        );
      })}
    </ScrollView>
  );
}

/**
 * The shallow comparison saves a redraw only while the owner passes the same `onPress` function.
 */
export const AtoZ = memo(AtoZView);

const styles = StyleSheet.create({
  bar: { paddingVertical: LayoutMetrics.GUTTER_SMALL },
  cell: {
    width: CELL,
    height: CELL,
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: LayoutMetrics.BORDER_RADIUS,
  },
  letter: { color: '#FFFFFF', fontSize: LayoutMetrics.FONT_SIZE },
  inactive: { opacity: 0.6 },
});

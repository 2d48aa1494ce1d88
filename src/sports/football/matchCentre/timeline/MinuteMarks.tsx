/*
 * Draws a row of equal cells, one per minute, each with a centred line that is longer for marks
 * flagged tall. The memo compares the array by identity, so the caller must pass the same array
 * while the marks are unchanged.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';
import type { MinuteMark } from './scale';

/** The minute marks of one half: drawn again only when the half's length changes. */
export const MinuteMarks = memo(function MinuteMarks({ marks }: { marks: readonly MinuteMark[] }) {
  return (
    <View style={styles.marks}>
      {marks.map((mark) => (
        <View key={mark.minute} style={styles.cell}>
          <View
            testID={mark.tall ? 'MINUTE_MARK_TALL' : 'MINUTE_MARK'}
            style={mark.tall ? styles.tall : styles.short}
          />
        </View>
      ))}
    </View>
  );
});

/**
 * Cells share the width equally: a half with 46 marks, minutes 0 to 45, gives each 1/46 of the
 * row.
 */
const styles = StyleSheet.create({
  marks: { flexDirection: 'row', height: 20, alignItems: 'center' },
  cell: { flex: 1, alignItems: 'center' },
  tall: { width: 1, height: 12, backgroundColor: 'rgba(255,255,255,0.5)' },
  short: { width: 1, height: 4, backgroundColor: 'rgba(255,255,255,0.5)' },
});

import { StyleSheet, View } from 'react-native';
import { LayoutMetrics } from '../../ui/metrics/LayoutMetrics';
import { VRNText } from '../../ui/text/VRNText';

export type FightCardProps = {
  componentId?: string;
  grid?: boolean;
  subEvents?: readonly unknown[] | null;
  shouldOpenInNewScreen?: boolean;
};

/**
 * The bouts of an event's fight card, one row each (the fighter statistics behind a bout come with
 * the fight screens); nothing without sub-events.
 */
export function FightCard({ grid, subEvents }: FightCardProps) {
  if (!Array.isArray(subEvents) || subEvents.length === 0) return null;
  return (
    <View testID="FIGHT_CARD" style={[styles.card, grid && styles.grid]}>
      {(subEvents as readonly Record<string, unknown>[]).map((bout, index) => (
        <VRNText
          key={typeof bout.id === 'string' || typeof bout.id === 'number' ? String(bout.id) : String(index)}
          style={styles.bout}
          numberOfLines={1}
        >
          {typeof bout.title === 'string' ? bout.title : ''}
        </VRNText>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  card: { paddingHorizontal: LayoutMetrics.CONTENT_PADDING, paddingBottom: LayoutMetrics.GUTTER_SMALL },
  grid: { flexDirection: 'row', flexWrap: 'wrap' },
  bout: { color: '#FFFFFF', fontSize: LayoutMetrics.FONT_SIZE_SMALL, marginRight: LayoutMetrics.GUTTER, marginTop: 4 },
});

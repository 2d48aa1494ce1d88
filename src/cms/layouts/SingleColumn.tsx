import { ScrollView, StyleSheet, View } from 'react-native';
import { LayoutMetrics } from '../../ui/metrics/LayoutMetrics';
import type { LayoutProps } from '../pageManager/PageManager';

/** A scroll view behind the top bar holding the elements of zone "A", then those of zone "header". */
export function SingleColumn({ zone }: Pick<LayoutProps, 'zone'>) {
  const top = LayoutMetrics.TOP_BAR_HEIGHT;
  return (
    <ScrollView
      testID="SINGLE_COLUMN"
      contentInset={{ top }}
      contentOffset={{ x: 0, y: -top }}
      automaticallyAdjustContentInsets={false}
      contentInsetAdjustmentBehavior="never"
      contentContainerStyle={styles.content}
    >
      <View style={styles.stack}>{zone('A')}</View>
      <View style={styles.stack}>{zone('header')}</View>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  content: { paddingBottom: LayoutMetrics.BOTTOM_SPACE_HEIGHT, paddingHorizontal: LayoutMetrics.GUTTER },
  stack: { flexDirection: 'column', gap: 25 },
});

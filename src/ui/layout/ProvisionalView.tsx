import { StyleSheet, View } from 'react-native';
import { VRNText } from '../text/VRNText';

export type ProvisionalViewProps = { name: string; testID: string; details?: Record<string, unknown> };

const shown = (value: unknown): string =>
  typeof value === 'string' || typeof value === 'number' || typeof value === 'boolean'
    ? String(value)
    : JSON.stringify(value);

/**
 * The place of a view whose own subsystem has not built it yet: its name and the inputs it was
 * given, so a screen that mounts it shows where it goes and what it receives.
 */
export function ProvisionalView({ name, testID, details = {} }: ProvisionalViewProps) {
  const lines = Object.entries(details).filter(([, value]) => value !== undefined && typeof value !== 'function');
  return (
    <View testID={testID} style={styles.frame}>
      <VRNText style={styles.title}>{name}</VRNText>
      {lines.map(([key, value]) => (
        <VRNText key={key} style={styles.line}>{`${key}: ${shown(value)}`}</VRNText>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1, padding: 20, alignItems: 'center', justifyContent: 'center' },
  title: { color: '#FFFFFF' },
  line: { color: '#888888', fontSize: 12 },
});

import type { ReactNode } from 'react';
import { View } from 'react-native';

const DEFAULT_GAP = 10;

/** The gap of a button row: the whole number the value begins with, else 10. */
export function getButtonListGap(gap: unknown): number {
  const parsed = parseInt(String(gap), 10);
  return Number.isNaN(parsed) ? DEFAULT_GAP : parsed;
}

/** A row of buttons that wraps onto further lines. */
export function ButtonList({ children, gap, testID }: { children?: ReactNode; gap?: unknown; testID?: string }) {
  return (
    <View
      testID={testID}
      style={{ flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', gap: getButtonListGap(gap) }}
    >
      {children}
    </View>
  );
}

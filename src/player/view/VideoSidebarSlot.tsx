import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

export type VideoSidebarSlotProps = { show: boolean; title?: string; onClose: () => void; children?: ReactNode };

/**
 * Where the player's full-screen side panel goes: the panel's content over the picture's trailing
 * side while shown. The side panel component takes this place when it is part of the app.
 */
export function VideoSidebarSlot({ show, children }: VideoSidebarSlotProps) {
  if (!show) return null;
  return (
    <View testID="VIDEO_SIDEBAR" style={styles.panel}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  panel: { position: 'absolute', top: 0, bottom: 0, end: 0, width: '35%', backgroundColor: 'rgba(0,0,0,0.8)' },
});

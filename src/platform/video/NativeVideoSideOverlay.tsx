// The side overlay of the native video view: the registered screen its overlay configuration names,
// drawn beside the full-screen picture with a close button, and the live badge's label.
import { Pressable, StyleSheet, View } from 'react-native';
import { RegisteredComponent } from '../navigation/NavigationHost';
import { NativeVideoTestIDs } from './NativeVideoControls';
import { videoViewSlots } from './viewSlots';

/** What the player shows beside the full-screen picture: one registered screen and its properties. */
export type OverlayConfig = { buttonIconUrl?: unknown; components?: { name?: unknown; initialProps?: unknown }[] };

type SideOverlay = { name: string; componentId: string; props: Record<string, unknown>; icon: string };

/** The side overlay the configuration names, when it names a screen; anything else shows none. */
export function sideOverlayOf(config: OverlayConfig | null | undefined): SideOverlay | undefined {
  const component = Array.isArray(config?.components) ? config.components[0] : undefined;
  if (!component || typeof component.name !== 'string' || component.name === '') return undefined;
  const props =
    component.initialProps && typeof component.initialProps === 'object'
      ? (component.initialProps as Record<string, unknown>)
      : {};
  const componentId = typeof props.componentId === 'string' && props.componentId ? props.componentId : component.name;
  const icon = typeof config?.buttonIconUrl === 'string' ? config.buttonIconUrl : '';
  return { name: component.name, componentId, props, icon };
}

/** The side overlay's screen and its close button. */
export function SideOverlayView({ overlay, onClose }: { overlay: SideOverlay; onClose: () => void }) {
  return (
    <View testID={NativeVideoTestIDs.SIDE_OVERLAY} style={styles.sideOverlay}>
      <RegisteredComponent id={overlay.componentId} name={overlay.name} props={overlay.props} />
      <Pressable
        testID={NativeVideoTestIDs.SIDE_OVERLAY_CLOSE}
        accessibilityRole="button"
        accessibilityLabel="Close"
        hitSlop={8}
        onPress={onClose}
        style={styles.sideClose}
      >
        <SideCloseIcon />
      </Pressable>
    </View>
  );
}

export const liveLabelOf = (texts: unknown): string => {
  const live = (texts as { live?: unknown } | undefined)?.live;
  return typeof live === 'string' && live !== '' ? live : 'Live';
};

function SideCloseIcon() {
  return <>{videoViewSlots.use.renderControlIcon('Close', 18, '#FFFFFF') ?? <View style={styles.closeFallback} />}</>;
}

const styles = StyleSheet.create({
  // beside the picture, over its end side, above the controls and readable over the picture
  sideOverlay: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    end: 0,
    width: '48%',
    backgroundColor: 'rgba(0, 0, 0, 0.6)',
  },
  sideClose: { position: 'absolute', top: 8, end: 8, padding: 4 },
  closeFallback: { width: 18, height: 18, borderWidth: 2, borderColor: '#FFFFFF' },
});

/*
 * Draws a full-size layer whose right part is a titled panel and whose left part closes it when
 * pressed. One animated value, `progress`, runs from 0 (hidden) to 1 (shown) and is mapped to a
 * horizontal shift. `show` steers it from outside, while `close` plays the slide-out first and
 * calls `onClose` after it, leaving the owner to turn `show` off.
 */
import { memo, useEffect, useRef, useState, type ReactNode } from 'react';
import { Animated, Dimensions, StyleSheet, TouchableOpacity, TouchableWithoutFeedback, View } from 'react-native';
import { IconSet } from '../../ui/images/icons/iconSet';
import { LayoutMetrics } from '../../ui/metrics/LayoutMetrics';
import { useRealm } from '../../ui/realm/RealmContext';
import { VRNText } from '../../ui/text/VRNText';

export type VideoSidebarProps = { children?: ReactNode; onClose?: () => void; show?: boolean; title?: string };

/**
 * Also the delay before `onClose`, so the callback comes when the slide-out ends.
 */
export const SIDEBAR_ANIMATION_MS = 300;
export const PANEL_BACKGROUND = 'rgba(1, 1, 1, 0.5)';

/** The panel over the full-screen player: it slides in from the right while shown. */
export const VideoSidebar = memo(function VideoSidebar({ children, onClose, show = false, title }: VideoSidebarProps) {
  const realm = useRealm();
  const progress = useRef(new Animated.Value(0)).current;
  // Kept in state so that a rotation or window resize recomputes the shift.
  const [width, setWidth] = useState(() => Dimensions.get('window').width);
  const closing = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  useEffect(() => {
    Animated.timing(progress, {
      toValue: show ? 1 : 0,
      duration: SIDEBAR_ANIMATION_MS,
      easing: (t: number) => t,
      useNativeDriver: true,
    }).start();
  });
  useEffect(() => {
    const subscription = Dimensions.addEventListener('change', ({ window }: { window: { width: number } }) =>
      setWidth(window.width),
    );
    return () => subscription.remove();
  });
  // Drops a waiting `onClose` on unmount, so the owner is not called for a panel that is gone.
  useEffect(() => () => clearTimeout(closing.current), []);

  const close = () => {
    Animated.timing(progress, { toValue: 0, duration: SIDEBAR_ANIMATION_MS, useNativeDriver: true }).start();
    // A second press during the slide-out replaces the timer, so `onClose` runs once, 300 ms after
    // the last press.
    clearTimeout(closing.current);
    closing.current = setTimeout(() => onClose?.(), SIDEBAR_ANIMATION_MS);
  };
  // With a width of 400 the layer moves from 800 through 400 at half progress to 0.
  const translateX = progress.interpolate({ inputRange: [0, 1], outputRange: [2 * width, 0] });
  // JSX treats lower-case names as built-in elements, so the icon needs a capitalised variable. It
  // may be absent, and the button is then drawn empty.
  const Close = IconSet.Close;
  const font = realm?.theme?.fonts?.primaryName;
  return (
    <Animated.View
      testID="VIDEO_SIDEBAR"
      style={[styles.layer, { zIndex: show ? 2 : -1, transform: [{ translateX }] }]}
    >
      <TouchableWithoutFeedback testID="VIDEO_SIDEBAR_OUTSIDE" onPress={close}>
        <View style={styles.outside} />
      </TouchableWithoutFeedback>
      <View style={styles.panel}>
        <View style={styles.header}>
          <TouchableOpacity testID="VIDEO_SIDEBAR_CLOSE" onPress={close} style={styles.close}>
            {Close ? <Close fill="#FFFFFF" width={LayoutMetrics.FONT_SIZE} height={LayoutMetrics.FONT_SIZE} /> : null}
          </TouchableOpacity>
          <VRNText style={[styles.title, { fontFamily: font }]}>{title ?? ''}</VRNText>
        </View>
        {children}
      </View>
    </Animated.View>
  );
});

/**
 * The 52 % and 48 % widths fill the row together, so a press lands either on the closing area or
 * in the panel.
 */
const styles = StyleSheet.create({
  layer: { ...StyleSheet.absoluteFill, flexDirection: 'row' },
  outside: { width: '52%', height: '100%' },
  panel: { width: '48%', height: '100%', backgroundColor: PANEL_BACKGROUND },
  header: { flexDirection: 'row', alignItems: 'center', padding: 12 },
  close: { zIndex: 1, marginRight: 12 },
  title: { color: '#FFFFFF', fontSize: LayoutMetrics.FONT_SIZE_TITLE },
});

/*
 * Draws the common frame around a screen: its background, a cover behind the transparent top bar,
 * the edge strip and the bottom bars. Section colour, offline state, cast-banner visibility and
 * picture-in-picture come from the store, while full screen is local state fed by the orientation
 * event. From these each render derives which bars show and how tall the cover is. Effects keyed
 * on the component id configure the native top bar and answer its back button. `withScreenWrapper`
 * puts a screen into this frame and decides which source wins for each frame setting.
 */
import { memo, useEffect, useMemo, useState, type ComponentType, type ReactNode } from 'react';
import { lazyComponent } from '../../ui/controls/lazyComponent';
import { PlaceBoundary } from '../../ui/controls/PlaceBoundary';
import { Keyboard, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { useSelector } from 'react-redux';
import { ContentSelectors } from '../../content/selectors';
import { getEnvironment, isProdEnv } from '../../core/config/buildConfig';
import { ConnectionStateSelector } from '../../core/connectionState/selectors';
import { isAndroid } from '../../core/device';
import { EventManager } from '../../core/EventManager';
import { getLabel } from '../../i18n/labels/getLabel';
import { LABELS } from '../../i18n/labels/LABELS';
import { TestIDs } from '../../i18n/TestIDs';
import { gradientStops } from '../../platform/colour';
import { LinearGradient } from '../../platform/gradient';
import { Navigation, NAVIGATION_CONSTANTS, type NavigationProps } from '../../platform/navigation';
import { SizeAnimation } from '../../ui/controls/SizeAnimation';
import { getStatusBarHeight, LayoutMetrics } from '../../ui/metrics/LayoutMetrics';
import { MiscSelectors } from '../misc/selectors';
import { frameSlots } from '../navigation/featureSlots';
import { NavigationWrapper } from '../navigation/NavigationWrapper';
import { PerformanceMonitor } from '../services/PerformanceMonitor';
import { BottomSpace } from './BottomSpace';
import { ScreenBanner } from './ScreenBanner';
import { useThemeColors } from '../../ui/realm/useThemeColors';
import type { RootState } from '../../core/store/RootState';

export type ScreenWrapperProps = {
  componentId: string;
  /**
   * Without a section no colour is looked up, so the theme background is drawn and the status bar
   * colour is left alone.
   */
  section?: string;
  isBottomTab?: boolean;
  showDeviceManager?: boolean;
  showOfflineBar?: boolean;
  /**
   * Turns on the cover at the top of the screen; full screen hides it even when this is true.
   * `topbarGradient` then chooses a gradient or a plain strip.
   */
  topbarOverlay?: boolean;
  topbarGradient?: boolean;
  /**
   * Bottom tabs get the edge strip whatever this says.
   */
  enableEdgeSwipe?: boolean;
  /**
   * Applied last on the outer view, so a background colour given here wins over the section's and
   * the theme's.
   */
  containerStyle?: StyleProp<ViewStyle>;
  testID?: string;
  children?: ReactNode;
};

// The cast controller (with its icon artwork) is fetched when a frame first draws its banner, not with the app.
const DeviceManagerController = lazyComponent(() => frameSlots.use.loadDeviceManagerController());

export { SIDE_MENU_BUTTON_ID } from './navigationBar';
/** The event the orientation controller sends after every orientation lock. */
export const ORIENTATION_CHANGE_EVENT = 'OrientationChange';

/**
 * Delay of the bottom bars while the cast bar is hidden; with the cast bar shown they all get 0.
 */
const BAR_DELAY = 400;
/**
 * Used on every platform that is not Android, where the layout metrics supply the offset instead.
 */
const IOS_TOP_BAR_HEIGHT = 56;

/**
 * The frame of a screen: status-bar colour, the top bar over the content with a gradient behind it,
 * the side-menu and back buttons, the edge strip for the side-menu swipe, and the bottom bars.
 */
function ScreenWrapperView({
  componentId,
  section,
  isBottomTab = false,
  showDeviceManager = false,
  showOfflineBar = true,
  topbarOverlay = true,
  topbarGradient = true,
  enableEdgeSwipe = false,
  containerStyle,
  testID,
  children,
}: ScreenWrapperProps) {
  // One selector per mounted frame, kept across renders, so frames showing different sections do
  // not share an instance.
  const getSection = useMemo(() => ContentSelectors.makeGetSection(), []);
  // `background` may be missing from a section, but `getSection` itself has to return an object,
  // as its result is read without a check.
  const colour = useSelector((state: Parameters<typeof getSection>[0]) =>
    section === undefined ? undefined : getSection(state, section).background?.colour,
  );
  const isOffline = useSelector((state: RootState) => ConnectionStateSelector.getIsOffline(state));
  const isDeviceControllerVisible = useSelector((state: RootState) => frameSlots.use.isDeviceBannerVisible(state));
  const isAndroidPipActive = useSelector((state: RootState) => MiscSelectors.getIsAndroidPipActive(state));
  const [isFullScreen, setIsFullScreen] = useState(false);
  const colours = useThemeColors();
  const background = colour ?? colours.background;

  // Both subscriptions belong to this component id: a changed id or an unmount removes them before
  // new ones are made, so a press is not answered twice.
  useEffect(() => {
    const binding = Navigation.events().bindComponent(componentId, {
      navigationButtonPressed: ({ buttonId }) => {
        // the side-menu button is answered for every screen as soon as its bar draws (answerSideMenuButton)
        if (buttonId === NAVIGATION_CONSTANTS.backButtonId) {
          // The keyboard is closed first, while the screen that owns the focused input is still
          // there.
          Keyboard.dismiss();
          NavigationWrapper.pop(componentId);
        }
      },
    });
    // `popStackOnPress: false` leaves the pop to the handler above; without that handler the back
    // button would do nothing. `drawBehind` with a transparent bar lets the content and the cover
    // reach the top edge.
    Navigation.mergeOptions(componentId, {
      topBar: {
        drawBehind: true,
        background: { color: 'transparent' },
        backButton: { color: '#FFFFFF', popStackOnPress: false },
      },
    });
    const orientation = EventManager.addListener(ORIENTATION_CHANGE_EVENT, (event) => {
      // The payload is untyped, so a missing event or a missing flag counts as not full screen.
      setIsFullScreen(Boolean((event as { isFullScreen?: unknown } | undefined)?.isFullScreen));
    });
    PerformanceMonitor.measureStartupTime();
    return () => {
      binding.remove();
      orientation.remove();
    };
  }, [componentId]);

  useEffect(() => {
    // Only a section's own colour is sent; the theme fallback colours the view but not the status
    // bar.
    if (colour) Navigation.mergeOptions(componentId, { statusBar: { backgroundColor: colour } });
  }, [colour, componentId]);

  // All three must hold: the caller allows the cast bar, the screen is not full screen, and the
  // store says the banner is visible.
  const castShown = showDeviceManager && !isFullScreen && isDeviceControllerVisible;
  // A bottom tab shows the offline bar even when `showOfflineBar` is false.
  const offlineShown = (isBottomTab || showOfflineBar) && isOffline;
  const delay = castShown ? 0 : BAR_DELAY;
  const statusBarHeight = getStatusBarHeight();
  // With a status bar of 20 on iOS the gradient is 20 + 56 = 76 high, and the plain strip is 20. A
  // plain strip over a status bar of height 0 is not drawn at all.
  const coverHeight = topbarGradient
    ? statusBarHeight + (isAndroid ? LayoutMetrics.TOP_BAR_DRAW_BEHIND_OFFSET : IOS_TOP_BAR_HEIGHT)
    : statusBarHeight;

  // The cover follows the content so that it paints over it, and it takes no touches, so what lies
  // beneath stays tappable. Picture-in-picture removes all bottom bars but keeps content and
  // cover. The bottom space is added only off the tabs, when the offline or cast bar is showing.
  return (
    <View testID={testID} style={[styles.container, { backgroundColor: background }, containerStyle]}>
      <View style={styles.content}>
        {children}
        {isBottomTab || enableEdgeSwipe ? <View style={styles.edgeStrip} /> : null}
      </View>
      {topbarOverlay && !isFullScreen && coverHeight > 0 ? (
        topbarGradient ? (
          <LinearGradient
            pointerEvents="none"
            {...gradientStops(background)}
            style={[styles.cover, { height: coverHeight }]}
          />
        ) : (
          <View pointerEvents="none" style={[styles.cover, { height: coverHeight, backgroundColor: background }]} />
        )
      ) : null}
      {isAndroidPipActive ? null : (
        <>
          <SizeAnimation
            y={LayoutMetrics.SCREEN_BANNER_HEIGHT}
            visible={offlineShown}
            delay={delay}
            skipInitialAnimation
          >
            <ScreenBanner text={getLabel(LABELS.noInternetAvailable)} testID={TestIDs.CONNECTION_ERROR_TEXT} />
          </SizeAnimation>
          {/* the cast controller exists only while the frame shows it, never as a hidden copy under the other bars */}
          <SizeAnimation
            y={LayoutMetrics.DEVICES_BANNER_HEIGHT}
            visible={castShown}
            delay={delay}
            skipInitialAnimation
            nullWhenHidden
          >
            {/* its code fails alone: the bar stays empty and the controller comes when the device is back online */}
            <PlaceBoundary name="cast controller" quiet>
              <DeviceManagerController componentId={componentId} />
            </PlaceBoundary>
          </SizeAnimation>
          <SizeAnimation
            y={LayoutMetrics.SCREEN_BANNER_HEIGHT}
            visible={!isProdEnv()}
            delay={delay}
            skipInitialAnimation
          >
            <ScreenBanner text={`${getEnvironment()} Environment - Avoid submission`} testID="ENVIRONMENT_BANNER" />
          </SizeAnimation>
          <BottomSpace visible={!isBottomTab && (offlineShown || castShown)} isPrimaryColor={!castShown} />
        </>
      )}
    </View>
  );
}

/**
 * Props are compared shallowly, `children` included, so a newly created child element redraws the
 * frame; store and state changes redraw it regardless.
 */
export const ScreenWrapper = memo(ScreenWrapperView);

type WrappedScreen = ComponentType<NavigationProps & { componentId: string }> & { options?: unknown };

/**
 * The screen drawn inside `ScreenWrapper`. The wrapper gets `showDeviceManager` = the screen's own
 * `isBottomTab`, then the screen's properties, then the fixed settings; the screen gets its properties.
 * The screen's static navigation options are carried over.
 */
export function withScreenWrapper<P extends NavigationProps & { componentId: string }>(
  Screen: ComponentType<P> & { options?: unknown },
  settings: Partial<Omit<ScreenWrapperProps, 'children' | 'componentId'>> = {},
): WrappedScreen {
  function WrappedWithScreenWrapper(props: NavigationProps & { componentId: string }) {
    // Later spreads win. A tab with `isBottomTab: true` starts with `showDeviceManager: true`, its
    // own prop of that name may change this, and `settings` overrides both. An explicit
    // `undefined` also overwrites, after which the frame's default applies.
    const wrapperProps = { showDeviceManager: props.isBottomTab === true, ...props, ...settings } as ScreenWrapperProps;
    return (
      <ScreenWrapper {...wrapperProps}>
        <Screen {...(props as P)} />
      </ScreenWrapper>
    );
  }
  WrappedWithScreenWrapper.displayName = `withScreenWrapper(${Screen.displayName ?? Screen.name ?? 'Screen'})`;
  const wrapped = WrappedWithScreenWrapper as WrappedScreen;
  // Copied only when present, so a screen without options does not gain an `options` key. The copy
  // is made once, so options assigned to the screen later are not seen.
  if (Screen.options !== undefined) wrapped.options = Screen.options;
  return wrapped;
}

/**
 * `cover` has no height of its own; the render adds the computed one. The edge strip is absolute,
 * so it takes no room from the content.
 */
const styles = StyleSheet.create({
  container: { flex: 1 },
  content: { flex: 1 },
  edgeStrip: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    left: 0,
    width: LayoutMetrics.PADDING,
    backgroundColor: 'transparent',
  },
  cover: { position: 'absolute', top: 0, left: 0, right: 0 },
});

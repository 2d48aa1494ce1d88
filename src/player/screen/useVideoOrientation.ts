/*
 * Drives rotation, size and the way back for the mounted player, through one set of functions
 * created once that read the screen's ref when called. Mounting starts the rotation session and
 * the listeners for back presses, host appearance and window changes; unmounting undoes them. On
 * phones, later redraws start or end the session as the screen state asks. Several steps wait for
 * the device's orientation, so they check afterwards that the screen still exists before they act.
 */
import { useLayoutEffect, useRef, useState } from 'react';
import { isIos, isTablet } from '../../core/device/platformFlags';
import { SupportedFeatures } from '../../core/features/SupportedFeatures';
import { DependencyManager } from '../../core/DependencyManager';
import { NavigationOrientations } from '../../core/NavigationOrientations';
import { BackHandler, type BackHandlerSubscription } from '../../platform/backHandler';
import { Keyboard } from '../../platform/keyboard';
import { Navigation } from '../../platform/navigation';
import { Dimensions } from '../../platform/reactNativeCore';
import { OrientationManager } from '../../frame/orientation/OrientationManager';
import { DEVICE_HEIGHT, DEVICE_WIDTH } from '../../ui/metrics/LayoutMetrics';
import { useAlive, useScreenUpdate } from './useScreenUpdate';
import type { ScreenReads, ScreenRef } from './videoScreenProps';
import { getPlayerDimensions, VideoScreenState } from './videoScreenState';

const MINIMISE_WAIT_IOS_MS = 400;

/** Whether the player fills the screen: asked for by the host, set by the user, or a tablet held sideways. */
export const isScreenFullScreen = (fullScreenOnly: boolean | undefined): boolean =>
  Boolean(fullScreenOnly) ||
  OrientationManager.isFullScreen ||
  (isTablet && OrientationManager.orientation === 'landscape');

const dimensionsOf = (reads: ScreenReads) =>
  getPlayerDimensions({
    isFullScreen: reads.isFullScreen(),
    isTablet,
    windowWidth: DEVICE_WIDTH,
    windowHeight: DEVICE_HEIGHT,
    current: Dimensions.get('window'),
  });

/**
 * The player screen's orientation: the rotation session while the player may turn, the lock each time
 * the host appears, the player's size, and the way back (to the device's own orientation first).
 */
export function useVideoOrientation(screen: ScreenRef) {
  const [size, setSize] = useState(() => dimensionsOf(screen.current));
  const alive = useAlive();
  // Set while a rotation session is wanted, even before it has begun, so repeated start and end
  // calls on redraws do nothing.
  const started = useRef(false);
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());

  const [road] = useState(() => {
    const componentId = () => screen.current.props.componentId ?? '';

    // Each pending step stays in the set until it fires, which lets the unmount cancel it before
    // it calls into a screen that is gone.
    const later = (ms: number, step: () => void): void => {
      const timer = setTimeout(() => {
        timers.current.delete(timer);
        step();
      }, ms);
      timers.current.add(timer);
    };

    const handleOrientationSuccess = () => {
      if (alive.current) setSize(dimensionsOf(screen.current));
    };

    const startOrientationListener = async (): Promise<void> => {
      if (started.current) return;
      // Raised before the wait, so a second call meanwhile returns at once. It is read again after
      // the wait because `endOrientationListener` may have lowered it.
      started.current = true;
      const orientation = await OrientationManager.currentOrientationPromise;
      if (!alive.current || !started.current) return;
      const { fullScreenOnly } = screen.current.props;
      OrientationManager.startSession({
        componentId: componentId(),
        enableRotation: !fullScreenOnly,
        isFullScreen: Boolean(fullScreenOnly),
        onSuccess: handleOrientationSuccess,
        orientation,
      });
    };

    const endOrientationListener = (): void => {
      if (!started.current) return;
      started.current = false;
      void OrientationManager.endSession(componentId());
    };

    /** Each time the host appears: the orientation locked to the device's, or landscape in full screen where the realm says so. */
    const handleAppear = async (): Promise<void> => {
      if (screen.current.props.isTrailer) return;
      let orientation = await OrientationManager.currentOrientationPromise;
      let isFullScreen = Boolean(screen.current.props.fullScreenOnly);
      // The realm's setting wins over the device's orientation and over `fullScreenOnly`: with
      // 'HORIZONTAL' the lock is landscape in full screen even for a host that did not ask for it.
      if (DependencyManager.getRealmData()?.settings.defaultVideoOrientation === 'HORIZONTAL') {
        orientation = NavigationOrientations.LANDSCAPE;
        isFullScreen = true;
      }
      if (!alive.current) return;
      OrientationManager.lock({ componentId: componentId(), isFullScreen, orientation });
    };

    const goBack = async (): Promise<void> => {
      Keyboard.dismiss();
      // Taken before the wait, so the host hears what was playing when the viewer asked to leave.
      const record = {
        isAudioOnly: Boolean(screen.current.video?.audioOnly),
        canPlay: screen.current.getScreenState().screenState === VideoScreenState.PLAYER,
      };
      const device = await OrientationManager.currentOrientationPromise;
      if (!alive.current) return;
      const locked = OrientationManager.orientation;
      // A player locked to landscape on a device held in portrait is first locked to portrait, and
      // `onMinimise` follows 400 ms later on iOS or in the next timer turn elsewhere. When both
      // already agree, it is called directly.
      if (device !== locked) {
        OrientationManager.lock({ componentId: componentId(), orientation: device });
        later(isIos ? MINIMISE_WAIT_IOS_MS : 0, () => screen.current.props.onMinimise?.(record));
        return;
      }
      screen.current.props.onMinimise?.(record);
    };

    const handleBackPress = (): boolean => {
      // False leaves the press unhandled, so a minimised player does not block going back in the
      // app behind it.
      if (screen.current.props.isMinimised) return false;
      void goBack();
      return true;
    };

    return { startOrientationListener, endOrientationListener, handleAppear, goBack, handleBackPress };
  });

  // Runs after the effect of `useAlive`, which is declared earlier, so the flag is already true
  // when the first start checks it. The cleanup ends the session by `started` alone, since the
  // alive flag is down by then.
  useLayoutEffect(() => {
    let backSubscription: BackHandlerSubscription | undefined;
    let appearBinding: { remove: () => void } | undefined;
    if (SupportedFeatures.dynamic.enableMiniPlayer)
      backSubscription = BackHandler.addEventListener(road.handleBackPress);
    const { componentId } = screen.current.props;
    if (componentId) {
      appearBinding = Navigation.events().bindComponent(componentId, {
        componentDidAppear: () => void road.handleAppear(),
      });
    }
    void road.startOrientationListener();
    // a full-screen player follows the window: the turn of the device, or a window resized
    const resizing = Dimensions.addEventListener('change', () => {
      const next = dimensionsOf(screen.current);
      // Returning the old object when nothing changed lets React skip the redraw.
      setSize((size) => (size.width === next.width && size.height === next.height ? size : next));
    });
    const pending = timers.current;
    return () => {
      resizing.remove();
      road.endOrientationListener();
      backSubscription?.remove();
      appearBinding?.remove();
      for (const timer of pending) clearTimeout(timer);
      pending.clear();
    };
  }, [road, screen]);

  useScreenUpdate(screen, () => {
    // Tablets keep the session from mount to unmount. Phones hold it only while the screen state
    // enables orientation and the player is not minimised.
    if (isTablet) return;
    const { isOrientationEnabled } = screen.current.getScreenState();
    if (isOrientationEnabled && !screen.current.props.isMinimised) void road.startOrientationListener();
    else road.endOrientationListener();
  });

  return { width: size.width, height: size.height, goBack: road.goBack };
}

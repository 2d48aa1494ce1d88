/*
 * Turns orientation requests and sensor readings into device locks, and keeps a screen's bars and
 * the app's listeners in step with them. Sessions, full-screen toggles and sensor turns all end in
 * `lock`, which records the new state, sets the bars, emits the change, calls the session callback
 * and only then locks the device. `setAppOrientation` locks the device directly and leaves that
 * state alone. The state is static, so there is one current orientation and one session target at
 * a time: a session started later takes over the sensor's turns.
 */
import { EventManager, type EventListener } from '../../core/EventManager';
import { isIos, isTablet } from '../../core/device';
import { SupportedFeatures } from '../../core/features/SupportedFeatures';
import { NavigationOrientations } from '../../core/NavigationOrientations';
import { AppState, AppStateStatus } from '../../platform/appState';
import { Navigation, type NavigationOptions } from '../../platform/navigation';
import { Orientation } from '../../platform/orientation';
import { STATUS_BAR_HIDDEN, STATUS_BAR_VISIBLE } from '../navigation/navigationOptions';

type NavigationOrientation = NavigationOrientations;

/** Device orientations as the orientation facility reports them. */
export const Orientations = {
  FACE_DOWN: 'FACE-DOWN',
  FACE_UP: 'FACE-UP',
  LANDSCAPE_LEFT: 'LANDSCAPE-LEFT',
  LANDSCAPE_RIGHT: 'LANDSCAPE-RIGHT',
  PORTRAIT: 'PORTRAIT',
  PORTRAIT_UPSIDEDOWN: 'PORTRAIT-UPSIDEDOWN',
  UNKNOWN: 'UNKNOWN',
} as const;
export type Orientations = (typeof Orientations)[keyof typeof Orientations];

export const LandscapeSides = { LEFT: 'left', RIGHT: 'right' } as const;
export type LandscapeSide = (typeof LandscapeSides)[keyof typeof LandscapeSides];

/** The app-wide event announcing every orientation lock. */
export const ORIENTATION_CHANGE_EVENT = 'OrientationChange';

/**
 * What listeners receive with each lock. `landscapeSide` is undefined when the lock named no side,
 * and a sensor turn to portrait carries one too, so look at `orientation` first.
 */
export type OrientationChange = {
  isFullScreen: boolean;
  landscapeSide: LandscapeSide | undefined;
  orientation: NavigationOrientation;
  isLandscape: boolean;
};

export type LockRequest = {
  componentId: string;
  orientation: NavigationOrientation;
  isFullScreen?: boolean;
  landscapeSide?: LandscapeSide;
  /**
   * Shows the bars whatever the orientation and `isFullScreen` say; used when a session ends.
   */
  shouldReset?: boolean;
};

export type SessionRequest = {
  componentId: string;
  orientation: NavigationOrientation;
  isFullScreen?: boolean;
  /**
   * Left undefined, it keeps the current auto-rotate setting; a value changes that setting for the
   * whole app, beyond this session.
   */
  enableRotation?: boolean;
  onSuccess?: () => void;
};

/**
 * Readings that never turn a session's screen: lying flat says nothing about portrait or
 * landscape, and upside-down portrait is not followed.
 */
const IGNORED_READINGS: ReadonlySet<string> = new Set([
  Orientations.FACE_DOWN,
  Orientations.FACE_UP,
  Orientations.UNKNOWN,
  Orientations.PORTRAIT_UPSIDEDOWN,
]);

const isLandscapeReading = (reading: string): boolean =>
  reading === Orientations.LANDSCAPE_LEFT || reading === Orientations.LANDSCAPE_RIGHT;

/** The bars of the last lock, so that coming back to the foreground can show them again. */
let lastLock: { componentId: string; visible: boolean; orientation: NavigationOrientation } | undefined;
/**
 * Unsubscribe functions of the sensor listeners by component id, at most one for each component.
 */
const sensorSubscriptions = new Map<string, () => void>();
let appStateSubscribed = false;

/** Shows or hides the status bar and the Android navigation bar of a component. */
function applyBars(componentId: string, visible: boolean, orientation: NavigationOrientation): void {
  // iPhones skip this call and get their status bar from the merged options alone.
  if (isTablet || !isIos) Orientation.setStatusBarHidden(!visible, 'fade');
  Navigation.mergeOptions(componentId, {
    navigationBar: { visible },
    ...OrientationManager.getStatusBarOptions(visible),
    ...(isIos ? { layout: { orientation: [orientation] }, homeIndicator: { autoHide: !visible } } : {}),
  });
}

/** Back in the foreground, the bars of the last lock apply again (a background lock hid them). */
function subscribeToAppState(): void {
  // The listener is added on the first lock and stays for the life of the process; the flag keeps
  // later locks from adding another.
  if (appStateSubscribed) return;
  appStateSubscribed = true;
  AppState.addEventListener('change', (state) => {
    if (state !== AppStateStatus.active || !lastLock) return;
    applyBars(lastLock.componentId, lastLock.visible, lastLock.orientation);
  });
}

/** The one owner of the screen's orientation, its rotation sessions and the bars of full screen. */
export class OrientationManager {
  static componentId = '';
  static enableAutoRotate = true;
  /**
   * The orientation last asked for through `lock`, not a reading of the device; `flip` and the
   * sensor handler decide by it.
   */
  static orientation: NavigationOrientation = NavigationOrientations.PORTRAIT;
  static isFullScreen = false;
  /**
   * Called on each lock while set, whichever component the lock is for.
   */
  static onSuccess: (() => void) | undefined;

  /**
   * Phones can always rotate, tablets only with the feature on. Like the other methods it refers
   * to the class by name instead of `this`, so it can be passed around as a plain function.
   */
  static canDeviceRotate(this: void): boolean {
    return isTablet ? SupportedFeatures.static.enableTabletRotation : true;
  }

  static enableAutoRotation(this: void, enable: boolean): void {
    OrientationManager.enableAutoRotate = enable;
  }

  static canAutoRotate(this: void): boolean {
    return OrientationManager.enableAutoRotate && OrientationManager.canDeviceRotate();
  }

  /** The current app orientation: portrait on phones, landscape on fixed tablets, else the device's. */
  static getOrientation(this: void, callback: (orientation: NavigationOrientation) => void): void {
    if (!isTablet) {
      callback(NavigationOrientations.PORTRAIT);
      return;
    }
    if (!SupportedFeatures.static.enableTabletRotation) {
      callback(NavigationOrientations.LANDSCAPE);
      return;
    }
    // Any reading that is not landscape counts as portrait here, including flat and unknown ones.
    Orientation.getDeviceOrientation((reading) =>
      callback(isLandscapeReading(reading) ? NavigationOrientations.LANDSCAPE : NavigationOrientations.PORTRAIT),
    );
  }

  static get currentOrientationPromise(): Promise<NavigationOrientation> {
    return new Promise((resolve) => OrientationManager.getOrientation(resolve));
  }

  static isPortrait(this: void): boolean {
    return OrientationManager.orientation === NavigationOrientations.PORTRAIT;
  }

  static isLandscape(this: void): boolean {
    return OrientationManager.orientation === NavigationOrientations.LANDSCAPE;
  }

  static isMobileLandscape(this: void): boolean {
    return OrientationManager.isLandscape() && !isTablet;
  }

  static startSession(
    this: void,
    { componentId, enableRotation, isFullScreen = false, onSuccess, orientation }: SessionRequest,
  ): void {
    // Locks before `onSuccess` is stored, so the opening lock does not call this session's own
    // callback.
    OrientationManager.lock({ componentId, orientation, isFullScreen });
    if (enableRotation !== undefined) OrientationManager.enableAutoRotation(enableRotation);
    // Where rotation is off, the request amounts to this one lock: no sensor listener is added and
    // `onSuccess` is not kept.
    if (!OrientationManager.canAutoRotate()) return;
    OrientationManager.componentId = componentId;
    OrientationManager.onSuccess = onSuccess;
    // Starting again for the same component replaces its listener; otherwise one turn would be
    // handled twice.
    sensorSubscriptions.get(componentId)?.();
    sensorSubscriptions.set(
      componentId,
      Orientation.addDeviceOrientationListener((reading) => OrientationManager.handleOrientationChange(reading)),
    );
  }

  static async endSession(this: void, componentId: string): Promise<void> {
    // Cleared before the wait, so that neither the closing lock nor a turn during the wait calls
    // back into a session that is ending.
    OrientationManager.onSuccess = undefined;
    const orientation = await OrientationManager.currentOrientationPromise;
    // The lock comes after an await, even on phones, so a caller that needs the final orientation
    // has to await `endSession`.
    OrientationManager.lock({ componentId, orientation, shouldReset: true });
    if (OrientationManager.canAutoRotate()) {
      sensorSubscriptions.get(componentId)?.();
      sensorSubscriptions.delete(componentId);
    }
  }

  static startListener(this: void, listener: (change: OrientationChange) => void): void {
    EventManager.addListener(ORIENTATION_CHANGE_EVENT, listener as EventListener);
  }

  static endListener(this: void, listener: (change: OrientationChange) => void): void {
    EventManager.removeListener(ORIENTATION_CHANGE_EVENT, listener as EventListener);
  }

  static setFullScreen(this: void, componentId: string): void {
    OrientationManager.flip(componentId);
  }

  /** Switches between portrait and full-screen landscape, when the screen may turn. */
  static flip(this: void, componentId: string, landscapeSide?: LandscapeSide): void {
    if (!OrientationManager.canAutoRotate()) return;
    // Toggles from the recorded orientation, so two calls in a row return to the start however the
    // device is held.
    const orientation = OrientationManager.isPortrait()
      ? NavigationOrientations.LANDSCAPE
      : NavigationOrientations.PORTRAIT;
    OrientationManager.lock({
      componentId,
      orientation,
      landscapeSide,
      isFullScreen: orientation === NavigationOrientations.LANDSCAPE,
      shouldReset: false,
    });
  }

  /** Applies an orientation to a screen: its bars, the announcement, then the device lock. */
  static lock(
    this: void,
    { componentId, orientation, isFullScreen = false, landscapeSide, shouldReset = false }: LockRequest,
  ): void {
    subscribeToAppState();
    OrientationManager.orientation = orientation;
    const inForeground = AppState.currentState === AppStateStatus.active;
    // Full-screen landscape hides the bars; portrait shows them even with `isFullScreen` set. A
    // portrait lock in the background gives `true && false`, hidden for now, while `lastLock`
    // below keeps `true` for the return to the foreground.
    const visible = (shouldReset || orientation === NavigationOrientations.PORTRAIT || !isFullScreen) && inForeground;
    // a lock made in the background hides the bars; the foreground brings back what this lock wants
    lastLock = {
      componentId,
      orientation,
      visible: shouldReset || orientation === NavigationOrientations.PORTRAIT || !isFullScreen,
    };
    applyBars(componentId, visible, orientation);
    OrientationManager.isFullScreen = isFullScreen;
    const change: OrientationChange = {
      isFullScreen,
      landscapeSide,
      orientation,
      isLandscape: orientation === NavigationOrientations.LANDSCAPE,
    };
    // Emitted after the static fields are set, so a listener that asks `isLandscape()` gets the
    // new answer.
    EventManager.emit(ORIENTATION_CHANGE_EVENT, change);
    OrientationManager.onSuccess?.();
    // A fixed tablet has its bars set and the change announced, but the device itself is never
    // locked.
    if (isTablet && !SupportedFeatures.static.enableTabletRotation) return;
    // Portrait is tested first, so a side passed along with it has no effect on the lock.
    if (orientation === NavigationOrientations.PORTRAIT) realLockToPortrait();
    else if (landscapeSide === LandscapeSides.LEFT) realLockToLandscapeLeft();
    else if (landscapeSide === LandscapeSides.RIGHT) realLockToLandscapeRight();
    else realLockToLandscape();
  }

  static getStatusBarOptions(this: void, visible: boolean): NavigationOptions {
    return visible ? STATUS_BAR_VISIBLE : STATUS_BAR_HIDDEN;
  }

  /** The sensor handler of a session: a turn between portrait and landscape flips the session's screen. */
  static handleOrientationChange(this: void, reading: string): void {
    // Checked on each reading, so `enableAutoRotation(false)` pauses a running session without
    // removing its listener.
    if (!OrientationManager.canAutoRotate() || IGNORED_READINGS.has(reading)) return;
    const target = isLandscapeReading(reading) ? NavigationOrientations.LANDSCAPE : NavigationOrientations.PORTRAIT;
    const side = reading === Orientations.LANDSCAPE_RIGHT ? LandscapeSides.RIGHT : LandscapeSides.LEFT;
    // Only a change of kind flips: from landscape, LANDSCAPE-RIGHT after LANDSCAPE-LEFT does
    // nothing, while PORTRAIT flips back.
    if (target !== OrientationManager.orientation) OrientationManager.flip(OrientationManager.componentId, side);
  }
}

export function realLockToPortrait(): void {
  Orientation.lockToPortrait();
}

export function realLockToLandscape(): void {
  Orientation.lockToLandscape();
}

export function realLockToLandscapeLeft(): void {
  Orientation.lockToLandscapeLeft();
}

export function realLockToLandscapeRight(): void {
  Orientation.lockToLandscapeRight();
}

/** The start-up lock: phones are held in portrait; tablets are left as they are. */
export function setAppOrientation(): void {
  if (!isTablet) realLockToPortrait();
}

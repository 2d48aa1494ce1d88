// @vitest-environment node
import type * as DeviceModule from '../../core/device';
import { EventManager } from '../../core/EventManager';
import { appStateDriver } from '../../platform/appState/testing';
import { navigationDriver } from '../../platform/navigation/testing';
import { orientationDriver } from '../../platform/orientation/testing';
import { OrientationManager, setAppOrientation, type OrientationChange } from './OrientationManager';

/**
 * Vitest moves `vi.mock` calls above the imports, so the state their factories use has to be
 * hoisted with them.
 */
const h = vi.hoisted(() => ({ tablet: false, rotation: false }));

vi.mock('../../core/device', async (importOriginal) => ({
  ...(await importOriginal<typeof DeviceModule>()),
  // A getter, so that each read of `isTablet` sees the current `h.tablet`; a plain value would be
  // fixed when the module is first loaded. `enableTabletRotation` below works the same way.
  get isTablet() {
    return h.tablet;
  },
}));
vi.mock('../../core/features/SupportedFeatures', () => ({
  SupportedFeatures: {
    static: {
      get enableTabletRotation() {
        return h.rotation;
      },
    },
  },
}));

let changes: OrientationChange[] = [];
/**
 * Looks up `changes` at call time, so it goes on working after `beforeEach` assigns a new array.
 */
const listener = (change: OrientationChange) => void changes.push(change);

/** The bars of the component after the last options merged into it. */
const bars = (componentId: string) => {
  // Other components' merges are filtered out, and the last one left decides. A component that
  // never had options merged makes this throw, so use it only after a lock.
  const merged = navigationDriver.commandsNamed('mergeOptions').filter((command) => command.args[0] === componentId);
  const last = merged.at(-1)?.args[1] as { navigationBar: { visible: boolean }; statusBar: { visible: boolean } };
  return { navigationBar: last.navigationBar.visible, statusBar: last.statusBar.visible };
};

beforeEach(() => {
  navigationDriver.reset();
  orientationDriver.reset();
  // the manager listens to the foreground state for the life of the process: keep its listener
  appStateDriver.set('active');
  // Removes the listener of the previous test; `startListener` below adds it again, so each change
  // is recorded once.
  EventManager.removeAllListeners();
  h.tablet = false;
  h.rotation = false;
  changes = [];
  // The manager keeps its state in static fields, which would otherwise carry an orientation or a
  // callback from one test into the next.
  Object.assign(OrientationManager, {
    componentId: '',
    enableAutoRotate: true,
    orientation: 'portrait',
    isFullScreen: false,
    onSuccess: undefined,
  });
  OrientationManager.startListener(listener);
});

describe('OrientationManager on a phone', () => {
  it('turns a portrait screen to full-screen landscape and back', () => {
    // The recorded orientation is portrait, so the flip goes to landscape; with no side given, the
    // plain landscape lock is used. The second call flips back.
    OrientationManager.setFullScreen('C');
    expect(changes).toEqual([
      { isFullScreen: true, landscapeSide: undefined, orientation: 'landscape', isLandscape: true },
    ]);
    expect(bars('C')).toEqual({ navigationBar: false, statusBar: false });
    expect(orientationDriver.statusBar.at(-1)).toEqual({ hidden: true, animation: 'fade' });
    expect(orientationDriver.locks).toEqual(['landscape']);

    OrientationManager.setFullScreen('C');
    expect(changes[1]).toEqual({
      isFullScreen: false,
      landscapeSide: undefined,
      orientation: 'portrait',
      isLandscape: false,
    });
    expect(bars('C')).toEqual({ navigationBar: true, statusBar: true });
    expect(orientationDriver.locks).toEqual(['landscape', 'portrait']);
    expect(OrientationManager.isMobileLandscape()).toBe(false);
  });

  it('follows the sensor in a session, and a turn between landscape sides locks nothing', () => {
    const onSuccess = vi.fn();
    OrientationManager.startSession({ componentId: 'V', orientation: 'portrait', onSuccess });
    orientationDriver.hold('LANDSCAPE-LEFT');
    orientationDriver.hold('LANDSCAPE-RIGHT');
    orientationDriver.hold('FACE-UP');
    // The opening lock gives `portrait` and LANDSCAPE-LEFT flips to `landscape-left`.
    // LANDSCAPE-RIGHT is landscape already and FACE-UP is ignored, so neither adds a lock.
    // `onSuccess` counts one call because the opening lock runs before it is stored.
    expect(orientationDriver.locks).toEqual(['portrait', 'landscape-left']);
    expect(changes.map((change) => change.landscapeSide)).toEqual([undefined, 'left']);
    expect(onSuccess).toHaveBeenCalledTimes(1);
  });

  it('ends a session in portrait with the bars shown, and calls none of its callbacks afterwards', async () => {
    const onSuccess = vi.fn();
    orientationDriver.hold('LANDSCAPE-LEFT', false);
    OrientationManager.startSession({ componentId: 'V', orientation: 'landscape', isFullScreen: true, onSuccess });
    orientationDriver.hold('PORTRAIT');
    orientationDriver.hold('LANDSCAPE-LEFT');
    await OrientationManager.endSession('V');
    OrientationManager.lock({ componentId: 'X', orientation: 'landscape' });
    // The two calls come from the two sensor turns; neither the closing lock nor the later one for
    // `X` adds a third.
    expect(onSuccess).toHaveBeenCalledTimes(2);
    // The last change belongs to `X`, so the one that ended the session is second from the end. It
    // is portrait although the device was last held in landscape, since phones always report
    // portrait.
    expect(changes.at(-2)).toMatchObject({ orientation: 'portrait', isFullScreen: false });
    expect(bars('V')).toEqual({ navigationBar: true, statusBar: true });
    expect(orientationDriver.listenerCount).toBe(0);
  });

  it('hides the bars for a lock made in the background, and shows them again back in the foreground', () => {
    appStateDriver.set('background');
    OrientationManager.lock({ componentId: 'C', orientation: 'portrait' });
    // Portrait would normally show the bars; being in the background alone hides them.
    expect(bars('C')).toEqual({ navigationBar: false, statusBar: false });
    appStateDriver.set('active');
    expect(bars('C')).toEqual({ navigationBar: true, statusBar: true });
  });

  it('locks phones to portrait at start', () => {
    setAppOrientation();
    expect(orientationDriver.locks).toEqual(['portrait']);
  });
});

describe('OrientationManager on a tablet', () => {
  beforeEach(() => {
    // Runs after the outer `beforeEach`, which sets the flag to false.
    h.tablet = true;
  });

  it('without rotation announces every lock but never locks the device, and does not flip', async () => {
    OrientationManager.lock({ componentId: 'C', orientation: 'landscape', isFullScreen: true });
    OrientationManager.setFullScreen('C');
    setAppOrientation();
    // Only the explicit lock is announced: `setFullScreen` stops because a fixed tablet cannot
    // rotate, and `setAppOrientation` does nothing on tablets.
    expect(changes).toHaveLength(1);
    expect(orientationDriver.locks).toEqual([]);
    await expect(OrientationManager.currentOrientationPromise).resolves.toBe('landscape');
    expect(OrientationManager.isMobileLandscape()).toBe(false);
  });

  // Upside-down portrait is ignored by the sensor handler but counts as portrait when the
  // orientation is asked for.
  it.each([
    ['LANDSCAPE-RIGHT', 'landscape'],
    ['PORTRAIT-UPSIDEDOWN', 'portrait'],
  ])('with rotation asks the device: %s is %s', async (reading, orientation) => {
    h.rotation = true;
    orientationDriver.hold(reading, false);
    await expect(OrientationManager.currentOrientationPromise).resolves.toBe(orientation);
  });
});

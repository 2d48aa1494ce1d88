import type { DeviceOrientation, OrientationService } from './types';

const fromScreen = (): DeviceOrientation => {
  const type = typeof screen !== 'undefined' ? screen.orientation?.type : undefined;
  if (type === 'landscape-primary') return 'LANDSCAPE-LEFT';
  if (type === 'landscape-secondary') return 'LANDSCAPE-RIGHT';
  if (type === 'portrait-secondary') return 'PORTRAIT-UPSIDEDOWN';
  if (type === 'portrait-primary') return 'PORTRAIT';
  return window.innerWidth > window.innerHeight ? 'LANDSCAPE-LEFT' : 'PORTRAIT';
};

type LockableOrientation = ScreenOrientation & { lock?: (orientation: string) => Promise<void> };

// A page may lock the screen only in full screen on some browsers; elsewhere the request fails, and
// the page simply keeps turning with the window.
const requestLock = (orientation: string) => {
  const target = (typeof screen !== 'undefined' ? screen.orientation : undefined) as LockableOrientation | undefined;
  target?.lock?.(orientation).catch(() => undefined);
};

/** The browser's orientation: the screen's orientation type (or the window's shape); a page has no status bar. */
export const browserOrientation: OrientationService = {
  getDeviceOrientation: (callback) => callback(fromScreen()),
  addDeviceOrientationListener: (listener) => {
    const handler = () => listener(fromScreen());
    window.addEventListener('resize', handler);
    return () => window.removeEventListener('resize', handler);
  },
  lockToPortrait: () => requestLock('portrait'),
  lockToLandscape: () => requestLock('landscape'),
  lockToLandscapeLeft: () => requestLock('landscape-primary'),
  lockToLandscapeRight: () => requestLock('landscape-secondary'),
  setStatusBarHidden: () => undefined,
};

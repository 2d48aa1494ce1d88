/** A device orientation as the facility reports it ("PORTRAIT", "LANDSCAPE-LEFT", "FACE-UP", …). */
export type DeviceOrientation = string;

export type OrientationLock = 'portrait' | 'landscape' | 'landscape-left' | 'landscape-right';

/**
 * The device's orientation facility: the current orientation, a listener of its changes, the four
 * locks, and the status bar's visibility (hidden or shown with a fade).
 */
export type OrientationService = {
  getDeviceOrientation: (callback: (orientation: DeviceOrientation) => void) => void;
  addDeviceOrientationListener: (listener: (orientation: DeviceOrientation) => void) => () => void;
  lockToPortrait: () => void;
  lockToLandscape: () => void;
  lockToLandscapeLeft: () => void;
  lockToLandscapeRight: () => void;
  setStatusBarHidden: (hidden: boolean, animation: 'fade' | 'none') => void;
};

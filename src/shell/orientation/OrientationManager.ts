import { isTablet } from '../../core/device';

export type Orientation = 'portrait' | 'landscape';

let lastOrientation: Orientation = 'portrait';
let lockedToPortrait = false;

/** The app's screen orientation: phones are held in portrait, tablets turn freely. */
export const OrientationManager = {
  get isLockedToPortrait(): boolean {
    return lockedToPortrait;
  },

  /** Records the orientation the device reported last. */
  setOrientation(this: void, orientation: Orientation): void {
    lastOrientation = orientation;
  },

  /** True when the last known orientation is landscape on a phone. */
  get isMobileLandscape(): boolean {
    return lastOrientation === 'landscape' && !isTablet;
  },
};

/** Locks phones to portrait; tablets are left as they are. */
export function setAppOrientation(): void {
  if (!isTablet) lockedToPortrait = true;
}

// The native video view facility of this build: the view over a `<video>` element, its native module
// and what the app hands it at start (heartbeats, control icons).
import { videoState } from './state';

export * from './types';
export { RNVReactNativeVornVideo, NativeVideoTestIDs } from './NativeVideoView';
export type { NativeVideoButtons, NativeVideoViewProps } from './NativeVideoView';

/** The native module of the view. */
export const NativeVideoModule = {
  /** Tells the player that its view was closed (the Android player releases itself then). */
  onVideoViewClosed(this: void): void {
    videoState.closedCalls += 1;
  },
};

export { videoViewSlots } from './viewSlots';

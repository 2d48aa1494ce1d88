import { videoState } from './state';
import type { HeartbeatFactory } from './types';

/** How the view makes a heartbeat client for each source it plays; set by the app at start. */
export function setHeartbeatFactory(factory: HeartbeatFactory | undefined): void {
  videoState.heartbeatFactory = factory;
}

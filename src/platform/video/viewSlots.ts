import type { ReactNode } from 'react';
import { createHandDown } from '../handDown';
import type { ControlIconName } from './controlIcons';
import type { HeartbeatClient, HeartbeatFactory } from './types';

/**
 * What the view takes of the app: the heartbeat client of each source it plays (none without one) and
 * its controls' icons (without them it writes the names).
 */
export type VideoViewSlots = {
  makeHeartbeat: (config: Parameters<HeartbeatFactory>[0]) => HeartbeatClient | undefined;
  renderControlIcon: (name: ControlIconName, size: number, colour: string) => ReactNode;
};

export const videoViewSlots = createHandDown<VideoViewSlots>('video view', {
  makeHeartbeat: () => undefined,
  renderControlIcon: () => undefined,
});

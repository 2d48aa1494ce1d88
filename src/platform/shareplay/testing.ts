import { sharePlayState } from './index';
import type { GroupSession } from './types';

export const sharePlayDriver = {
  /** How many listeners wait for group sessions. */
  get listeners(): number {
    return sharePlayState.listeners.size;
  },
  get startRequests(): number {
    return sharePlayState.startRequests;
  },
  /** Starts a group session, as the system would. */
  startSession(session: GroupSession = {}): void {
    [...sharePlayState.listeners].forEach((listener) => listener(session));
  },
  reset(): void {
    sharePlayState.listeners.clear();
    sharePlayState.startRequests = 0;
  },
};

import { sharePlayState } from './index';

export const sharePlayDriver = {
  /** How many listeners wait for group sessions. */
  get listeners(): number {
    return sharePlayState.listeners.size;
  },
  /** Starts a group session, as the system would. */
  startSession(session: unknown = {}): void {
    sharePlayState.listeners.forEach((listener) => listener(session));
  },
  reset(): void {
    sharePlayState.listeners.clear();
  },
};

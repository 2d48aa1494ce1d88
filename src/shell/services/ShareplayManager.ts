import { isIos } from '../../core/device';
import { sharePlay } from '../../platform/shareplay';

let listening = false;

/** Shared viewing sessions (iOS only). */
export const ShareplayManager = {
  /** On iOS, starts listening for new group sessions, once; elsewhere nothing. */
  onNewShareplayGroupSession(this: void): void {
    if (!isIos || listening) return;
    listening = true;
    sharePlay.onNewGroupSession(() => undefined);
  },
};

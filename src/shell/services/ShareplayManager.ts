import { isIos } from '../../core/device';

let listening = false;

/** Shared viewing sessions (iOS only). */
export const ShareplayManager = {
  /** On iOS, starts listening for new group sessions, once; elsewhere nothing. This build has no session source. */
  onNewShareplayGroupSession(this: void): void {
    if (!isIos || listening) return;
    listening = true;
  },
};

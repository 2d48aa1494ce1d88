import { clearBackListeners, dispatchBackPress } from './index';

export const backHandlerDriver = {
  /** Presses the back button; true when a listener handled (consumed) the press. */
  pressBack(): boolean {
    return dispatchBackPress();
  },
  /** Drops every listener. */
  reset(): void {
    clearBackListeners();
  },
};

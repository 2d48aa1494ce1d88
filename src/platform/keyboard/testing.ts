import { forceKeyboardVisibility } from './index';

export const keyboardDriver = {
  /** Makes the keyboard read as shown or hidden, whatever has the focus, until it is dismissed. */
  setVisible(visible: boolean): void {
    forceKeyboardVisibility(visible);
  },
  /** Back to following the focus. */
  reset(): void {
    forceKeyboardVisibility(undefined);
  },
};

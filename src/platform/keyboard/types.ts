/** The software keyboard of the device. */
export type KeyboardService = {
  /** Whether the keyboard is up (in the browser: a text field has the focus). */
  isVisible: () => boolean;
  /** Closes the keyboard (in the browser: the focused text field loses the focus). */
  dismiss: () => void;
};

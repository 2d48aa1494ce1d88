/** A listener of the hardware back button; true means it handled the press. */
export type BackPressListener = () => boolean | null | undefined;

export type BackHandlerSubscription = { remove: () => void };

export type BackHandlerService = {
  /**
   * Adds a listener on top of the stack. A press asks the listeners from the last added to the first
   * and stops at the first that handles it.
   */
  addEventListener: (listener: BackPressListener) => BackHandlerSubscription;
};

import type { BackHandlerService, BackHandlerSubscription, BackPressListener } from './types';

export * from './types';

/** The listeners in the order they were added; the last one is asked first. */
const stack: BackPressListener[] = [];

/** Asks the listeners, newest first; true when one of them handled the press. */
export function dispatchBackPress(): boolean {
  for (const listener of [...stack].reverse()) {
    try {
      if (listener()) return true;
    } catch (error) {
      queueMicrotask(() => {
        throw error;
      });
    }
  }
  return false;
}

export function clearBackListeners(): void {
  stack.length = 0;
}

/** The device's back button. */
export const BackHandler: BackHandlerService = {
  addEventListener(listener: BackPressListener): BackHandlerSubscription {
    stack.push(listener);
    return {
      remove: () => {
        const index = stack.lastIndexOf(listener);
        if (index >= 0) stack.splice(index, 1);
      },
    };
  },
};

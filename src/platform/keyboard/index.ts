import type { KeyboardService } from './types';

export * from './types';

let forcedVisibility: boolean | undefined;

/** The focused element when it takes typed text, else nothing. */
function focusedTextField(): HTMLElement | undefined {
  if (typeof document === 'undefined') return undefined;
  const element = document.activeElement;
  if (!(element instanceof HTMLElement)) return undefined;
  if (element instanceof HTMLTextAreaElement || element.isContentEditable) return element;
  if (element instanceof HTMLInputElement) {
    return ['button', 'checkbox', 'radio', 'submit', 'reset', 'range', 'color', 'file', 'image'].includes(element.type)
      ? undefined
      : element;
  }
  return undefined;
}

export const Keyboard: KeyboardService = {
  isVisible: () => forcedVisibility ?? focusedTextField() !== undefined,
  dismiss: () => {
    forcedVisibility = undefined;
    focusedTextField()?.blur();
  },
};

/** For the test driver: a visibility that holds until the next dismiss or reset. */
export function forceKeyboardVisibility(visible: boolean | undefined): void {
  forcedVisibility = visible;
}

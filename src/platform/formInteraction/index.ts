import { Keyboard } from 'react-native';
import { LayoutAnimation } from '../layoutAnimation';
import type { FormInteractionService } from './types';

export * from './types';

/** The keyboard and the layout animation of the forms; tests replace the members through `testing.ts`. */
export const FormInteraction: FormInteractionService = {
  dismissKeyboard: () => Keyboard.dismiss(),
  animateNextLayout: () => LayoutAnimation.easeInEaseOut(),
};

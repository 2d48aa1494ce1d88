/** What a form does to the screen around it: hide the soft keyboard, animate the next layout pass. */
export type FormInteractionService = {
  dismissKeyboard: () => void;
  animateNextLayout: () => void;
};

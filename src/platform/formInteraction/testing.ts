/*
 * Swaps the members of the shared FormInteraction object for counters and later puts the loaded
 * ones back.
 */
import { FormInteraction } from './index';

/**
 * Copied at module load, so the members must still be the real ones then.
 */
const original = { ...FormInteraction };
const calls = { dismissKeyboard: 0, animateNextLayout: 0 };

/** Counts the keyboard dismissals and layout animations the forms ask for. */
export const formInteractionDriver = {
  install(): void {
    calls.dismissKeyboard = 0;
    calls.animateNextLayout = 0;
    FormInteraction.dismissKeyboard = () => {
      calls.dismissKeyboard += 1;
    };
    FormInteraction.animateNextLayout = () => {
      calls.animateNextLayout += 1;
    };
  },
  // Returns a copy, so a result taken earlier does not change with later calls.
  calls: (): Readonly<typeof calls> => ({ ...calls }),
  restore(): void {
    Object.assign(FormInteraction, original);
  },
};

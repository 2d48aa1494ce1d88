/*
 * Reads and scripts the state that the font loader consults on its calls; a reset empties that
 * state but leaves faces already added to the page.
 */
import { fontLoaderState } from './index';

export const fontLoaderDriver = {
  /** Family names registered, in order. */
  get families(): string[] {
    return [...fontLoaderState.registered.keys()];
  },
  pathOf(family: string): string | undefined {
    return fontLoaderState.registered.get(family);
  },
  failWith(error: Error | undefined): void {
    fontLoaderState.failWith = error;
  },
  reset(): void {
    fontLoaderState.registered.clear();
    fontLoaderState.provided.clear();
    fontLoaderState.failWith = undefined;
  },
};

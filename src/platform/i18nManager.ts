import { layoutDirection } from './layoutDirection';

/**
 * The toolkit's right-to-left manager. react-native-web's does nothing; this one sets the app's one
 * right-to-left flag (the layout-direction stand-in), which the page's `dir` follows.
 */
export const I18nManager = {
  allowRTL(this: void, allow: boolean): void {
    layoutDirection.allowRTL(allow);
  },
  forceRTL(this: void, force: boolean): void {
    layoutDirection.forceRTL(force);
  },
  swapLeftAndRightInRTL(this: void, _swap: boolean): void {
    // the web layout swaps with `dir`
  },
  get isRTL(): boolean {
    return layoutDirection.isRTL();
  },
  getConstants(this: void): { isRTL: boolean; doLeftAndRightSwapInRTL: boolean } {
    return { isRTL: layoutDirection.isRTL(), doLeftAndRightSwapInRTL: true };
  },
};

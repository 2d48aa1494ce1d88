// What `import ... from 'react-native'` resolves to in this build: react-native-web plus stand-ins for
// native-only exports that app code or libraries still reference.
export * from 'react-native-web';
import { layoutDirection } from './layoutDirection';

type TurboModule = Record<string, unknown>;
export const TurboModuleRegistry = {
  get<T extends TurboModule>(this: void, _name: string): T | null {
    return null;
  },
  getEnforcing<T extends TurboModule>(this: void, name: string): T {
    throw new Error(`TurboModule ${name} is not available in this build`);
  },
};

// Scheduling after running interactions: react-native-web keeps the module but no longer exports it.
export { default as InteractionManager } from 'react-native-web/dist/modules/InteractionManager';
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

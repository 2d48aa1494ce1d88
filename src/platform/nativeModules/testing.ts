import { buildModules, nativeModulesOverride } from './index';
import type { NativeModules } from './types';

/**
 * Test driver of the module loader: `carry` makes the next load answer the build's modules with the
 * given members laid over them (`undefined` leaves a module out); `reset` goes back to the build's.
 */
export const nativeModulesDriver = {
  carry(modules: Partial<NativeModules>): void {
    nativeModulesOverride.modules = { ...buildModules(), ...modules };
  },
  reset(): void {
    nativeModulesOverride.modules = undefined;
  },
};

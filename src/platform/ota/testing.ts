import { otaState } from './index';

export const otaDriver = {
  /** How many update checks were made since the last reset. */
  get checks(): number {
    return otaState.checks;
  },
  reset(): void {
    otaState.checks = 0;
  },
};

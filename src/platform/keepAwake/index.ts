// The screen stays on while at least one holder keeps it so: a Screen Wake Lock in the browser,
// nothing where the browser has none (or refuses one).
import { useEffect } from 'react';
import type { KeepAwakeService } from './types';

export type { KeepAwakeService } from './types';

type WakeLockSentinel = { release: () => Promise<void> };
type WakeLockNavigator = Navigator & { wakeLock?: { request: (type: 'screen') => Promise<WakeLockSentinel> } };

let holders = 0;
let sentinel: Promise<WakeLockSentinel | undefined> | undefined;

const wakeLock = () => (typeof navigator === 'undefined' ? undefined : (navigator as WakeLockNavigator).wakeLock);

export const KeepAwake: KeepAwakeService & { readonly holders: number } = {
  get holders() {
    return holders;
  },
  acquire: () => {
    holders += 1;
    const lock = wakeLock();
    if (holders === 1 && lock) sentinel = lock.request('screen').catch(() => undefined);
    let released = false;
    return () => {
      if (released) return;
      released = true;
      holders -= 1;
      if (holders === 0 && sentinel) {
        const held = sentinel;
        sentinel = undefined;
        void held.then((entry) => entry?.release().catch(() => undefined));
      }
    };
  },
};

/** Keeps the screen on while the calling component is mounted. */
export function useKeepAwake(): void {
  useEffect(() => KeepAwake.acquire(), []);
}

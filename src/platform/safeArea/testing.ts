import { safeAreaState } from './index';
import type { SafeAreaInsets } from './types';

/** Makes `getInitialInsets` answer `insets` (`undefined`: the platform reports none). */
export function setSafeAreaInsets(insets: SafeAreaInsets | undefined): void {
  safeAreaState.override = insets;
}

/** Back to measuring the page. */
export function resetSafeArea(): void {
  safeAreaState.override = null;
}

import type { SafeAreaInsets, SafeAreaService } from './types';

export * from './types';

/** Test override: `null` asks the page, `undefined` reports no insets. */
export const safeAreaState: { override: SafeAreaInsets | undefined | null } = { override: null };

function pixels(value: string): number {
  const number = parseFloat(value);
  return Number.isFinite(number) ? number : 0;
}

/** Reads the page's `env(safe-area-inset-*)` values through an invisible probe element. */
function measurePage(): SafeAreaInsets | undefined {
  if (typeof document === 'undefined' || !document.body || typeof getComputedStyle !== 'function') return undefined;
  const probe = document.createElement('div');
  probe.style.cssText =
    'position:fixed;visibility:hidden;pointer-events:none;' +
    'padding-top:env(safe-area-inset-top);padding-bottom:env(safe-area-inset-bottom)';
  document.body.appendChild(probe);
  try {
    const style = getComputedStyle(probe);
    return { top: pixels(style.paddingTop), bottom: pixels(style.paddingBottom) };
  } finally {
    probe.remove();
  }
}

/** The display's safe-area insets. In the browser they are the page's safe-area environment values. */
export const safeArea: SafeAreaService = {
  getInitialInsets: () => (safeAreaState.override === null ? measurePage() : safeAreaState.override),
};

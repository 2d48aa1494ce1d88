import type { LayoutDirectionService } from './types';

export * from './types';

/**
 * The one right-to-left flag of the app: `forced` is the direction set through `forceRTL` (`null`:
 * none set yet, the page's own direction holds); `allowRTL(false)` keeps the layout left to right.
 */
export const layoutDirectionState: { allowed: boolean; forced: boolean | null; wroteDir: boolean } = {
  allowed: true,
  forced: null,
  wroteDir: false,
};

/** In the browser the interface is laid out right to left when the document says so (`dir="rtl"`). */
function pageIsRTL(): boolean {
  if (typeof document === 'undefined') return false;
  return (document.documentElement.getAttribute('dir') ?? document.dir ?? '').toLowerCase() === 'rtl';
}

const isRTL = (): boolean => layoutDirectionState.allowed && (layoutDirectionState.forced ?? pageIsRTL());

/** The page's `dir` follows the flag, so the browser's own layout and text direction agree with it. */
function applyToPage(): void {
  if (typeof document === 'undefined' || layoutDirectionState.forced === null) return;
  document.documentElement.setAttribute('dir', isRTL() ? 'rtl' : 'ltr');
  layoutDirectionState.wroteDir = true;
}

/** The toolkit's right-to-left layout flag, read at each call; `I18nManager` calls reach it. */
export const layoutDirection: LayoutDirectionService = {
  isRTL,
  allowRTL: (allow) => {
    layoutDirectionState.allowed = allow;
    applyToPage();
  },
  forceRTL: (force) => {
    layoutDirectionState.forced = force;
    applyToPage();
  },
};

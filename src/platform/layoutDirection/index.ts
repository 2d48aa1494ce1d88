import type { LayoutDirectionService } from './types';

export * from './types';

/** Test override; `null` means "ask the page". */
export const layoutDirectionState: { rtl: boolean | null } = { rtl: null };

/** In the browser the interface is laid out right to left when the document says so (`dir="rtl"`). */
function pageIsRTL(): boolean {
  if (typeof document === 'undefined') return false;
  return (document.documentElement.getAttribute('dir') ?? document.dir ?? '').toLowerCase() === 'rtl';
}

/** The toolkit's right-to-left layout flag, read at each call. */
export const layoutDirection: LayoutDirectionService = {
  isRTL: () => layoutDirectionState.rtl ?? pageIsRTL(),
};

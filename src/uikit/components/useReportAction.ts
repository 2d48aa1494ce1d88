import { useCallback } from 'react';
import type { CMSAction } from './types';

/** A press handler that reports the element's action; it changes only with the handler or the action. */
export function useReportAction(onAction: ((action: CMSAction) => void) | undefined, action: CMSAction | undefined) {
  return useCallback(() => {
    if (action) onAction?.(action);
  }, [onAction, action]);
}

import type { ComponentType } from 'react';
import { uiServices } from './uiServices';

/**
 * Opens the bottom sheet with the content and resolves with what the content passes to `resolve`;
 * rejects, without a reason, when the user discards the sheet. A content that closes the sheet
 * without answering leaves the promise pending.
 */
export function promisifyActionSheet<T = unknown>(
  content: ComponentType<never>,
  props: Record<string, unknown> = {},
): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    uiServices.showActionSheet(content, {
      ...props,
      resolve,
      // a discard carries no reason
      // eslint-disable-next-line @typescript-eslint/prefer-promise-reject-errors
      reject: () => reject(),
    });
  });
}

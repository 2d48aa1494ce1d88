import { lazy, Suspense } from 'react';
import type { DownloadSheetContentProps } from './DownloadSheetContent';

export type DownloadActionSheetProps = DownloadSheetContentProps;

const Content = lazy(() => import('./DownloadSheetContent'));

/** The download sheet's content; its body loads when a sheet first opens. */
export function DownloadActionSheet(props: DownloadActionSheetProps) {
  return (
    <Suspense fallback={null}>
      <Content {...props} />
    </Suspense>
  );
}

import { lazy, Suspense } from 'react';
import type { LiveActionSheetProps } from './LiveActionSheet';

const Sheet = lazy(() => import('./LiveActionSheet').then((module) => ({ default: module.LiveActionSheet })));

/** The live action sheet, loaded on its first opening (it is not part of the first download). */
export function LazyLiveActionSheet(props: LiveActionSheetProps) {
  return (
    <Suspense fallback={null}>
      <Sheet {...props} />
    </Suspense>
  );
}

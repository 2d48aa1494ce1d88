import { lazyComponent } from '../../ui/controls/lazyComponent';
import type { DownloadSheetContentProps } from './DownloadSheetContent';

export type DownloadActionSheetProps = DownloadSheetContentProps;

/** The download sheet's content; its body loads when a sheet first opens. */
export const DownloadActionSheet = lazyComponent<DownloadActionSheetProps>(() =>
  import('./DownloadSheetContent').then((module) => module.default),
);

import { lazyComponent } from '../../../ui/controls/lazyComponent';
import type { LiveActionSheetProps } from './LiveActionSheet';

/** The live action sheet, loaded on its first opening (it is not part of the first download). */
export const LazyLiveActionSheet = lazyComponent<LiveActionSheetProps>(() =>
  import('./LiveActionSheet').then((module) => module.LiveActionSheet),
);

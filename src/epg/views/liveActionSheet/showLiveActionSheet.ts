import { showActionSheet } from '../../../frame/navigation';
import { LazyLiveActionSheet } from './LazyLiveActionSheet';
import type { LiveActionSheetProps } from './LiveActionSheet';

/** Offers to watch a live item live or from its start (the frame's play road calls it). */
export function showLiveActionSheet(videoParams: LiveActionSheetProps['videoParams'], orientation?: string[]): void {
  showActionSheet(LazyLiveActionSheet, { videoParams, ...(orientation && { orientation }) });
}

/*
 * Turns a download's state and progress into the localized text shown beside it. DOWNLOADED,
 * undefined and unknown states share the default branch and give no text.
 */
import { getLabel } from '../../i18n/labels/getLabel';
import { LABELS } from '../../i18n/labels/LABELS';
import { DownloadStates } from './types';

/** The one-line status of a download. */
export function getDownloadStatusText(downloadState: string | undefined, progress?: number): string {
  switch (downloadState) {
    case DownloadStates.NOT_DOWNLOADED:
      return getLabel(LABELS.downloadNotAvailable);
    case DownloadStates.DOWNLOADING:
      // Progress runs from 0 to 1. A missing or zero progress shows the plain label; rounding down
      // turns 0.567 into 56 and keeps 0.999 at 99.
      return progress
        ? getLabel(LABELS.downloadPercentage, { percent: Math.floor(progress * 100) })
        : getLabel(LABELS.downloading);
    case DownloadStates.ERROR:
      return getLabel(LABELS.downloadFailed);
    case DownloadStates.PAUSED:
      return getLabel(LABELS.downloadPaused);
    default:
      return '';
  }
}

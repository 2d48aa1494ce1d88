import { withScreenWrapper } from '../../frame/chrome/ScreenWrapper';
import { DownloadList } from './DownloadList';

type DownloadsProps = { componentId: string; selectedDownloadGroup?: unknown };

function DownloadsScreen({ componentId, selectedDownloadGroup }: DownloadsProps) {
  return <DownloadList componentId={componentId} isDownloadable selectedDownloadGroup={selectedDownloadGroup} />;
}

/** The downloads screen ("downloads"): every download, or the episodes of one season. */
export const Downloads = withScreenWrapper(DownloadsScreen, { testID: 'DOWNLOADS_SCREEN' });
export default Downloads;

import { ProvisionalView } from '../../../ui/layout/ProvisionalView';

export type DownloadListProps = {
  componentId?: string;
  isDownloadable?: boolean;
  isFullScreen?: boolean;
  selectedDownloadGroup?: unknown;
};

/** The downloads list's place until the downloads screens are built. */
export function DownloadList({ selectedDownloadGroup }: DownloadListProps) {
  return <ProvisionalView name="Downloads" testID="DOWNLOAD_LIST" details={{ selectedDownloadGroup }} />;
}

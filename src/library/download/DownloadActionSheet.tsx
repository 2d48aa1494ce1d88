/** Sheet content with the download state and actions of the item given by `id`. */
export type DownloadActionSheetProps = { id?: string | number; componentId?: string };

// The download actions are drawn by the downloads feature; until it exists the sheet shows no content.
export function DownloadActionSheet(_props: DownloadActionSheetProps) {
  return null;
}

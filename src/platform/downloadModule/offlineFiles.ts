// What the video view and the image layer need of the download module: kept apart, so that they
// load the module itself only when they meet a downloaded file.

/** Whether an address names a file of the download module ("offline/…", bare or behind "file://"). */
export const isOfflineFile = (uri: unknown): uri is string =>
  typeof uri === 'string' && /^(file:\/\/)?offline\/\d+\.\w+$/.test(uri);

/** A playable address for a downloaded file, bare or behind "file://"; nothing when it is not held. */
export async function resolveOfflineFile(uri: string): Promise<string | undefined> {
  if (!isOfflineFile(uri)) return undefined;
  const { readOfflineFile } = await import('./index');
  return readOfflineFile(uri.replace(/^file:\/\//, ''));
}

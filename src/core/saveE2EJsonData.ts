import { fileSystem } from '../platform/fileSystem';
import { isE2E } from './config';

/** The file of an end-to-end dump: "<cache directory>/<name>.json". */
export const e2eDumpPath = (name: string): string => `${fileSystem.CachesDirectoryPath}/${name}.json`;

/**
 * In end-to-end test builds, writes the JSON text of `data` to the app's cache directory under `name`
 * (replacing an earlier dump of that name). The write is started and not waited for; its failure is
 * ignored. Other builds write nothing.
 */
export function saveE2EJsonData(name: string, data: unknown): void {
  // A name that could leave the dump directory is refused.
  if (!isE2E() || name.includes('/') || name.includes('..')) return;
  let text: string;
  try {
    text = JSON.stringify(data) ?? 'null';
  } catch {
    return;
  }
  fileSystem
    .mkdir(fileSystem.CachesDirectoryPath)
    .then(() => fileSystem.writeFile(e2eDumpPath(name), text))
    .catch(() => undefined);
}

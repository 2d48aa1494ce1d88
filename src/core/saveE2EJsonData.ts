import { storage } from '../platform/storage';
import { isE2E } from './config';

/**
 * Where end-to-end dumps go. The browser build has no cache directory of its own, so the files are
 * kept in the app's key-value store under "<directory>/<name>.json", where a test driver can read them.
 */
export const E2E_DUMP_DIRECTORY = 'cache';

export const e2eDumpPath = (name: string): string => `${E2E_DUMP_DIRECTORY}/${name}.json`;

/**
 * In end-to-end test builds, writes the JSON text of `data` under `name` (replacing an earlier dump of
 * that name). The write is started and not waited for; its failure is ignored. Other builds write nothing.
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
  storage.setItem(e2eDumpPath(name), text).catch(() => undefined);
}

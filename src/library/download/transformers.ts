import type { DownloadItem } from './types';

/** The slice key of a download: "VOD.<id>" (the number 12 and the text "12" give one key). */
export const downloadKey = (id: string | number): string => `VOD.${id}`;

export const DownloadTransformers = {
  /** Keys "<type>.<id>" in list order, each with its item. */
  normalizeData(items: DownloadItem[]): { ids: string[]; entities: Record<string, DownloadItem> } {
    const ids: string[] = [];
    const entities: Record<string, DownloadItem> = {};
    for (const item of items) {
      const key = `${item.type}.${item.id}`;
      if (!(key in entities)) ids.push(key);
      entities[key] = item;
    }
    return { ids, entities };
  },
};

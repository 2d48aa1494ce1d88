import { decodeHTMLEntities } from '../../core/utils';
import type { AnnotationsRecord, VideoChapter } from './types';
import { VideoApi } from './api';

const isWebAddress = (value: unknown): value is string => typeof value === 'string' && /^https?:\/\//i.test(value);

/**
 * The chapters of an item from its chapter and thumbnail files: start in whole seconds, title with
 * its entities decoded (a cue without text is a chapter without a name), thumbnail address or null.
 * Nothing when the item names no files or they cannot be read; an empty chapter file gives none.
 */
export async function handleGetAnnotations(
  record: AnnotationsRecord | null | undefined,
): Promise<VideoChapter[] | undefined> {
  if (!record) return undefined;
  const { titles, thumbnails } = record;
  if (!isWebAddress(titles) || !isWebAddress(thumbnails)) return undefined;
  // the cue-file reader loads with the first chapters asked for, out of the first download
  const { getAnnotations } = await import('./getAnnotations');
  const cues = await getAnnotations(
    { chaptersUrl: titles, thumbnailsUrl: thumbnails, errorHandler: () => undefined },
    VideoApi.plainDownload,
  );
  return cues?.map((cue) => ({
    position: Math.floor(cue.start / 1000),
    name: decodeHTMLEntities(cue.part[0] ?? ''),
    thumbnail: cue.thumbnailUrl,
  }));
}

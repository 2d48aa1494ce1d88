/*
 * Turns what the download module hands over, as JSON text or as objects, into checked values for
 * the store. An unusable id or an unknown state rejects the whole input, while a faulty optional
 * field falls back to a default or is left out. Records and progress events share the state check
 * and the limits on progress, so both give a fraction from 0 to 1.
 */
import { AccessTypes, EContentType } from '../../../core/contentVocabulary';
import { isRecord, readText } from '../../../platform/inputGuards';
import { DownloadStates, type DownloadExtraData, type DownloadItem, type DownloadSubtitle } from '../types';

export const SUBTITLE_FORMAT = 'vtt';
/**
 * The enum's values at run time, which makes the casts to DownloadStates below hold.
 */
const STATES: ReadonlySet<string> = new Set(Object.values(DownloadStates));

/**
 * Takes an object or its JSON text. Anything else becomes an empty record, so callers find fields
 * missing instead of having to catch errors.
 */
const parseRecord = (value: unknown): Record<string, unknown> => {
  if (isRecord(value)) return value;
  if (typeof value !== 'string' || value === '') return {};
  try {
    const parsed: unknown = JSON.parse(value);
    return isRecord(parsed) ? parsed : {};
  } catch {
    return {};
  }
};

/**
 * A module record text as a download item; nothing for a text that is not a record with an id and a
 * known state (the caller logs and skips it).
 */
export function normalizeDownloadItem(raw: unknown, android: boolean): DownloadItem | undefined {
  let record: unknown;
  try {
    record = typeof raw === 'string' ? JSON.parse(raw) : raw;
  } catch {
    return undefined;
  }
  if (!isRecord(record)) return undefined;
  const id = record.id;
  // The number 0 is a valid id; an empty string is not.
  if ((typeof id !== 'string' && typeof id !== 'number') || String(id) === '') return undefined;
  if (typeof record.downloadState !== 'string' || !STATES.has(record.downloadState)) return undefined;
  const images = parseRecord(record.images);
  const subtitleTable = parseRecord(record.subtitles);
  const extraData = parseRecord(record.extraData) as DownloadExtraData;
  const thumbnail = readText(images.thumbnail);
  const subtitles: DownloadSubtitle[] = Object.entries(subtitleTable).flatMap(([language, uri]) =>
    typeof uri === 'string' ? [{ language, uri, format: SUBTITLE_FORMAT }] : [],
  );
  // A missing value becomes NaN and ends as 0 below; '0.4' gives 0.4, and 1.2 is cut to 1.
  const progress = Number(record.progress);
  const item: DownloadItem = {
    id: String(id),
    type: EContentType.VOD,
    title: typeof record.title === 'string' ? record.title : '',
    description: typeof extraData.description === 'string' ? extraData.description : undefined,
    duration: typeof extraData.duration === 'number' ? extraData.duration : undefined,
    downloadState: record.downloadState as DownloadStates,
    progress: Number.isFinite(progress) ? Math.min(Math.max(progress, 0), 1) : 0,
    url: readText(android ? record.url : record.localFileUri),
    subtitles,
    extraData,
    accessLevel: AccessTypes.GRANTED,
    favourite: false,
    isDownloadable: true,
  };
  // On Android the thumbnail is given the file scheme here; on other platforms it is used as it
  // came.
  if (thumbnail) item.thumbnailUrl = android ? `file://${thumbnail}` : thumbnail;
  if (item.description === undefined) delete item.description;
  if (item.duration === undefined) delete item.duration;
  if (item.url === undefined) delete item.url;
  return item;
}

/** A "downloadUpdate" payload, or nothing when it is not one. */
export function parseUpdateEvent(raw: unknown): { id: string; state: DownloadStates; progress: number } | undefined {
  const event = parseRecord(raw);
  const id = event.id;
  if ((typeof id !== 'string' && typeof id !== 'number') || typeof event.state !== 'string') return undefined;
  if (!STATES.has(event.state)) return undefined;
  const progress = Number(event.progress ?? 0);
  return {
    id: String(id),
    state: event.state as DownloadStates,
    progress: Number.isFinite(progress) ? Math.min(Math.max(progress, 0), 1) : 0,
  };
}

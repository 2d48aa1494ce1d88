import { isPlainRecord } from '../../../liveMerge';
import { parseChannelText } from '../channelText';

/** The changes of one annotation-channel message: removals, then additions and replacements. */
export type AnnotationChanges = { delete: Record<string, unknown>[]; upsert: Record<string, unknown>[] };

const listOfRecords = (value: unknown): value is Record<string, unknown>[] =>
  Array.isArray(value) && value.every(isPlainRecord);

/**
 * The changes of a channel event's JSON text; nothing for text that is not JSON, a message that is not
 * a record, holds neither list, or has a list that is not a list of records.
 */
export function parseAnnotationMessage(event: unknown): AnnotationChanges | undefined {
  const message = parseChannelText(event);
  if (!isPlainRecord(message)) return undefined;
  const { delete: removed = [], upsert = [] } = message;
  if (message.delete === undefined && message.upsert === undefined) return undefined;
  if (!listOfRecords(removed) || !listOfRecords(upsert)) return undefined;
  return { delete: removed, upsert };
}

/** A channel name the timeline subscribes to: text, not empty, without commas or white space. */
export const isChannelName = (value: unknown): value is string => typeof value === 'string' && /^[^\s,]+$/.test(value);

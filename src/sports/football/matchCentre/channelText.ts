import { isPlainRecord } from '../../liveMerge';

/**
 * The parsed JSON text of a channel event's `message`; nothing when the event carries no text or the
 * text is not JSON (such a message is dropped; the subscription goes on).
 */
export function parseChannelText(event: unknown): unknown {
  const text = isPlainRecord(event) ? event.message : undefined;
  if (typeof text !== 'string') return undefined;
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return undefined;
  }
}

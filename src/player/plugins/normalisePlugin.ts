import type { PluginRecord } from './types';
import { isRecord } from '../../platform/inputGuards';

/**
 * A copy of the plugin record whose `payload`, when the platform sent it as JSON text, is the record
 * that text holds. Anything that is not a plugin record, malformed JSON and a payload that is not a
 * record make it fail.
 */
export function normalisePlugin(answer: unknown): PluginRecord {
  if (!isRecord(answer)) throw new Error('Plugins: the answer is not a plugin record');
  let payload: unknown = answer.payload;
  if (typeof payload === 'string') payload = JSON.parse(payload) as unknown;
  if (payload !== undefined && payload !== null && !isRecord(payload))
    throw new Error('Plugins: the plugin payload is not a record');
  const configuration = isRecord(answer.configuration) ? answer.configuration : undefined;
  return { ...answer, id: answer.id as string | number, payload: payload ?? undefined, configuration };
}

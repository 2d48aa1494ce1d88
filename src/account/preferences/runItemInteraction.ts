import { LoggerService } from '../../core/logger/LoggerService';
import type { PreferenceInteractionContext, PreferenceRow } from './types';

/**
 * Runs a row's own reaction without waiting for it (a PIN flow may stay open for long); a failure
 * is logged and goes no further.
 */
export function runItemInteraction(row: PreferenceRow, value: unknown, context: PreferenceInteractionContext): void {
  if (!row.onItemInteraction) return;
  const failed = (error: unknown) =>
    LoggerService.logError({ message: `Preferences: the reaction of "${row.id}" failed`, payload: error });
  try {
    Promise.resolve(row.onItemInteraction(row, value, context)).catch(failed);
  } catch (error) {
    failed(error);
  }
}

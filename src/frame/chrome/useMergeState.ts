import { useCallback, useState } from 'react';
import { isRecord } from '../../platform/inputGuards';

/**
 * A deep merge of `patch` over `current`: records key by key, lists position by position; a patch
 * value that is not set keeps the current one, any other replaces it.
 */
export function mergeState<T>(current: T, patch: unknown): T {
  if (patch === undefined) return current;
  if (Array.isArray(current) && Array.isArray(patch)) {
    const length = Math.max(current.length, patch.length);
    const base = current as unknown[];
    const changes = patch as unknown[];
    return Array.from({ length }, (_, index): unknown => mergeState(base[index], changes[index])) as T;
  }
  if (isRecord(current) && isRecord(patch)) {
    const result: Record<string, unknown> = { ...current };
    for (const [key, value] of Object.entries(patch)) result[key] = mergeState(current[key], value);
    return result as T;
  }
  return patch as T;
}

/**
 * Screen state held as one record (`initial`, or what it makes at the first drawing); `merge(patch)`
 * deep-merges the patch into a copy of it and redraws.
 */
export function useMergeState<T extends Record<string, unknown>>(
  initial: T | (() => T),
): [T, (patch: unknown) => void] {
  const [state, setState] = useState(initial);
  const merge = useCallback((patch: unknown) => setState((current) => mergeState(current, patch)), []);
  return [state, merge];
}

import { useContext, useMemo } from 'react';
import { getFormattedLabel } from '../../i18n/labels/getLabel';
import type { LabelParams, ResolvedLabels } from '../../ui/kitSupport';
import { LabelsContext } from './LabelsContext';

/**
 * The texts of the given label keys from the nearest kit labels, their "{{token}}" placeholders filled
 * from `params`. Every key gets an entry: a key the labels lack gets the key itself as its text and
 * `translated` false, which `getText` treats as unresolved. Absent keys are skipped.
 */
export function resolveLabels(
  table: Readonly<Record<string, string>>,
  keys: readonly (string | undefined | null)[],
  params: LabelParams = {},
): ResolvedLabels {
  const resolved: Record<string, { value: string; translated: boolean }> = {};
  for (const key of keys) {
    if (!key) continue;
    const text = Object.hasOwn(table, key) ? table[key] : undefined;
    if (typeof text === 'string') {
      const values = params[key];
      resolved[key] = { value: values ? getFormattedLabel(text, values) : text, translated: true };
    } else {
      resolved[key] = { value: key, translated: false };
    }
  }
  return resolved;
}

/** Resolves label keys against the kit labels around the caller; follows them as they change. */
export function useLabels(keys: readonly (string | undefined | null)[], params?: LabelParams): ResolvedLabels {
  const { labels } = useContext(LabelsContext);
  const keyList = keys.join('\u0000');
  const paramText = params ? JSON.stringify(params) : '';
  // eslint-disable-next-line react-hooks/exhaustive-deps -- keyed by the lists' contents, not their identity
  return useMemo(() => resolveLabels(labels, keys, params), [labels, keyList, paramText]);
}

import { getText, reduceTokens, type LabelParams, type LabelToken } from '../../ui/kitSupport';
import { useLabels } from './useLabels';

type LabelledOption = { label?: string; text?: string; tokens?: LabelToken[] };

/** Panel options with their texts resolved: the label's text, else the option's text, else the key. */
export function useResolvedOptions<T extends LabelledOption>(options: readonly T[]): T[] {
  const labels = useLabels(
    options.map((option) => option.label),
    Object.assign({}, ...options.map((option) => reduceTokens(option.label, option.tokens))) as LabelParams,
  );
  return options.map((option) => ({ ...option, text: getText(option.text, labels, option.label) }));
}

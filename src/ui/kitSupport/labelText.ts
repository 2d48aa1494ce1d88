/** One resolved label: its text, and whether the current language had a translation for it. */
export type LabelEntry = { value: string; translated?: boolean };

/** Resolved labels by label key. */
export type ResolvedLabels = Readonly<Record<string, LabelEntry | undefined>>;

/** Token values by label key: `{[labelKey]: {[token]: value}}`. */
export type LabelParams = Readonly<Record<string, Readonly<Record<string, unknown>>>>;

export type LabelToken = { key: string; value: unknown };

/**
 * The text an element shows: the label's translation when the key is given and resolved; else the
 * element's literal text; else the key itself; else "". An entry made for a key the language does not
 * translate (`translated` false) counts as unresolved.
 */
export function getText(
  text: string | undefined | null,
  labels: ResolvedLabels | undefined,
  labelKey?: string | null,
): string {
  const entry = labelKey ? labels?.[labelKey] : undefined;
  if (entry && entry.translated !== false) return entry.value;
  if (text) return text;
  if (labelKey) return labelKey;
  return '';
}

/** The parameters of one label from an element's `{key, value}` tokens; {} for none. */
export function reduceTokens(
  labelKey: string | undefined,
  tokens: readonly LabelToken[] | undefined | null,
): LabelParams {
  if (!labelKey || !Array.isArray(tokens) || tokens.length === 0) return {};
  const values: Record<string, unknown> = {};
  for (const token of tokens as readonly (LabelToken | null | undefined)[]) {
    if (token && typeof token.key === 'string') values[token.key] = token.value;
  }
  return { [labelKey]: values };
}

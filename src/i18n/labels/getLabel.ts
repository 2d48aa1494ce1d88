import { PENDING_BUILT_IN_TABLE } from '../builtInTranslations';
import { getBoundLanguageState } from '../language/selectors';

/** Values for the placeholders "{{name}}" of a text. */
export type LabelValues = Record<string, unknown>;

export const missingLabelText = (key: string): string => `__##${key}##__`;

const valueToText = (value: unknown): string => {
  if (value === undefined || value === null) return '';
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean' || typeof value === 'bigint') return String(value);
  try {
    return JSON.stringify(value) ?? '';
  } catch {
    return '';
  }
};

/**
 * Fills the placeholders of a text, one name after another in the order the values list them.
 * Every occurrence of a named placeholder is filled, not only the first: texts such as `shareText`
 * name the same value twice, and a second "{{name}}" left in place would be shown to the user as it
 * stands. Placeholders without a value stay as they are.
 */
export function getFormattedLabel(text: string, values: LabelValues = {}): string {
  let result = text;
  for (const [name, value] of Object.entries(values)) {
    result = result.split(`{{${name}}}`).join(valueToText(value));
  }
  return result;
}

/**
 * The text of a translation key in the current language, with its placeholders filled. While the
 * built-in texts are still loading no key is known to be missing yet: the text is empty until then.
 */
export function getLabel(key: string, values: LabelValues = {}): string {
  const table = getBoundLanguageState()?.translations;
  if (table === PENDING_BUILT_IN_TABLE) return '';
  const text = table && Object.hasOwn(table, key) ? table[key] : undefined;
  if (typeof text !== 'string') return missingLabelText(key);
  return Object.keys(values).length > 0 ? getFormattedLabel(text, values) : text;
}

/** True when the current table holds a non-empty text under the key. */
export function hasLabel(key: string): boolean {
  const table = getBoundLanguageState()?.translations;
  if (!table || !Object.hasOwn(table, key)) return false;
  const text = table[key];
  return typeof text === 'string' && text.length > 0;
}

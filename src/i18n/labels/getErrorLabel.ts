import { ERROR_LABELS } from './ERROR_LABELS';
import { LABELS } from './LABELS';
import { hasLabel } from './getLabel';

/** The fields of a failure that choose its label. */
export type LabelledError = {
  status?: unknown;
  code?: unknown;
  message?: unknown;
  messages?: unknown;
};

const WORD = /\p{Lu}+(?=\p{Lu}\p{Ll})|\p{Lu}?\p{Ll}+|\p{Lu}+|\p{L}+|\p{N}+/gu;

/** "id is invalid" → "idIsInvalid"; "EMAIL_EXISTS" → "emailExists"; "Café's menu" → "cafesMenu". */
export function toCamelCase(text: string): string {
  const plain = text
    .normalize('NFD')
    .replace(/[\u0300-\u036f]/g, '')
    .replace(/['\u2019]/g, '');
  const words = plain.match(WORD) ?? [];
  return words
    .map((word, index) => {
      const lower = word.toLowerCase();
      return index === 0 ? lower : lower.charAt(0).toUpperCase() + lower.slice(1);
    })
    .join('');
}

const nonEmptyText = (value: unknown): string | undefined =>
  typeof value === 'string' && value.length > 0 ? value : undefined;

const keyText = (value: unknown): string | undefined => {
  if (typeof value === 'number') return Number.isNaN(value) ? undefined : String(value);
  return nonEmptyText(value);
};

/**
 * The label key for a failure in a context: the first of its message, the message in camel case,
 * its messages, its code and its status that has a text, either through the context's table or as
 * a key of its own. A mapped key is chosen only when it has a text itself; when only the candidate
 * has one, the candidate is the key, since the mapped key would show the missing-label text.
 */
export function getErrorLabel(error?: LabelledError | null, context?: string): string {
  if (!error || typeof error !== 'object') return LABELS.sorrySomethingWentWrong;

  const table: Record<string, string> =
    context && Object.hasOwn(ERROR_LABELS, context)
      ? (ERROR_LABELS as Record<string, Record<string, string>>)[context]!
      : {};

  const candidates: string[] = [];
  const message = nonEmptyText(error.message);
  if (message) {
    candidates.push(message);
    const camel = toCamelCase(message);
    if (camel) candidates.push(camel);
  }
  if (Array.isArray(error.messages)) {
    for (const entry of error.messages) {
      const text = nonEmptyText(entry);
      if (text) candidates.push(text);
    }
  }
  const code = keyText(error.code);
  if (code) candidates.push(code);
  if (error.status !== 0) {
    const status = keyText(error.status);
    if (status) candidates.push(status);
  }

  for (const candidate of candidates) {
    const mapped = Object.hasOwn(table, candidate) ? table[candidate] : undefined;
    if (mapped && hasLabel(mapped)) return mapped;
    if (hasLabel(candidate)) return candidate;
  }
  return LABELS.sorrySomethingWentWrong;
}

import { isRecord } from '../../platform/inputGuards';
/** The kinds a stored value can have once read back from JSON. */
export type ValueKind = 'text' | 'number' | 'boolean' | 'list' | 'record' | 'null';

export function kindOf(value: unknown): ValueKind | undefined {
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'list';
  switch (typeof value) {
    case 'string':
      return 'text';
    case 'number':
      return 'number';
    case 'boolean':
      return 'boolean';
    case 'object':
      return 'record';
    default:
      return undefined;
  }
}

/**
 * True for a list of menus in which every menu is a record whose `items`, when present, are a list of
 * records: the form the tab bar and the side menu read.
 */
export function isMenuList(value: unknown): boolean {
  if (!Array.isArray(value)) return false;
  return value.every(
    (menu) => isRecord(menu) && (menu.items === undefined || (Array.isArray(menu.items) && menu.items.every(isRecord))),
  );
}

/**
 * What is wrong with a slice read back from storage, compared with the slice's initial state, or
 * undefined when nothing is. The slice must be a record, and each top-level field of the initial state
 * that the slice holds must be of the same kind; a field that starts as null may hold anything.
 * `checks` test further fields, by name, that the initial state does not describe.
 */
export function sliceShapeFault(
  slice: unknown,
  initial: unknown,
  checks: Readonly<Record<string, (value: unknown) => boolean>> = {},
): string | undefined {
  if (!isRecord(slice)) return `a ${kindOf(slice) ?? typeof slice} where a record belongs`;
  if (isRecord(initial)) {
    for (const [field, start] of Object.entries(initial)) {
      const value = slice[field];
      if (value === undefined || start === null || start === undefined) continue;
      const expected = kindOf(start);
      const found = kindOf(value);
      if (found !== expected) return `${field}: a ${found ?? typeof value} where a ${expected ?? typeof start} belongs`;
    }
  }
  for (const [field, check] of Object.entries(checks)) {
    if (slice[field] !== undefined && !check(slice[field])) return `${field}: not of the form the app reads`;
  }
  return undefined;
}

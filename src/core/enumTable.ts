/** Builds a read-only vocabulary table whose keys are its values ({ LIVE: 'LIVE', … }). */
export function enumTable<const T extends readonly string[]>(...values: T): { readonly [K in T[number]]: K } {
  const table: Record<string, string> = {};
  for (const value of values) table[value] = value;
  return Object.freeze(table) as { readonly [K in T[number]]: K };
}

/** The union of a vocabulary table's values. */
export type ValueOf<T> = T[keyof T];

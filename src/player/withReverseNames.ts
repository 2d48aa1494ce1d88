/**
 * A numeric vocabulary table that also maps each code back to its name ({ A: 0, 0: 'A' }), so a
 * code read from a native event or a stored failure can be named in logs and analytics.
 */
export function withReverseNames<const T extends Record<string, number>>(
  table: T,
): Readonly<T & { readonly [code: number]: keyof T & string }> {
  const both: Record<string | number, string | number> = { ...table };
  for (const [name, code] of Object.entries(table)) both[code] = name;
  return Object.freeze(both) as unknown as Readonly<T & { readonly [code: number]: keyof T & string }>;
}

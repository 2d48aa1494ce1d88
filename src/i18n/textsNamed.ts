/**
 * A table whose every text equals its name, built from the list of names: the first download carries
 * each name once. (A plain loop: at start-up it builds its tables several times faster than entries.)
 */
export const textsNamed = <const N extends string>(names: readonly N[]): { readonly [K in N]: K } => {
  const table: Record<string, string> = {};
  for (const name of names) table[name] = name;
  return table as { readonly [K in N]: K };
};

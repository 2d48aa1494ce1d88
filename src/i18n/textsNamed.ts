/**
 * A table whose every text equals its name, built from the list of names: the first download carries
 * each name once.
 */
export const textsNamed = <const N extends string>(names: readonly N[]): { readonly [K in N]: K } =>
  Object.fromEntries(names.map((name) => [name, name])) as { readonly [K in N]: K };

/** A realm text switch that reads "true" in any letter case. */
export function parseBooleanString(value: string): boolean {
  return value.toLowerCase() === 'true';
}

/** Pictures are asked for only at http(s) addresses; any other source gets the placeholder. */
export function pictureAddress(source: unknown): string {
  if (typeof source !== 'string' || source === '') return '';
  try {
    const { protocol } = new URL(source);
    return protocol === 'https:' || protocol === 'http:' ? source : '';
  } catch {
    return '';
  }
}

// One word per match: an ordinal ("1st", "4th"), a run of digits, an upper-case run that ends before an
// upper-case letter followed by lower-case ones, a capitalised or lower-case word, an upper-case run,
// or a run of letters without case.
const WORD = /\d+(?:st|nd|rd|th)(?!\p{Ll})|\d+|\p{Lu}+(?=\p{Lu}\p{Ll})|\p{Lu}?\p{Ll}+|\p{Lu}+|[\p{Lo}\p{Lm}]+/gu;

/**
 * The vendor form of an event name: accents reduced and apostrophes dropped, split into words at every
 * character that is neither letter nor digit, at digit runs and at case changes; lower-cased, joined by "_".
 */
export function toSnakeCase(text: string): string {
  const plain = text
    .normalize('NFD')
    .replace(/\p{M}+/gu, '')
    .replace(/['’]/g, '');
  return (plain.match(WORD) ?? []).map((word) => word.toLowerCase()).join('_');
}

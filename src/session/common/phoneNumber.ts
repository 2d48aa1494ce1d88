const withoutBlanks = (text: string | null | undefined): string => (text ?? '').replace(/\s+/g, '');

/** "+<calling code><number>", blanks removed; the number alone when there is no calling code. */
export function parsePhoneNumber(callingCode: string | null | undefined, number: string | null | undefined): string {
  const code = withoutBlanks(callingCode);
  return `${code ? `+${code}` : ''}${withoutBlanks(number)}`;
}

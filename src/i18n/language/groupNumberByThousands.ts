/** The device's digit-grouping separator, from the platform's number-format settings. */
export function getDigitGroupingSeparator(): string {
  const group = new Intl.NumberFormat().formatToParts(1000000).find((part) => part.type === 'group');
  return group?.value ?? ',';
}

/** 1234 → "1,234", -1234 → "-1,234", 999 → "999", with the device's separator in place of the comma. */
export function groupNumberByThousands(number: number, separator: string = getDigitGroupingSeparator()): string {
  return String(number).replace(/\d+/g, (digits, offset: number, whole: string) => {
    // Digits after a decimal point are not grouped.
    if (offset > 0 && whole[offset - 1] === '.') return digits;
    return digits.replace(/\B(?=(\d{3})+$)/g, separator);
  });
}

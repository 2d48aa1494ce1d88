/** Line-height factor by language code. */
export const LINE_HEIGHT_MULTIPLIER: Readonly<Record<string, number>> = Object.freeze({ ar: 1.6 });

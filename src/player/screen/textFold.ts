/** How many characters the folded text gives up for "... <showMore>": (label length + 4) × 2. */
export const foldReserve = (showMoreLabel: string): number => (showMoreLabel.length + 4) * 2;

/** The folded text: the first lines joined, less the reserve at its end. */
export const foldedText = (lines: readonly string[], numberOfLines: number, showMoreLabel: string): string => {
  const joined = lines.slice(0, numberOfLines).join('');
  return joined.slice(0, Math.max(0, joined.length - foldReserve(showMoreLabel)));
};

/** A text folds only when it runs over its lines by more than the reserve. */
export const shouldFold = (folded: string | undefined, text: string, showMoreLabel: string): folded is string =>
  folded !== undefined && folded.length + foldReserve(showMoreLabel) < text.length;

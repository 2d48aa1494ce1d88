const TAG_TEXT_COLOR = '#9D9E9F';

/** A tag's text is grey unless a colour is given; any other text keeps the colour given, if any. */
export const getTextColor = (color: string | null | undefined, insideTags: boolean): string | undefined =>
  insideTags ? (color ?? TAG_TEXT_COLOR) : (color ?? undefined);

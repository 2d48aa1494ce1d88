import type { ReactNode } from 'react';
import type { TextStyle } from 'react-native';

/** Letters of the scripts written right to left, and the right-to-left mark. */
const RIGHT_TO_LEFT_LETTER =
  /[\p{Script=Arabic}\p{Script=Hebrew}\p{Script=Syriac}\p{Script=Thaana}\p{Script=Nko}\p{Script=Samaritan}\p{Script=Mandaic}\p{Script=Adlam}\u200F]/u;

/** The first character that sets a direction: a letter of any script, or one of the two direction marks. */
const STRONG_CHARACTER = /[\p{L}\u200E\u200F]/u;

/**
 * The direction a text is written in, as its first letter says: "rtl" for Arabic, Hebrew and the other
 * right-to-left scripts, "ltr" for Latin and every other script; nothing for a text without letters
 * (figures, marks), which takes the direction of the layout around it.
 */
export function scriptDirection(text: string): 'rtl' | 'ltr' | undefined {
  const first = STRONG_CHARACTER.exec(text)?.[0];
  if (first === undefined) return undefined;
  return RIGHT_TO_LEFT_LETTER.test(first) ? 'rtl' : 'ltr';
}

/** The text that children made only of texts and numbers draw; nothing when an element is among them. */
export function plainTextOf(children: ReactNode): string | undefined {
  if (children === null || children === undefined || typeof children === 'boolean') return '';
  if (typeof children === 'string' || typeof children === 'number') return String(children);
  if (!Array.isArray(children)) return undefined;
  let text = '';
  for (const child of children as readonly ReactNode[]) {
    const part = plainTextOf(child);
    if (part === undefined) return undefined;
    text += part;
  }
  return text;
}

export const RIGHT_TO_LEFT_STYLE: TextStyle = { writingDirection: 'rtl' };
// a left-to-right text in a right-to-left layout keeps its own order and stays on the layout's side
const LTR_IN_RTL_STYLE: TextStyle = { writingDirection: 'ltr' };
const LTR_IN_RTL_ALIGNED_STYLE: TextStyle = { writingDirection: 'ltr', textAlign: 'right' };

/**
 * The direction style of a text in a right-to-left layout: right to left (`RIGHT_TO_LEFT_STYLE`, and the
 * text is then led by the right-to-left mark), unless the text (nothing: one holding other elements)
 * begins with a letter of a left-to-right script, such as an English title or sentence: that one is
 * written left to right, so that its full stop stays at its end, and aligned right unless the caller
 * aligns it.
 */
export function styleInRightToLeftLayout(text: string | undefined, callerAlignment: TextStyle['textAlign']): TextStyle {
  if (text === undefined || scriptDirection(text) !== 'ltr') return RIGHT_TO_LEFT_STYLE;
  return callerAlignment === undefined || callerAlignment === 'auto' ? LTR_IN_RTL_ALIGNED_STYLE : LTR_IN_RTL_STYLE;
}

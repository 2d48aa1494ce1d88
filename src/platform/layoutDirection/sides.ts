// Styles that have a side, for views that place things along a horizontal axis themselves: an x is
// counted from the left edge, and from the right edge when the interface is laid out right to left.
// react-native-web draws `left`, `paddingLeft` and their logical forms on the left whatever the
// layout direction, so such placements and insets go through these, read as each part is drawn.
import { layoutDirection } from './index';

const rtl = (): boolean => layoutDirection.isRTL();

/** An absolute placement `x` units from the start edge of the parent. */
export const fromStart = (x: number): { left: number } | { right: number } => (rtl() ? { right: x } : { left: x });

/** An absolute placement `x` units from the end edge of the parent. */
export const fromEnd = (x: number): { left: number } | { right: number } => (rtl() ? { left: x } : { right: x });

/** An inner spacing of `x` units on the start side. */
export const startInset = (x: number): { paddingLeft: number } | { paddingRight: number } =>
  rtl() ? { paddingRight: x } : { paddingLeft: x };

/** An inner spacing of `x` units on the end side. */
export const endInset = (x: number): { paddingLeft: number } | { paddingRight: number } =>
  rtl() ? { paddingLeft: x } : { paddingRight: x };

/** An outer spacing of `x` units on the start side. */
export const startMargin = (x: number): { marginLeft: number } | { marginRight: number } =>
  rtl() ? { marginRight: x } : { marginLeft: x };

/** An outer spacing of `x` units on the end side. */
export const endMargin = (x: number): { marginLeft: number } | { marginRight: number } =>
  rtl() ? { marginLeft: x } : { marginRight: x };

/** A border line on the end side. */
export const endBorder = (width: number, color: string) =>
  rtl() ? { borderLeftWidth: width, borderLeftColor: color } : { borderRightWidth: width, borderRightColor: color };

/** A horizontal fade's colours from the start side to the end side (the gradient itself runs left to right). */
export const fromStartColours = (colours: readonly string[]): readonly string[] =>
  rtl() ? [...colours].reverse() : colours;

/**
 * A scroll position counted from the start edge of the content, from an element's `scrollLeft` or to
 * one: a browser counts `scrollLeft` from the start edge too, but leftwards as negative numbers in a
 * right-to-left layout, where the one is the other negated (and zero stays zero).
 */
export const startScrollPosition = (element: Element, x: number): number =>
  x !== 0 && getComputedStyle(element).direction === 'rtl' ? -x : x;

// The guide's time axis runs from the reading side: an x of the axis is counted from the left edge, and
// from the right edge when the interface is laid out right to left. The browser toolkit draws `left`,
// `paddingLeft` and their logical forms on the left whatever the layout direction, so the guide's
// placements and insets that have a side go through these, read as each part is drawn.
import { layoutDirection } from '../../platform/layoutDirection';

const rtl = (): boolean => layoutDirection.isRTL();

/** An absolute placement `x` units from the start edge of the parent. */
export const fromStart = (x: number): { left: number } | { right: number } => (rtl() ? { right: x } : { left: x });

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

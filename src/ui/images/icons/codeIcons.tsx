/*
 * Turns an optional size, fill and coordinate box into an `Svg` whose shapes set no colour of
 * their own, so the root's `fill` paints them all. Shapes are placed in `viewBox` units, so width
 * and height scale a drawing without changing its coordinates. `Icon` passes absent values on as
 * undefined, which the parameter defaults then replace.
 */
import Svg, { Circle, Path, Rect } from 'react-native-svg';
import { LayoutMetrics } from '../../metrics/LayoutMetrics';
import type { IconComponentProps } from './types';

// The five icons drawn from shapes in code; each has its own default size, box and colour.

const WHITE = LayoutMetrics.WHITE_COLOR;

/**
 * The third line ends at x = 2 + 13 = 15, where the plus sign's bar begins; move them together.
 */
export function AddToWatchlist({ width = 24, height = 24, fill = WHITE, viewBox = '0 0 24 24' }: IconComponentProps) {
  return (
    <Svg width={width} height={height} viewBox={viewBox} fill={fill}>
      <Rect x={2} y={5} width={19} height={2} rx={1} />
      <Rect x={2} y={10} width={13} height={2} rx={1} />
      <Rect x={2} y={15} width={13} height={2} rx={1} />
      <Rect x={15} y={15} width={8} height={2} rx={1} />
      <Rect x={18} y={12} width={2} height={8} rx={1} />
    </Svg>
  );
}

/**
 * The default size follows the font base: with a base of 16 it is 12, a quarter of the 48-unit
 * box.
 */
export function AudioOnly({
  width = LayoutMetrics.FONT_SIZE_SMALLER,
  height = LayoutMetrics.FONT_SIZE_SMALLER,
  fill = WHITE,
  viewBox = '0 0 48 48',
}: IconComponentProps) {
  return (
    <Svg width={width} height={height} viewBox={viewBox} fill={fill}>
      <Rect x={17} y={4} width={14} height={24} rx={7} />
      <Path d="M10 22h4a10 10 0 0 0 20 0h4a14 14 0 0 1-12 13.9V40h7v4H15v-4h7v-4.1A14 14 0 0 1 10 22z" />
    </Svg>
  );
}

export function Edit({ width = 24, height = 24, fill = WHITE, viewBox = '0 0 24 24' }: IconComponentProps) {
  // The even-odd rule keeps the inner outline a hole; filled, the pencil would be solid.
  return (
    <Svg width={width} height={height} viewBox={viewBox} fill={fill}>
      <Path
        fillRule="evenodd"
        d="M16.6 2.6a2 2 0 0 1 2.8 0l2 2a2 2 0 0 1 0 2.8L8.8 20H4v-4.8zm1.4 1.4L6 16v2h2L20 6z"
      />
    </Svg>
  );
}

export function ErrorIcon({
  width = 100,
  height = 100,
  fill = '#FFFFFF',
  viewBox = '0 0 100 100',
}: IconComponentProps) {
  // Radii 48 and 40 leave a ring 8 units wide.
  return (
    <Svg width={width} height={height} viewBox={viewBox} fill={fill}>
      <Path fillRule="evenodd" d="M50 2a48 48 0 1 1 0 96 48 48 0 0 1 0-96zm0 8a40 40 0 1 0 0 80 40 40 0 0 0 0-80z" />
      <Rect x={45} y={24} width={10} height={34} rx={3} />
      <Circle cx={50} cy={71} r={6} />
    </Svg>
  );
}

export function WatchFromBeginning({
  width = 19,
  height = 20,
  fill = WHITE,
  viewBox = '0 0 19 20',
}: IconComponentProps) {
  // The triangle's tip is at y = 8 + 3.5 = 11.5, level with the arrow's centre.
  return (
    <Svg width={width} height={height} viewBox={viewBox} fill={fill}>
      <Path d="M9.5 2.5V0L5 3.5 9.5 7V4.5a7 7 0 1 1-7 7h-2a9 9 0 1 0 9-9z" />
      <Path d="M7.5 8v7l5.5-3.5z" />
    </Svg>
  );
}

// The shapes of `MoveDown` and, mirrored top to bottom in the same box, of `MoveUp`.

const SIZE = 436.346;
export const MOVE_BOX = `0 0 ${SIZE} ${SIZE}`;

type Point = readonly [number, number];

/**
 * The fifth point is the tip, which touches the box's bottom edge.
 */
const DOWN_ARROW: readonly Point[] = [
  [184.3, 180.1],
  [252.0, 180.1],
  [252.0, 313.3],
  [298.3, 313.3],
  [218.2, SIZE],
  [138.1, 313.3],
  [184.3, 313.3],
];
const DISC = { cx: 218.2, cy: 75.7, r: 75.7 };

const round = (value: number): number => Math.round(value * 1000) / 1000;

/**
 * Only heights go through y, so a mirrored shape keeps its x values.
 */
function shapes(y: (value: number) => number) {
  // Under MOVE_UP top is the larger number, 436.346 against 284.946; the two half circles still
  // close the disc.
  const top = round(y(DISC.cy - DISC.r));
  const bottom = round(y(DISC.cy + DISC.r));
  const { cx, r } = DISC;
  return {
    arrow: DOWN_ARROW.map(([px, py]) => `${px},${round(y(py))}`).join(' '),
    disc: `M${cx} ${top}A${r} ${r} 0 1 1 ${cx} ${bottom}A${r} ${r} 0 1 1 ${cx} ${top}Z`,
  };
}

export const MOVE_DOWN = shapes((value) => value);
export const MOVE_UP = shapes((value) => SIZE - value);

export const SWIPE_TAKE_OVER = 10;
const SWIPE_DISTANCE = 30;
const SWIPE_VELOCITY = 0.3;
export const HINT_DELAY_MS = 800;
export const HINT_DISTANCE = 60;
export const HINT_MOVE_MS = 500;
export const HINT_PAUSE_MS = 150;

/**
 * Whether the row takes a move: less than 10 down (any move up passes), more than 10 across, and,
 * while closed, not in the closing direction. `dx` is negative in the opening direction.
 */
export const takesSwipe = (dx: number, dy: number, open: boolean): boolean =>
  dy < SWIPE_TAKE_OVER && Math.abs(dx) > SWIPE_TAKE_OVER && (open || dx < 0);

/** Where the row goes at release: "open", "close", or back to where it rested. */
export function swipeRelease(dx: number, vx: number, open: boolean): 'open' | 'close' {
  if (Math.abs(dx) > SWIPE_DISTANCE || vx > SWIPE_VELOCITY) return dx < 0 ? 'open' : 'close';
  return open ? 'open' : 'close';
}

/** The row follows the finger only within the width of its actions. */
export const followsFinger = (rest: number, dx: number, width: number): boolean =>
  Math.abs(rest + dx) < width && Math.abs(dx) < width;

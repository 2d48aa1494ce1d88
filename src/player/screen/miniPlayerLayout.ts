// The mini player's geometry: its size, the four corners it sits in, and where a released drag or
// swipe sends it.
import { I18nManager } from 'react-native';
import { isTablet } from '../../core/device/platformFlags';
import { DEVICE_HEIGHT, DEVICE_WIDTH, getBottomTabsHeight, LayoutMetrics } from '../../ui/metrics/LayoutMetrics';

export const Corners = {
  BOTTOM_LEFT: 'BOTTOM_LEFT',
  BOTTOM_RIGHT: 'BOTTOM_RIGHT',
  TOP_LEFT: 'TOP_LEFT',
  TOP_RIGHT: 'TOP_RIGHT',
} as const;
export type Corners = (typeof Corners)[keyof typeof Corners];

export const ScreenParts = { TOP: 'TOP_', BOTTOM: 'BOTTOM_', LEFT: 'LEFT', RIGHT: 'RIGHT' } as const;

export const GestureTypes = {
  SWIPE_UP: 'SWIPE_UP',
  SWIPE_DOWN: 'SWIPE_DOWN',
  SWIPE_LEFT: 'SWIPE_LEFT',
  SWIPE_RIGHT: 'SWIPE_RIGHT',
  PAN_UP: 'PAN_UP',
  PAN_DOWN: 'PAN_DOWN',
  PAN_LEFT: 'PAN_LEFT',
  PAN_RIGHT: 'PAN_RIGHT',
  TAP: 'TAP',
} as const;
export type GestureTypes = (typeof GestureTypes)[keyof typeof GestureTypes];

const HEIGHTS = { phone: 110, tablet: 200 };
const PADDINGS = { phone: 12, tablet: 20 };

/** The mini player's size and distance from the edges, by device class. */
export const miniPlayerMetrics = (tablet: boolean) => {
  const height = tablet ? HEIGHTS.tablet : HEIGHTS.phone;
  return { width: Math.ceil((height * 16) / 9), height, padding: tablet ? PADDINGS.tablet : PADDINGS.phone };
};

const deviceMetrics = miniPlayerMetrics(isTablet);
/** The mini player's height on this device. */
export const MINI_PLAYER_HEIGHT = deviceMetrics.height;
/** Its width: the height × 16 / 9, rounded up. */
export const MINI_PLAYER_WIDTH = deviceMetrics.width;
/** Its distance from the screen edges. */
export const MINI_PLAYER_PADDING = deviceMetrics.padding;

export const MINI_PLAYER_ANIMATION_DURATION = 200;
export const MINI_PLAYER_CLOSE_DURATION = 250;
export const DEFAULT_ANIMATION_DURATION = 250;
export const LOADING_STEP_MS = 250;
export const LOADING_STEP_FULL_SCREEN_MS = 10;

export type Screen = {
  /** window width and height */
  W: number;
  H: number;
  /** mini player width, height and edge distance */
  w: number;
  h: number;
  p: number;
  /** bottom tabs, bottom inset, tab bar metric */
  B: number;
  S: number;
  T: number;
  rtl: boolean;
};

export type Position = { x: number; y: number };

/** Where each corner lies; x from the leading edge, which the toolkit mirrors in right-to-left layouts. */
export function cornerPosition(corner: Corners, s: Screen): Position {
  const left = corner.endsWith(ScreenParts.LEFT);
  const top = corner.startsWith(ScreenParts.TOP);
  const near = s.p;
  const far = s.W - s.w - s.p;
  return {
    x: left !== s.rtl ? near : far,
    y: top ? s.p + s.T : s.H - s.h - s.p - s.B - s.S,
  };
}

export type Release = { dx: number; dy: number; vx: number; vy: number; moveX: number; moveY: number };

const TAP_DISTANCE = 6;
const SWIPE_SPEED = 0.8;

/** Names a released gesture: a touch without movement, a fast flick, or a slower drag. */
export function classifyGesture({ dx, dy, vx, vy }: Release): GestureTypes {
  if (Math.abs(dx) < TAP_DISTANCE && Math.abs(dy) < TAP_DISTANCE) return GestureTypes.TAP;
  const horizontal = Math.abs(dx) >= Math.abs(dy);
  const fast = Math.max(Math.abs(vx), Math.abs(vy)) >= SWIPE_SPEED;
  if (horizontal) {
    if (fast) return dx < 0 ? GestureTypes.SWIPE_LEFT : GestureTypes.SWIPE_RIGHT;
    return dx < 0 ? GestureTypes.PAN_LEFT : GestureTypes.PAN_RIGHT;
  }
  if (fast) return dy < 0 ? GestureTypes.SWIPE_UP : GestureTypes.SWIPE_DOWN;
  return dy < 0 ? GestureTypes.PAN_UP : GestureTypes.PAN_DOWN;
}

const horizontalPart = ({ dx, moveX }: Release, W: number) => {
  if (dx < -0.1 * W) return ScreenParts.LEFT;
  if (dx > 0.1 * W) return ScreenParts.RIGHT;
  return moveX < W / 2 ? ScreenParts.LEFT : ScreenParts.RIGHT;
};

const verticalPart = ({ dy, moveY }: Release, H: number) => {
  if (dy < -0.05 * H) return ScreenParts.TOP;
  if (dy > 0.05 * H) return ScreenParts.BOTTOM;
  return moveY < H / 2 ? ScreenParts.TOP : ScreenParts.BOTTOM;
};

/**
 * The corner a released gesture sends the mini player to; undefined for a swipe off the side it sits
 * on (the player closes), "TAP" for a tap (the player opens). Directions are visual ones.
 */
export function releaseTarget(
  gesture: GestureTypes,
  current: Corners | undefined,
  release: Release,
  { W, H }: Pick<Screen, 'W' | 'H'>,
): Corners | typeof GestureTypes.TAP | undefined {
  if (gesture === GestureTypes.TAP) return GestureTypes.TAP;
  if (gesture.includes('SWIPE')) {
    switch (gesture) {
      case GestureTypes.SWIPE_UP:
        return `${ScreenParts.TOP}${horizontalPart(release, W)}` as Corners;
      case GestureTypes.SWIPE_DOWN:
        return `${ScreenParts.BOTTOM}${horizontalPart(release, W)}` as Corners;
      case GestureTypes.SWIPE_LEFT:
        return current?.endsWith(ScreenParts.LEFT)
          ? undefined
          : (`${verticalPart(release, H)}${ScreenParts.LEFT}` as Corners);
      case GestureTypes.SWIPE_RIGHT:
        return current?.endsWith(ScreenParts.RIGHT)
          ? undefined
          : (`${verticalPart(release, H)}${ScreenParts.RIGHT}` as Corners);
      default:
        return Corners.BOTTOM_RIGHT;
    }
  }
  const vertical = release.moveY < H / 2 ? ScreenParts.TOP : ScreenParts.BOTTOM;
  const horizontal = release.moveX < W / 2 ? ScreenParts.LEFT : ScreenParts.RIGHT;
  return `${vertical}${horizontal}` as Corners;
}

/** The screen the mini player moves on, as it stands now. */
export function miniPlayerScreen(): Screen {
  return {
    W: DEVICE_WIDTH,
    H: DEVICE_HEIGHT,
    w: MINI_PLAYER_WIDTH,
    h: MINI_PLAYER_HEIGHT,
    p: MINI_PLAYER_PADDING,
    B: getBottomTabsHeight(),
    S: LayoutMetrics.BOTTOM_SPACE_HEIGHT,
    T: LayoutMetrics.TAB_BAR_HEIGHT,
    rtl: I18nManager.isRTL,
  };
}

/** A colour 30 % darker than the given "#rrggbb" one. */
export function darker(colour: string): string {
  const match = /^#([0-9a-f]{6})$/i.exec(colour);
  if (!match) return colour;
  const value = parseInt(match[1]!, 16);
  const channel = (shift: number) => Math.round(((value >> shift) & 0xff) * 0.7);
  return `rgb(${channel(16)}, ${channel(8)}, ${channel(0)})`;
}

import type { ReactNode } from 'react';
import { videoState } from './state';

/** The controls' icon names; the app's icon set draws them (the full-screen corners the view draws itself). */
export type ControlIconName =
  | 'ArrowLeft'
  | 'Close'
  | 'IconForward'
  | 'IconRewind'
  | 'Info'
  | 'Pause'
  | 'Play'
  | 'Retry'
  | 'Schedule'
  | 'Share'
  | 'Star'
  | 'StarOutlined'
  | 'Stats';

export type ControlIconRenderer = (name: ControlIconName, size: number, colour: string) => ReactNode;

/** How the view draws its controls' icons; set by the app at start (without one it writes the names). */
export function setControlIconRenderer(renderer: ControlIconRenderer | undefined): void {
  videoState.iconRenderer = renderer;
}

/** The native icon name of the side-panel button, as the app's icon set calls it. */
export const SIDE_PANEL_ICONS: Readonly<Record<string, ControlIconName>> = {
  ic_info: 'Info',
  ic_schedule: 'Schedule',
  ic_statistics_outline: 'Stats',
  ic_ovla_stats: 'Stats',
};

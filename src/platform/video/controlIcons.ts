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

/** The native icon name of the side-panel button, as the app's icon set calls it. */
export const SIDE_PANEL_ICONS: Readonly<Record<string, ControlIconName>> = {
  ic_info: 'Info',
  ic_schedule: 'Schedule',
  ic_statistics_outline: 'Stats',
  ic_ovla_stats: 'Stats',
};

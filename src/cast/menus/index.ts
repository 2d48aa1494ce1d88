export { DeviceManagerMenu } from './DeviceManagerMenu';
export { AnimatedMenu, AudioMenu, SettingsMenu, TextMenu } from './menus';
export { ArrowRow, TickableRow } from './rows';
export { EMenuPositions, getTextTrackOffDisabled, PlayerMenus } from './menuTypes';
export type { PlayerMenu } from './menuTypes';

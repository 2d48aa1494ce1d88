// The cast controls' package entry; the play / pause control and the screen button have their own.
export {
  DeviceManagerButton,
  DeviceManagerIcon,
  DeviceManagerText,
  GoogleCastButton,
  GoogleCastProgressBar,
} from './castControls';
export type { DeviceManagerIconProps, GoogleCastProgressBarProps } from './castControls';
export { DeviceManagerInfoDisplay } from './DeviceManagerInfoDisplay';
export type { DeviceManagerInfoDisplayProps } from './DeviceManagerInfoDisplay';

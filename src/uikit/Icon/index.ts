export { getIcon, isIconData, DEFAULT_FILLED_ICON_DATA, DEFAULT_UNFILLED_ICON_DATA } from './getIcon';
export type { IconData } from './getIcon';
export { Icon, MappedIcon } from './Icon';
export type { KitIconProps } from './Icon';
export { IconType } from './IconType';

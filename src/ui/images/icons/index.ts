export { Icon } from './Icon';
export type { IconProps } from './Icon';
export { IconSet, isIconName } from './iconSet';
export type { IconName } from './iconSet';
export type { IconComponentProps } from './types';

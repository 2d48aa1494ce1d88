export { Button, getButtonContainerStyle, getButtonLabelStyle } from './Button';
export type { ButtonOwnProps, ButtonProps, ButtonStyle } from './Button';
export { ButtonList, getButtonListGap } from './ButtonList';
export { MappedButton, MappedButtonList } from './MappedButton';
export { getRGBValues, getTextColor, isColorDark } from './utils';

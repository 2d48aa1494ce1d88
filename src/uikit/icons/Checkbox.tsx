import { Pressable, type StyleProp, type ViewStyle } from 'react-native';
import { CheckboxBlank } from './CheckboxBlank';
import { CheckboxFilled } from './CheckboxFilled';
import type { IconProps } from './types';

export type CheckboxProps = IconProps & {
  isChecked?: boolean;
  onPress?: (checked: boolean) => void;
  containerStyle?: StyleProp<ViewStyle>;
  testID?: string;
};

/**
 * A check box that keeps no state: a press reports the opposite of `isChecked`, and the box changes
 * when the caller passes the new value. Without `onPress` it cannot be pressed.
 */
export function Checkbox({ isChecked, onPress, containerStyle, testID, ...iconProps }: CheckboxProps) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="checkbox"
      accessibilityState={{ checked: Boolean(isChecked) }}
      style={containerStyle}
      disabled={!onPress}
      onPress={() => onPress?.(!isChecked)}
    >
      {isChecked ? <CheckboxFilled {...iconProps} /> : <CheckboxBlank fill="#D8D8D8" {...iconProps} />}
    </Pressable>
  );
}

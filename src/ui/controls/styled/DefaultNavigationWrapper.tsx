import type { ReactNode } from 'react';
import { TouchableOpacity, type TouchableOpacityProps } from 'react-native';

export type NavigationWrapperProps = TouchableOpacityProps & { children?: ReactNode };

/** The shared touch wrapper: makes its child pressable, runs `onPress`, ignores presses while disabled. */
export function DefaultNavigationWrapper({ disabled, onPress, children, ...rest }: NavigationWrapperProps) {
  return (
    <TouchableOpacity {...rest} disabled={disabled} onPress={disabled ? undefined : onPress}>
      {children}
    </TouchableOpacity>
  );
}

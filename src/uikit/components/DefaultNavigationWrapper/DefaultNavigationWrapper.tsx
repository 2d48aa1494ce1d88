import type { ComponentType, ReactNode } from 'react';
import { Pressable } from 'react-native';

export type NavigationWrapperProps = {
  children?: ReactNode;
  onPress?: () => void;
  disabled?: boolean;
  testID?: string;
  /** Whatever else the wrapped component did not use (an element's `style`, `action`, `context`…). */
  [passedOn: string]: unknown;
};

/** The component a kit control is wrapped in to be pressed. */
export type NavigationWrapperComponent = ComponentType<NavigationWrapperProps>;

/**
 * The kit's default press wrapper: calls `onPress` when its content is pressed; a disabled wrapper
 * takes no presses. The other properties it is handed are for richer wrappers and are not used here.
 */
export function DefaultNavigationWrapper({ children, onPress, disabled, testID }: NavigationWrapperProps) {
  return (
    <Pressable accessibilityRole="button" onPress={onPress} disabled={Boolean(disabled) || !onPress} testID={testID}>
      {children}
    </Pressable>
  );
}

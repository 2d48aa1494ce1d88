import { memo } from 'react';
import type { StyleProp, TextStyle } from 'react-native';
import { VRNText } from './VRNText';

export type AnimatedTextProps = {
  value: string | number;
  style?: StyleProp<TextStyle>;
  testID?: string;
};

/**
 * A value text for figures that change while shown (scores, statistics). It redraws only when its value
 * or style changes; the value is shown as given.
 */
export const AnimatedText = memo(function AnimatedText({ value, style, testID }: AnimatedTextProps) {
  return (
    <VRNText testID={testID} style={style}>
      {value}
    </VRNText>
  );
});

/*
 * Turns a call-to-action record into a Button. The hook supplies the text and the press handler,
 * while this component adds the look, and draws nothing when the hook returns nothing.
 */
import type { StyleProp, TextStyle, ViewStyle } from 'react-native';
import { Button } from '../../ui/controls/Button';
import { CTAButtonTypes, type CTAButtonType } from './ctaRules';
import { useButtonCTAProps, type ButtonCTAInput } from './useButtonCTAProps';

export type ButtonCTAProps = ButtonCTAInput & {
  type?: CTAButtonType;
  disabled?: boolean;
  style?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
  testID?: string;
};

/** The call-to-action button; nothing without a record. */
export function ButtonCTA({
  type = CTAButtonTypes.primary,
  disabled = false,
  style,
  textStyle,
  testID,
  ...input
}: ButtonCTAProps) {
  // Receives whatever is left once the look props are taken out, so a field added to
  // ButtonCTAInput reaches the hook without a change here.
  const props = useButtonCTAProps(input);
  if (!props) return null;
  return (
    <Button
      text={props.text}
      onPress={props.onPress}
      primary={type === CTAButtonTypes.primary}
      secondary={type === CTAButtonTypes.secondary}
      disabled={disabled}
      style={style}
      textStyle={textStyle}
      testID={testID ?? 'CTA_BUTTON'}
    />
  );
}

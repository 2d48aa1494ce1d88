import { Button } from '../../ui/controls/Button';
import { CTAButtonTypes, type CTAButtonType } from './ctaRules';
import { useButtonCTAProps, type ButtonCTAInput } from './useButtonCTAProps';

export type ButtonCTAProps = ButtonCTAInput & { type?: CTAButtonType; disabled?: boolean };

/** The call-to-action button; nothing without a record. */
export function ButtonCTA({ type = CTAButtonTypes.primary, disabled = false, ...input }: ButtonCTAProps) {
  const props = useButtonCTAProps(input);
  if (!props) return null;
  const { text, onPress, style, textStyle, testID } = props as typeof props & Record<string, never>;
  return (
    <Button
      text={text}
      onPress={onPress}
      primary={type === CTAButtonTypes.primary}
      secondary={type === CTAButtonTypes.secondary}
      disabled={disabled}
      style={style}
      textStyle={textStyle}
      testID={testID ?? 'CTA_BUTTON'}
    />
  );
}

import type { ReactNode } from 'react';
import { ButtonType, getText, reduceTokens, type LabelToken } from '../../../ui/kitSupport';
import { useLabels } from '../../labels';
import { getNumberValue, type CMSAction, type KitElementProps } from '../types';
import { useReportAction } from '../useReportAction';
import { Button, type ButtonOwnProps } from './Button';
import { ButtonList } from './ButtonList';

export type MappedButtonProps = KitElementProps &
  Omit<ButtonOwnProps, 'style'> & {
    label?: string;
    tokens?: LabelToken[];
    action?: CMSAction;
  } & Record<string, unknown>;

/**
 * A "button" element. With a style size and no font factor of its own, the label grows by the size
 * twice (once here, once in the button): pages are laid out with that.
 */
export function MappedButton({
  label,
  tokens,
  text,
  type,
  action,
  fontSizeMultiplier,
  onAction,
  style,
  ...rest
}: MappedButtonProps) {
  const labels = useLabels([label], reduceTokens(label, tokens));
  const onPress = useReportAction(onAction, action);
  const factor = fontSizeMultiplier || getNumberValue(style?.size, 0) || 1;
  return (
    <Button
      {...rest}
      action={action}
      style={style}
      text={getText(text, labels, label)}
      type={type || ButtonType.PRIMARY}
      fontSizeMultiplier={factor}
      onPress={onPress}
    />
  );
}

/** A "buttonList" element: its built buttons in a wrapping row. */
export function MappedButtonList({ buttons, style, context }: KitElementProps & { buttons?: ReactNode }) {
  return (
    <ButtonList gap={style?.gap} testID={`${context?.key}-mapped-button-list`}>
      {buttons}
    </ButtonList>
  );
}

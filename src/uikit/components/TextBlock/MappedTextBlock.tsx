/*
 * Turns a page element's attributes into `TextBlock` props. Text, colour, size and press handler
 * are worked out here, and the drawing is left to `TextBlock`.
 */
import { getText, getTextColor, reduceTokens, type LabelToken } from '../../../ui/kitSupport';
import { useLabels } from '../../labels';
import { getNumberValue, type CMSAction, type KitElementProps } from '../types';
import { useReportAction } from '../useReportAction';
import { TextBlock, type TextBlockProps } from './TextBlock';

export type MappedTextBlockProps = KitElementProps & {
  text?: string;
  label?: string;
  tokens?: LabelToken[];
  numberOfLines?: number | string;
  action?: CMSAction;
} & Record<string, unknown>;

/** A "textBlock" element: the label's translation (tokens filled) or the literal text. */
export function MappedTextBlock(props: MappedTextBlockProps) {
  const { context, style, label, tokens, text, numberOfLines, action, onAction } = props;
  const key = context?.key ?? '';
  const labels = useLabels([label], reduceTokens(label, tokens));
  const onPress = useReportAction(onAction, action);
  // The text "2" becomes 2; anything unreadable becomes 0, which is passed on as undefined and
  // means no limit.
  const lines = getNumberValue(numberOfLines, 0);
  // The spread comes first so that the derived values win over attributes of the same name. It
  // also carries `action` through, without which `TextBlock` would not make the text pressable.
  const widget = {
    ...props,
    text: getText(typeof text === 'string' ? text : undefined, labels, label),
    color: getTextColor(typeof style?.color === 'string' ? style.color : undefined, key.includes('tags')),
    fontSizeMultiplier: getNumberValue(style?.size, 0) || 1,
    numberOfLines: lines || undefined,
    textAlign: style?.textAlign,
    onPress,
    testID: `${key}-mapped-text-block`,
  } as TextBlockProps;
  return <TextBlock {...widget} />;
}

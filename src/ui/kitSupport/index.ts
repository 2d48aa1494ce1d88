export { ButtonType } from '../controls/styled/ButtonType';
export { Colors } from '../controls/styled/ButtonType';
export { getText, reduceTokens } from './labelText';
export type { LabelEntry, LabelParams, LabelToken, ResolvedLabels } from './labelText';
export { startAnimation } from './startAnimation';
export { getTextColor } from './textColor';
export { getAlignedText, getLineHeight, isLineHeightApplicable, isNativeTVArabicLineHeight } from './textLayout';

import { StyleSheet } from 'react-native';
import { tint } from '../../platform/colour';

/** What the sheet overlay hands to its content, besides the opener's properties. */
export type ActionSheetContentProps = {
  componentId?: string;
  /** Closes the sheet once; `after` runs when it has slid out and its removal was requested. */
  dismiss?: (after?: () => void) => void;
  width?: number;
  resolve?: (value: unknown) => void;
  reject?: () => void;
};

/** The background of the sheet's header and contents: a lighter tint of the realm background. */
export const sheetBackground = (background: string | undefined): string => tint(background ?? '#000000');

export const hairline = StyleSheet.hairlineWidth;

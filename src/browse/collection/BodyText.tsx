/*
 * Wraps a text in VRNText with one of two looks, a smaller grey one for 'regular' and a larger
 * white one for anything else. The line height is worked out from the font size and the bound
 * language, and the font comes from the realm.
 */
import type { ReactNode } from 'react';
import type { StyleProp, TextStyle } from 'react-native';
import { getLineHeightMultiplierByLanguage } from '../../i18n/common/utils';
import { getBoundLanguageState } from '../../i18n/language/selectors';
import { LayoutMetrics } from '../../ui/metrics/LayoutMetrics';
import { useRealm } from '../../ui/realm/RealmContext';
import { VRNText } from '../../ui/text/VRNText';

export type BodyTextProps = {
  children?: ReactNode;
  textType?: string;
  ellipsise?: boolean;
  /**
   * Takes effect with ellipsise alone; without it the paragraph runs to its full length.
   */
  numberOfLines?: number;
  textAlign?: TextStyle['textAlign'];
  allowTextTransform?: boolean;
  style?: StyleProp<TextStyle>;
  testID?: string;
};

/** A paragraph: the regular grey style or the bold one, cut after its lines when asked. */
export function BodyText({
  children,
  textType,
  ellipsise,
  numberOfLines = 3,
  textAlign,
  allowTextTransform,
  style,
  testID,
}: BodyTextProps) {
  const realm = useRealm();
  // Keeps the first two letters, so "en-US" is looked up as "en".
  const language = (getBoundLanguageState()?.setLanguage ?? '').slice(0, 2);
  // An exact match: a missing textType gets the larger white look.
  const regular = textType === 'regular';
  const fontSize = regular ? LayoutMetrics.FONT_SIZE_SMALL : LayoutMetrics.FONT_SIZE;
  const lineHeight = fontSize * getLineHeightMultiplierByLanguage(language, regular ? 1.2 : 1.4);
  const base: TextStyle = {
    fontFamily: realm?.theme?.fonts?.tertiaryName,
    color: regular ? '#888888' : '#FFFFFF',
    fontSize,
    lineHeight,
    marginBottom: LayoutMetrics.FONT_SIZE,
    ...(textAlign ? { textAlign } : {}),
  };
  // The caller's style comes after the base and overrides it. A new fontSize doesn't change the
  // line height, which was already computed from the base size.
  return (
    <VRNText
      testID={testID}
      allowTextTransform={allowTextTransform}
      numberOfLines={ellipsise ? numberOfLines : undefined}
      ellipsizeMode="tail"
      style={[base, style]}
    >
      {children}
    </VRNText>
  );
}

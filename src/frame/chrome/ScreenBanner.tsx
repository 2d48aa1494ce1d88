/*
 * Draws a one-line text bar whose colour and font come from the realm's theme when it has them.
 */
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { useRealm } from '../../ui/realm/RealmContext';
import { VRNText } from '../../ui/text/VRNText';
import { LayoutMetrics } from '../../ui/metrics/LayoutMetrics';

/**
 * `style` applies to the bar and not to its text.
 */
export type ScreenBannerProps = { text: string; style?: StyleProp<ViewStyle>; testID?: string };

/** A full-width bar in the realm's primary colour with a centred white text; `testID` is on the text. */
export function ScreenBanner({ text, style, testID }: ScreenBannerProps) {
  // Realm and theme may both be absent; the bar then has no background of its own and the text
  // keeps its default font. The caller's style comes last in the list, so it wins over the realm's
  // colour.
  const theme = useRealm()?.theme;
  return (
    <View style={[styles.bar, theme?.colors?.primary ? { backgroundColor: theme.colors.primary } : null, style]}>
      <VRNText
        testID={testID}
        allowTextTransform
        numberOfLines={1}
        style={[styles.text, theme?.fonts?.secondaryBoldName ? { fontFamily: theme.fonts.secondaryBoldName } : null]}
      >
        {text}
      </VRNText>
    </View>
  );
}

/**
 * The height is fixed, which is why the text is held to a single line.
 */
const styles = StyleSheet.create({
  bar: {
    width: '100%',
    height: LayoutMetrics.SCREEN_BANNER_HEIGHT,
    alignItems: 'center',
    justifyContent: 'center',
  },
  text: { color: '#FFFFFF', fontSize: LayoutMetrics.FONT_SIZE_SMALLER, textAlign: 'center' },
});

/*
 * Draws the sponsor block and the offline notice of the splash. SplashView loads both lazily and
 * passes texts already resolved to labels, so nothing here reads the realm or the store.
 */
import { StyleSheet, View } from 'react-native';
import { FadeAnimation } from '../../ui/controls/FadeAnimation';
import { FixedRatioImage } from '../../ui/images/FixedRatioImage';
import type { ImageUriSource } from '../../ui/images/getImageSource';
import { LayoutMetrics } from '../../ui/metrics/LayoutMetrics';
import { VRNText } from '../../ui/text/VRNText';

const SPONSOR_LOGO_MAX_HEIGHT = 36;

type TextProps = { text: string; fontFamily?: string };

/** The splash's sponsor block: its text above the sponsor's logo. */
export function SponsorBlock({ text, fontFamily, logo }: TextProps & { logo: ImageUriSource | number | string }) {
  // The font is a separate style entry because it comes from the realm's theme at run time, while
  // the style sheet below is built once when the module loads.
  return (
    <View style={styles.sponsor}>
      <VRNText style={[styles.text, { fontFamily }]}>{text}</VRNText>
      <FixedRatioImage source={logo} maxHeight={SPONSOR_LOGO_MAX_HEIGHT} maxWidth={LayoutMetrics.LOGO_WIDTH} />
    </View>
  );
}

/** The splash's offline notice, faded in. */
export function OfflineNotice({ text, fontFamily }: TextProps) {
  return (
    <FadeAnimation visible>
      <VRNText style={[styles.text, { fontFamily }, styles.centred]}>{text}</VRNText>
    </FadeAnimation>
  );
}

/**
 * SplashView stacks the sponsor block above the offline notice, so the sponsor's bottom margin
 * keeps the two apart when both are drawn.
 */
const styles = StyleSheet.create({
  sponsor: { alignItems: 'center', marginBottom: LayoutMetrics.GUTTER_SMALL },
  text: { color: LayoutMetrics.WHITE_COLOR, fontSize: LayoutMetrics.FONT_SIZE_SMALL },
  centred: { textAlign: 'center' },
});

/*
 * Shows the bundled logo image centred in a box of fixed size.
 */
import { StyleSheet, View } from 'react-native';
import { Images } from '../../assets/images';
import { TestIDs } from '../../i18n/TestIDs';
import { FixedRatioImage } from '../../ui/images/FixedRatioImage';
import { getImageSource, type ImageUriSource } from '../../ui/images/getImageSource';

/**
 * Both the limits of the image and the size of the box, so the top bar keeps its layout whatever
 * the logo's shape: a square logo is drawn 36 × 36 in the middle of the 120.
 */
const LOGO_WIDTH = 120;
const LOGO_HEIGHT = 36;

/** The brand logo in the middle of the top bar, fitted into 120 × 36 at its own aspect ratio. */
export function NavbarCenterBrandLogo() {
  const source = getImageSource({ source: Images.logo }) as ImageUriSource | number | string;
  return (
    <View testID={TestIDs.LOGO} style={styles.box}>
      <FixedRatioImage source={source} maxWidth={LOGO_WIDTH} maxHeight={LOGO_HEIGHT} resizeMode="contain" />
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    width: LOGO_WIDTH,
    height: LOGO_HEIGHT,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'transparent',
  },
});

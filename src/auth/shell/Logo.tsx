import type { ImageStyle, StyleProp } from 'react-native';
import { Images } from '../../assets/images';
import { TestIDs } from '../../i18n/TestIDs';
import { getImageSource } from '../../ui/images/getImageSource';
import { toElementSource } from '../../ui/images/toElementSource';
import { ImageCustom } from './ImageCustom';

/** The brand logo, the large one on request; theme setup may replace both. */
export function Logo({ large = false, style }: { large?: boolean; style?: StyleProp<ImageStyle> }) {
  const source = toElementSource(getImageSource({ source: large ? Images.largeLogo : Images.logo }));
  return <ImageCustom testID={TestIDs.LOGO} source={source} resizeMode="contain" style={[style]} />;
}

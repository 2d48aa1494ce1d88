import { StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';
import { ButtonIcon } from '../browse/ButtonIcon';
import { ChromecastMediaStates } from '../core/chromecastTypes';
import { LayoutMetrics } from '../ui/metrics/LayoutMetrics';
import { VRNText } from '../ui/text/VRNText';
import { ChromecastSelectors } from './chromecast/selectors';

export { isDeviceBannerVisible } from './chromecast/selectors';

type State = Parameters<typeof ChromecastSelectors.getChromecastState>[0];

/** The cast mini controller: the cast item's title and the connection state. */
export function DeviceManagerController({ componentId: _componentId }: { componentId: string }) {
  const cast = useSelector((state: State) => ChromecastSelectors.getChromecastState(state));
  const playing = cast.mediaState === ChromecastMediaStates.PLAYING;
  return (
    <View testID="DEVICE_MANAGER_CONTROLLER" style={styles.bar}>
      <View style={styles.texts}>
        <VRNText numberOfLines={1} style={styles.title}>
          {cast.videoTitle ?? ''}
        </VRNText>
        <VRNText numberOfLines={1} style={styles.state}>
          {cast.castState}
        </VRNText>
      </View>
      <ButtonIcon icon={playing ? 'Pause' : 'Play'} fill="#FFFFFF" />
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    height: LayoutMetrics.DEVICES_BANNER_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: LayoutMetrics.PADDING,
    backgroundColor: LayoutMetrics.DARK_GREY_COLOR,
  },
  texts: { flex: 1 },
  title: { color: '#FFFFFF', fontSize: LayoutMetrics.FONT_SIZE_SMALLER },
  state: { color: LayoutMetrics.GREY_COLOR, fontSize: LayoutMetrics.FONT_SIZE_SMALLEST },
});

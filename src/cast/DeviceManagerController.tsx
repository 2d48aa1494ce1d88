import { StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';
import { ButtonIcon } from '../browse/ButtonIcon';
import { LayoutMetrics } from '../ui/metrics/LayoutMetrics';
import { VRNText } from '../ui/text/VRNText';
import { castOf, type StateWithCast } from './castBanner';

export { CastState, isDeviceBannerVisible } from './castBanner';

/** The cast mini controller: the cast media's title and state, with play and pause. */
export function DeviceManagerController({ componentId: _componentId }: { componentId: string }) {
  const cast = useSelector((state: StateWithCast) => castOf(state));
  const playing = cast.playerState === 'PLAYING';
  return (
    <View testID="DEVICE_MANAGER_CONTROLLER" style={styles.bar}>
      <View style={styles.texts}>
        <VRNText numberOfLines={1} style={styles.title}>
          {typeof cast.mediaTitle === 'string' ? cast.mediaTitle : ''}
        </VRNText>
        <VRNText numberOfLines={1} style={styles.state}>
          {typeof cast.castState === 'string' ? cast.castState : ''}
        </VRNText>
      </View>
      {/* the browser build has no cast sender to play or pause */}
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

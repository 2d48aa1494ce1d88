import { StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';
import { ButtonIcon } from '../browse/ButtonIcon';
import { LayoutMetrics } from '../ui/metrics/LayoutMetrics';
import { VRNText } from '../ui/text/VRNText';

/** The cast states reported by the cast sender; only "no devices" hides the controller. */
export const CastState = {
  NO_DEVICES_AVAILABLE: 'NO_DEVICES_AVAILABLE',
  NOT_CONNECTED: 'NOT_CONNECTED',
  CONNECTING: 'CONNECTING',
  CONNECTED: 'CONNECTED',
} as const;

type CastSlice = { castState?: unknown; mediaTitle?: unknown; playerState?: unknown };
type StateWithCast = {
  data?: { chromecast?: CastSlice };
  authentication?: { session?: { tokens?: { authorisationToken?: string | null } } };
};

const NO_CAST: CastSlice = {};
const castOf = (state: StateWithCast): CastSlice => state.data?.chromecast ?? NO_CAST;

/**
 * True when an authorisation token is held and the cast sender reports a state other than "no
 * devices". Without a cast sender there is no state, and so no controller.
 */
export function isDeviceBannerVisible(state: StateWithCast): boolean {
  const token = state.authentication?.session?.tokens?.authorisationToken;
  const castState = castOf(state).castState;
  return Boolean(token) && typeof castState === 'string' && castState !== CastState.NO_DEVICES_AVAILABLE;
}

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

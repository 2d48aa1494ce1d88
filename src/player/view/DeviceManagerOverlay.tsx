/*
 * Reads the cast session's state from the store and turns it into one centred piece of content
 * over the player area. A finished video gives a restart button, which dispatches to the
 * chromecast controller; a session that is connecting or connected gives a status line with the
 * title under it. Any other state leaves the layer empty.
 */
import { StyleSheet, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { ChromecastControllerActions } from '../../cast/chromecast/actions';
import { isTablet } from '../../core/device/platformFlags';
import type { RootState } from '../../core/store/RootState';
import { getLabel } from '../../i18n/labels/getLabel';
import { LayoutMetrics } from '../../ui/metrics/LayoutMetrics';
import { useRealm } from '../../ui/realm/RealmContext';
import { VRNText } from '../../ui/text/VRNText';
import { PlayerLabels } from './playerLabels';
import { VideoControlButton } from './VideoControlButton';

export type DeviceManagerOverlayProps = { isFullScreen?: boolean; title?: string };

/** What the player area shows while the video plays on a cast receiver. */
export function DeviceManagerOverlay({ isFullScreen, title }: DeviceManagerOverlayProps) {
  // The two states are selected separately, so the component renders again only when one of these
  // values changes, not on each chromecast update.
  const mediaState = useSelector((state: RootState) => state.data.chromecast.mediaState);
  const castState = useSelector((state: RootState) => state.data.chromecast.castState);
  const dispatch = useDispatch();
  const realm = useRealm();
  let content = null;
  // Tested before the cast state: a receiver is usually still connected when its video ends, and
  // the restart button has to win over the "connected" text.
  if (mediaState === 'ENDED') {
    content = (
      <VideoControlButton
        icon="Retry"
        height={isFullScreen ? 40 : 30}
        width={isFullScreen ? 36 : 26}
        onPress={() => dispatch(ChromecastControllerActions.restart())}
      />
    );
  } else if (castState === 'CONNECTING' || castState === 'CONNECTED') {
    // Tablet size wins over full screen. With a base font size of 10, a tablet gets 20, a phone in
    // full screen 12 and a phone otherwise 10.
    const size = isTablet
      ? LayoutMetrics.FONT_SIZE * 2
      : isFullScreen
        ? LayoutMetrics.FONT_SIZE * 1.2
        : LayoutMetrics.FONT_SIZE;
    content = (
      <>
        <VRNText
          testID="CAST_STATE_LABEL"
          style={{
            color: realm?.theme?.colors?.primary,
            fontFamily: realm?.theme?.fonts?.primaryName,
            fontSize: size,
          }}
        >
          {getLabel(
            castState === 'CONNECTING' ? PlayerLabels.connectingToChromecast : PlayerLabels.connectedToChromecast,
          )}
        </VRNText>
        {title ? (
          <VRNText style={styles.title} numberOfLines={2} ellipsizeMode="tail">
            {title}
          </VRNText>
        ) : null}
      </>
    );
  }
  return <View style={[StyleSheet.absoluteFill, styles.centre]}>{content}</View>;
}

const styles = StyleSheet.create({
  centre: { alignItems: 'center', justifyContent: 'center' },
  title: { color: '#FFFFFF', textAlign: 'center', marginTop: LayoutMetrics.GUTTER_X_SMALL },
});

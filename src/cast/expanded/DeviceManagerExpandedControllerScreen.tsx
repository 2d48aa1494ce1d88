/*
 * Draws the cast remote from one selection of the cast state and turns its buttons into controller
 * actions, each followed by an analytics event. Data flows one way: a press dispatches an action,
 * and the screen changes when the store reports a new state. Local state holds only the stamped
 * artwork address, and refs hold the previous connection state and the latest close function.
 * Closing goes through a single function, whether the user disconnects or the session drops. The
 * wrapper around the progress bar claims touches that start on it, ahead of the views that enclose
 * it.
 */
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import { shallowEqual, useSelector } from 'react-redux';
import { AnalyticsManager } from '../../analytics/AnalyticsManager';
import { ChromecastEvents } from '../../analytics/events/playbackAndAppEvents';
import { Images } from '../../assets/images';
import { ChromecastCastStates, ChromecastMediaStates } from '../../core/chromecastTypes';
import { isContentTypeLive } from '../../core/contentPredicates';
import { isTablet } from '../../core/device/platformFlags';
import { dispatch } from '../../core/store/storeHolder';
import { isTimestampOnLiveEdge } from '../../i18n/dates/dates';
import { getLabel } from '../../i18n/labels/getLabel';
import { LABELS } from '../../i18n/labels/LABELS';
import { LanguageSelectors } from '../../i18n/language/selectors';
import { uiServices } from '../../ui/controls/uiServices';
import { Loader } from '../../ui/images/Loader';
import { ProgressiveImage } from '../../ui/images/ProgressiveImage';
import { LayoutMetrics } from '../../ui/metrics/LayoutMetrics';
import { useRealm } from '../../ui/realm/RealmContext';
import { ChromecastControllerActions } from '../chromecast/actions';
import { ChromecastSelectors } from '../chromecast/selectors';
import type { ChromecastState } from '../chromecast/types';
import {
  DeviceManagerButton,
  DeviceManagerIcon,
  DeviceManagerText,
  GoogleCastProgressBar,
} from '../controls/castControls';
import { DeviceManagerPlayPauseButton } from '../controls/DeviceManagerPlayPauseButton';
import { DeviceManagerMenu } from '../menus/DeviceManagerMenu';
import { ChromecastWatchFromButton } from '../watchFrom/ChromecastWatchFromButton';
import { artworkAddress } from './artworkAddress';
import type { RootState } from '../../core/store/RootState';

/**
 * In milliseconds; the sign given at the call sets the direction.
 */
export const SEEK_STEP_MS = 30000;
/**
 * Side of the square shared by the artwork's frame, the image and the buffering cover, which
 * therefore stay aligned.
 */
const ARTWORK_SIZE = 220;

/** Whether the cast item counts as live: a live type whose seekable range, when known, is near now. */
export function isCastLive(type: unknown, range: ChromecastState['limitedSeekableRange']): boolean {
  // A type that isn't a string is treated as no type at all, so the item doesn't count as live.
  if (!isContentTypeLive(typeof type === 'string' ? type : undefined)) return false;
  // With a known range its end decides: one that ended 4 minutes ago still counts as live, one
  // that ended 6 minutes ago doesn't. Without a range the type alone is enough.
  return range ? isTimestampOnLiveEdge(range.end) : true;
}

/**
 * Returns a new object on each call, so it has to be used with a shallow comparison. The tracks
 * are reduced to counts for that reason: a new list of the same length causes no redraw.
 * `language` is not drawn anywhere; having it here makes a language change redraw the screen, so
 * that `getLabel` is asked again.
 */
const selectView = (state: RootState) => {
  const cast = ChromecastSelectors.getChromecastState(state);
  return {
    castState: cast.castState,
    videoType: ChromecastSelectors.getChromecastEventInfo(state)?.type,
    limitedSeekableRange: cast.limitedSeekableRange,
    mediaState: cast.mediaState,
    audioCount: cast.trackMenuData.audioTracks.length,
    textCount: cast.trackMenuData.textTracks.length,
    videoSessionInitTimestamp: cast.videoSessionInitTimestamp,
    thumbnailUrl: cast.videoThumbnail ?? '',
    videoTitle: cast.videoTitle ?? '',
    isPlayingBreak: cast.isPlayingBreak,
    language: state.services?.language ? LanguageSelectors.getLanguage(state) : undefined,
  };
};

export type ExpandedControllerProps = { dismiss?: () => void; componentId?: string; width?: number };

/** The full cast remote, drawn in the bottom sheet. */
export function DeviceManagerExpandedControllerScreen({ dismiss }: ExpandedControllerProps) {
  // Without `shallowEqual` the new object from the selector would count as a change after every
  // store update.
  const view = useSelector(selectView, shallowEqual);
  const realm = useRealm();
  // Decides together whether the watch-from button appears, whether the progress view is told it
  // is live, and whether its times are hidden. It is worked out while drawing, so an ageing range
  // takes effect with the next redraw.
  const isLive = isCastLive(view.videoType, view.limitedSeekableRange);
  // The address is stamped in the initialiser, once per mount. Stamping it while drawing would
  // give a new `random` value, and so a new download, on every redraw. `base` remembers the
  // thumbnail the address was made from.
  const [artwork, setArtwork] = useState(() => ({ base: view.thumbnailUrl, url: artworkAddress(view.thumbnailUrl) }));
  // On mount the two addresses are equal and nothing happens. When the thumbnail goes from a.jpg
  // to b.jpg, the state takes b.jpg with a fresh stamp; the effect then runs again because `base`
  // changed, finds them equal and stops.
  useEffect(() => {
    if (view.thumbnailUrl !== artwork.base)
      setArtwork({ base: view.thumbnailUrl, url: artworkAddress(view.thumbnailUrl) });
  }, [view.thumbnailUrl, artwork.base]);

  const close = () => {
    // Returning here also skips the event, so a close is reported only when there was something to
    // dismiss.
    if (!dismiss) return;
    dismiss();
    AnalyticsManager.track(ChromecastEvents.CHROMECAST_EXPANDED_CLOSE);
  };
  // Holds the function from the latest render. The effect below runs only when the connection
  // state changes, yet through the ref it calls the current `dismiss` and not one from an earlier
  // render.
  const closeRef = useRef(close);
  closeRef.current = close;
  const previousCastState = useRef(view.castState);
  // Closes only on the step from CONNECTED to something else. On mount the previous and current
  // states are the same, so a remote opened without a connection stays open; moving between two
  // unconnected states does nothing either.
  useEffect(() => {
    const was = previousCastState.current;
    previousCastState.current = view.castState;
    if (was === ChromecastCastStates.CONNECTED && view.castState !== ChromecastCastStates.CONNECTED) closeRef.current();
  }, [view.castState]);

  // `timeMs` is an offset from the current position, so no position has to be known here.
  const seek = (timeMs: number, event: string) => {
    dispatch(ChromecastControllerActions.seek({ timeMs }));
    AnalyticsManager.track(event);
  };
  // `close` comes first so that the sheet is dismissed before the session is told to end. The
  // disconnect is sent even when there is no `dismiss` to call.
  const onDisconnect = () => {
    close();
    dispatch(ChromecastControllerActions.disconnect());
    AnalyticsManager.track(ChromecastEvents.CHROMECAST_EXPANDED_DISCONNECTED);
  };
  // Asks for the track menu in an action sheet of its own; the remote's own `close` is not called
  // here.
  const onSettings = () => {
    uiServices.showActionSheet(DeviceManagerMenu, { withCloseButton: true });
    AnalyticsManager.track(ChromecastEvents.CHROMECAST_EXPANDED_SETTINGS_PRESSED);
  };
  // One audio track leaves nothing to choose, whereas one text track does, as subtitles can also
  // be switched off. One audio track and no text gives false, one of each gives true.
  const showSettings = view.audioCount > 1 || view.textCount > 0;
  const titleLines = isTablet ? 3 : 2;
  const padding = LayoutMetrics.ACTION_SHEET_PADDING;

  return (
    <View testID="DEVICE_MANAGER_EXPANDED" style={[styles.panel, { padding }]}>
      <View style={styles.header}>
        {showSettings ? (
          <DeviceManagerButton testID="CAST_SETTINGS_BUTTON" onPress={onSettings} style={styles.settings}>
            <DeviceManagerIcon name="ThreeDotsMenu" color="#FFFFFF" size={LayoutMetrics.FONT_SIZE_SMALL * 2} />
          </DeviceManagerButton>
        ) : null}
        <DeviceManagerText small>{getLabel(LABELS.nowPlaying)}</DeviceManagerText>
      </View>
      <View style={styles.artwork}>
        <ProgressiveImage
          source={{ uri: artwork.url }}
          resizeMode="contain"
          width={ARTWORK_SIZE}
          height={ARTWORK_SIZE}
          placeholder={Images.videoPlaceholder}
          style={styles.image}
        />
        {view.mediaState === ChromecastMediaStates.BUFFERING ? (
          <View testID="CAST_ARTWORK_BUFFERING" style={styles.buffering}>
            <Loader size={40} />
          </View>
        ) : null}
      </View>
      {view.videoTitle !== '' ? (
        <DeviceManagerText testID="CAST_EXPANDED_TITLE" numberOfLines={titleLines} style={styles.title}>
          {view.videoTitle}
        </DeviceManagerText>
      ) : null}
      {isLive ? (
        <ChromecastWatchFromButton
          limitedSeekableRange={view.limitedSeekableRange}
          videoSessionInitTimestamp={view.videoSessionInitTimestamp}
        />
      ) : null}
      <View style={styles.progress} onStartShouldSetResponder={() => true}>
        <GoogleCastProgressBar isLive={isLive} progressTimeHidden={isLive} />
      </View>
      <View style={styles.controls}>
        {view.isPlayingBreak ? null : (
          <DeviceManagerButton
            testID="CAST_REWIND"
            activeOpacity={0.2}
            onPress={() => seek(-SEEK_STEP_MS, ChromecastEvents.CHROMECAST_EXPANDED_REWIND)}
          >
            <DeviceManagerIcon name="IconRewind" size={(LayoutMetrics.FONT_SIZE_TITLE * 3) / 2} />
          </DeviceManagerButton>
        )}
        <DeviceManagerPlayPauseButton isExpanded size={LayoutMetrics.FONT_SIZE * 2} />
        {view.isPlayingBreak ? null : (
          <DeviceManagerButton
            testID="CAST_FORWARD"
            activeOpacity={0.2}
            onPress={() => seek(SEEK_STEP_MS, ChromecastEvents.CHROMECAST_EXPANDED_FORWARD)}
          >
            <DeviceManagerIcon name="IconForward" size={(LayoutMetrics.FONT_SIZE_TITLE * 3) / 2} />
          </DeviceManagerButton>
        )}
      </View>
      <TouchableOpacity testID="CAST_DISCONNECT" hitSlop={8} onPress={onDisconnect} style={styles.disconnect}>
        <DeviceManagerIcon name="ChromeCastConnected" color="#FFFFFF" size={18} />
        <DeviceManagerText style={[styles.disconnectLabel, { fontFamily: realm?.theme?.fonts?.secondaryName }]}>
          {getLabel(LABELS.disconnect)}
        </DeviceManagerText>
      </TouchableOpacity>
    </View>
  );
}

/**
 * The settings button is positioned absolutely, so the heading stays centred in its row of 26
 * whether or not the button is there. The buffering cover is absolute as well and lies over the
 * image without moving what follows.
 */
const styles = StyleSheet.create({
  panel: { backgroundColor: LayoutMetrics.DARK_GREY_COLOR },
  header: { height: 26, alignItems: 'center', justifyContent: 'center', marginBottom: LayoutMetrics.GUTTER_BIG },
  settings: { position: 'absolute', left: 0 },
  artwork: { width: ARTWORK_SIZE, height: ARTWORK_SIZE, alignSelf: 'center' },
  image: { width: ARTWORK_SIZE, height: ARTWORK_SIZE, borderRadius: 8 },
  buffering: {
    position: 'absolute',
    left: 0,
    right: 0,
    top: 0,
    height: ARTWORK_SIZE,
    borderRadius: 5,
    backgroundColor: 'rgba(0, 0, 0, 0.5)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  title: { textAlign: 'center', marginTop: LayoutMetrics.GUTTER, fontSize: LayoutMetrics.FONT_SIZE_TITLE },
  progress: { marginTop: LayoutMetrics.GUTTER },
  controls: {
    marginTop: LayoutMetrics.GUTTER,
    flexDirection: 'row',
    justifyContent: 'space-evenly',
    alignItems: 'center',
  },
  disconnect: {
    flexDirection: 'row',
    alignSelf: 'center',
    alignItems: 'center',
    marginTop: LayoutMetrics.GUTTER_BIG,
    marginBottom: LayoutMetrics.GUTTER,
  },
  disconnectLabel: { fontSize: LayoutMetrics.FONT_SIZE_SMALL, color: '#FFFFFF', marginLeft: 6 },
});

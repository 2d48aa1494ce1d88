/*
 * Draws the cast banner and opens the expanded cast controller from it. A selector flattens the
 * cast slice and the event info into one small record, and the component derives two flags from
 * it: whether controls can be shown and whether the item is live. Those flags decide the tap
 * handler, the element at the right end and the progress line, so the three stay in step. The
 * opening function is exported separately, so other callers can show the same sheet without the
 * analytics event.
 */
import { StyleSheet, View } from 'react-native';
import { shallowEqual, useSelector } from 'react-redux';
import { AnalyticsManager } from '../../analytics/AnalyticsManager';
import { ChromecastEvents } from '../../analytics/events/playbackAndAppEvents';
import { ChromecastCastStates } from '../../core/chromecastTypes';
import { isContentTypeLive } from '../../core/contentPredicates';
import { LanguageSelectors } from '../../i18n/language/selectors';
import { TestIDs } from '../../i18n/TestIDs';
import { tint } from '../../platform/colour';
import { uiServices } from '../../ui/controls/uiServices';
import { Loader } from '../../ui/images/Loader';
import { LayoutMetrics } from '../../ui/metrics/LayoutMetrics';
import { useRealm } from '../../ui/realm/RealmContext';
import { ChromecastSelectors } from '../chromecast/selectors';
import { DeviceManagerButton, DeviceManagerIcon, DeviceManagerInfoDisplay, GoogleCastProgressBar } from '../controls';
import { DeviceManagerPlayPauseButton } from '../controls/DeviceManagerPlayPauseButton';
import { DeviceManagerExpandedControllerScreen } from '../expanded/DeviceManagerExpandedControllerScreen';
import type { RootState } from '../../core/store/RootState';

/**
 * Builds a new object on each run, so the caller must compare with shallowEqual; a nested object
 * or array created here would defeat that and redraw the banner after every store change.
 */
const selectBanner = (state: RootState) => {
  const cast = ChromecastSelectors.getChromecastState(state);
  const eventInfo = ChromecastSelectors.getChromecastEventInfo(state);
  // An empty cast title counts as missing and falls back to the event's title, then to an empty
  // string.
  return {
    castState: cast.castState,
    hasEventInfo: eventInfo !== undefined,
    videoTitle: cast.videoTitle || eventInfo?.title || '',
    videoType: eventInfo?.type,
    isPlayingBreak: cast.isPlayingBreak,
    language: state.services?.language ? LanguageSelectors.getLanguage(state) : undefined,
  };
};

/** Opens the cast remote over the current screen; from the banner it has a close button and is reported. */
export function openExpandedController(fromBanner: boolean): void {
  uiServices.showActionSheet(DeviceManagerExpandedControllerScreen, { withCloseButton: fromBanner });
  if (fromBanner) AnalyticsManager.track(ChromecastEvents.CHROMECAST_EXPANDED_OPEN);
}

/** The cast mini controller under the tab screens: the connection, the cast item, play / pause. */
export function DeviceManagerController({ componentId: _componentId }: { componentId?: string }) {
  const banner = useSelector(selectBanner, shallowEqual);
  const background = useRealm()?.theme?.colors?.background;
  // A connection alone is not enough: until event info exists, a tap opens nothing and the button
  // and progress line stay hidden.
  const controlsVisible = banner.castState === ChromecastCastStates.CONNECTED && banner.hasEventInfo;
  const isLive = isContentTypeLive(banner.videoType);
  let end = null;
  // The spinner and the button exclude each other, since controlsVisible needs CONNECTED; a live
  // item leaves this end empty although it can still be expanded.
  if (banner.castState === ChromecastCastStates.CONNECTING) {
    end = (
      <View testID="CAST_BANNER_SPINNER" style={styles.spinner}>
        <Loader size={20} />
      </View>
    );
  } else if (controlsVisible && !isLive) {
    end = <DeviceManagerPlayPauseButton />;
  }
  return (
    <View testID="DEVICE_MANAGER_CONTROLLER">
      <DeviceManagerButton
        testID={TestIDs.DEVICE_MANAGER_BANNER_BUTTON}
        activeOpacity={1}
        // not marked disabled without controls: that would disable the cast button inside it for
        // assistive technology too; a tap then simply opens nothing
        disabled={false}
        onPress={controlsVisible ? () => openExpandedController(true) : undefined}
        style={[styles.banner, background ? { backgroundColor: tint(background, 0.1) } : null]}
      >
        <View style={styles.row}>
          <View style={styles.start}>
            <DeviceManagerIcon name="ArrowUp" />
          </View>
          <DeviceManagerInfoDisplay
            areControlsVisible={controlsVisible}
            castState={banner.castState}
            videoTitle={banner.videoTitle}
            language={banner.language}
          />
          <View style={styles.end}>{end}</View>
        </View>
        {controlsVisible && !isLive && !banner.isPlayingBreak ? (
          <View testID="CAST_BANNER_PROGRESS" style={styles.line}>
            <GoogleCastProgressBar isLive={false} progressThumbHidden progressTimeHidden style={styles.lineBar} />
          </View>
        ) : null}
      </DeviceManagerButton>
    </View>
  );
}

/**
 * The line clips a 23-high bar to a height of 1: with the margin of -12, the part that shows runs
 * from 12 to 13, about the bar's middle. Change bar height and margin together, or the track moves
 * out of the slit.
 */
const styles = StyleSheet.create({
  banner: { borderBottomWidth: 0.4, borderBottomColor: '#000000' },
  row: {
    height: LayoutMetrics.DEVICES_BANNER_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: LayoutMetrics.GUTTER_BIG,
  },
  start: { position: 'absolute', left: LayoutMetrics.GUTTER },
  end: { position: 'absolute', right: LayoutMetrics.GUTTER },
  spinner: { width: 20, height: 20 },
  line: { position: 'absolute', top: 0, left: 0, right: 0, height: 1, overflow: 'hidden' },
  lineBar: { height: 23, marginTop: -12 },
});

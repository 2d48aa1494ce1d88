import { isScreenFullScreen } from './useVideoOrientation';
import type { ScreenReads, VideoPureProps } from './videoScreenProps';
import { getScreenState, getVideoFlags } from './videoScreenState';

/** The screen as its hooks read it: the props of this drawing and what follows from them. */
export function readScreen(props: VideoPureProps, currentSourceIndex: number): ScreenReads {
  const video = props.videoSession?.video;
  const currentSource = props.sourceList?.[currentSourceIndex];
  return {
    props,
    video,
    request: props.eventInfo ?? {},
    // read when asked: whether a video is upcoming depends on the time
    get flags() {
      return getVideoFlags(video);
    },
    currentSource,
    currentSourceIndex,
    isFullScreen: () => isScreenFullScreen(props.fullScreenOnly),
    getScreenState: () =>
      getScreenState({
        shouldPlayOffline: props.eventInfo?.shouldPlayOffline,
        isOffline: props.isOffline,
        session: props.videoSession,
        contentByEventIdFetching: props.contentByEventId?.isFetching,
        chromecast: props.chromecast,
        useMobileData: props.useMobileData,
        isConnectedToWifi: props.isConnectedToWifi,
        hasSource: Boolean(currentSource?.uri),
      }),
  };
}

/*
 * Composes the playing surface around one `VornVideo` and sits between that view and the screen.
 * Commands such as play, pause and seek go down through a ref, while events come up through
 * handlers that update the local ad and sidebar state, inform `GooglePalManager` or pass on to the
 * screen's own `on…` properties. Each render derives the row's height and the split between
 * picture and statistics from the current properties. Mounting takes a keep-awake hold that
 * unmounting gives back.
 */
import { createRef, PureComponent, type ReactNode } from 'react';
import { StyleSheet, View, type ViewStyle } from 'react-native';
import { GooglePalManager } from '../../analytics/GooglePalManager';
import { DeviceInfo } from '../../core/device/DeviceInfo';
import { SupportedFeatures } from '../../core/features/SupportedFeatures';
import { KeepAwake } from '../../platform/keepAwake';
import type { LiveAnnotationSession } from '../../sports/football/liveAnnotation/reducer';
import { getStatusBarHeight } from '../../ui/metrics/LayoutMetrics';
import { VCIDOverlay } from '../screen/VCIDOverlay';
import type { PlayerButtons } from '../source/playerConstants';
import type { ImaConfig } from '../source/types';
import { VideoSidebar } from '../screen/VideoSidebar';
import { FootballLiveAnnotation, FootballPlayerLiveStat } from './lazyPanels';
import { buildOverlayList, type OverlayEntry } from './overlayPlugins';
import { VornVideo } from './VornVideo';

type Handler = (payload: Record<string, unknown>) => void;

export type VideoPlayerProps = {
  videoData: {
    source: Record<string, unknown> & { title?: string };
    config: Record<string, unknown> & { buttons?: PlayerButtons };
  };
  id: string | number;
  type?: string;
  sessionId?: number;
  isLive?: boolean;
  plugins?: unknown;
  matchId?: string | number;
  liveAnnotation?: unknown;
  isFullScreen?: boolean;
  isMinimised?: boolean;
  embed?: boolean;
  isAndroidPipActive?: boolean;
  isStatsOpen?: boolean;
  width: number;
  height: number;
  componentId?: string;
  selectedLanguage?: string;
  nowPlaying?: unknown;
  highlightUrl?: string;
  isFavourite?: boolean;
  partialVideoInformation?: { title?: string; imageUri?: string };
  renderSideBarComponent?: () => ReactNode;
  /**
   * Lets the screen pass any `on…` handler without listing it here. Those not wrapped by this
   * class reach `VornVideo` through the rest properties.
   */
  [handler: `on${string}`]: Handler | undefined;
};

type State = { isAdPlaying: boolean; showSidebar: boolean };

const ASPECT_16_9 = 16 / 9;

/** The layout of the player box: with the statistics view beside it, a shrunken picture. */
export function getPlayerBoxLayout({
  width,
  isStatsView,
  hasTopInset,
  statusBarHeight,
}: {
  width: number;
  isStatsView: boolean;
  hasTopInset: boolean;
  statusBarHeight: number;
}): { player: { width: number | string; height: number | string }; margin: number; statsWidth?: number } {
  // Percentages let the picture follow its row, so the pixel width and the inset matter only in
  // the statistics view.
  if (!isStatsView) return { player: { width: '100%', height: '100%' }, margin: 0 };
  const margin = hasTopInset ? statusBarHeight : 0;
  // The inset is taken off before the 65 % share. For a width of 1000 and an inset of 40 the
  // player is 960 × 0.65 = 624 wide and 624 × 9 / 16 = 351 high, and the statistics get 350 − 40 =
  // 310.
  const playerWidth = (width - margin) * 0.65;
  return {
    player: { width: playerWidth, height: (playerWidth * 9) / 16 },
    margin,
    statsWidth: Math.floor(width * 0.35 - margin),
  };
}

/**
 * The player the screen shows while it plays: the native view with what the app draws around and over
 * it: the side panel in full screen, the viewer-id watermark, the statistics view, overlay plugins
 * (never over an ad) and a keep-awake guard.
 */
export class VideoPlayer extends PureComponent<VideoPlayerProps, State> {
  /**
   * `isAdPlaying` takes the overlay plugins off the tree, and `showSidebar` opens the side panel,
   * which is drawn in full screen only.
   */
  state: State = { isAdPlaying: false, showSidebar: false };
  /**
   * Empty before mounting and after unmounting; the commands below use optional chaining, so they
   * do nothing then.
   */
  private readonly video = createRef<VornVideo>();
  private readonly overlays: OverlayEntry[];
  private releaseKeepAwake: (() => void) | undefined;

  constructor(props: VideoPlayerProps) {
    super(props);
    // made once, from the first properties: later plugin changes do not rebuild it
    this.overlays = buildOverlayList(props.id, Boolean(props.isLive), props.plugins);
  }

  /**
   * Pairs with the release in `componentWillUnmount`; without that call the hold would outlast the
   * player.
   */
  componentDidMount(): void {
    this.releaseKeepAwake = KeepAwake.acquire();
  }

  /**
   * Also ends the playback session for `GooglePalManager`, whether or not `onVideoStart` ever
   * came.
   */
  componentWillUnmount(): void {
    this.releaseKeepAwake?.();
    GooglePalManager.onPlaybackEnd();
  }

  play(): void {
    this.video.current?.play();
  }

  pause(): void {
    this.video.current?.pause();
  }

  /**
   * An arrow property, so it stays bound when passed around as a callback. Called without a target
   * it goes to the live edge.
   */
  seekTo = (target: number | string = 'now'): void => {
    this.video.current?.seekTo(target);
  };

  /** An annotation's moment, or the live edge without one. */
  private readonly seekToPosition = (position?: unknown): void =>
    this.seekTo(typeof position === 'number' || typeof position === 'string' ? position : 'now');

  /**
   * The handler type demands a payload, and the statistics button has none to give, hence the
   * empty object.
   */
  private readonly onStatsButton = () => this.props.onStatsButton?.({});

  replaceAdTagParameters(ima: ImaConfig): void {
    this.video.current?.replaceAdTagParameters(ima);
  }

  /**
   * The state is set outside full screen too, although the panel is not drawn there;
   * `closeSidebar` is what sets it back.
   */
  private readonly onInfoButton = (payload: Record<string, unknown>) => {
    this.setState({ showSidebar: true });
    this.props.onInfoButton?.(payload);
  };

  /**
   * The screen hears of the ad first, then the state change removes the overlays. `onAdEnded`
   * mirrors this order and brings them back as freshly mounted components.
   */
  private readonly onAdStarted = (payload: Record<string, unknown>) => {
    this.props.onAdStarted?.(payload);
    this.setState({ isAdPlaying: true });
  };

  private readonly onAdEnded = (payload: Record<string, unknown>) => {
    this.props.onAdEnded?.(payload);
    this.setState({ isAdPlaying: false });
  };

  /**
   * Replaces any `onAdClicked` the screen passes, since it is set after the rest properties; the
   * click goes to `GooglePalManager` alone. `onVideoTouched` works the same way.
   */
  private readonly onAdClicked = () => GooglePalManager.onAdClicked();

  /**
   * Starts the session that `componentWillUnmount` ends.
   */
  private readonly onVideoStart = (payload: Record<string, unknown>) => {
    this.props.onVideoStart?.(payload);
    GooglePalManager.onPlaybackStart();
  };

  private readonly onVideoTouched = (payload: Record<string, unknown>) => GooglePalManager.onVideoViewTouch(payload);

  /**
   * Narrows the native payload to its pause flag, so the screen cannot come to depend on other
   * fields.
   */
  private readonly onVideoPaused = (payload: Record<string, unknown>) =>
    this.props.onVideoPaused?.({ isPaused: payload.isPaused });

  private readonly closeSidebar = () => this.setState({ showSidebar: false });

  render() {
    // What is named here is left out of `rest`; everything else, such as `id`, `nowPlaying`,
    // `isFavourite` and the unwrapped handlers, flows on to `VornVideo`. There `rest` is spread
    // first, so the properties written after it win over a same-named one from the screen.
    const {
      videoData,
      isFullScreen,
      isMinimised,
      embed,
      isAndroidPipActive,
      height,
      width,
      isLive,
      liveAnnotation,
      matchId,
      selectedLanguage,
      renderSideBarComponent,
      isStatsOpen,
      ...rest
    } = this.props;
    const { isAdPlaying, showSidebar } = this.state;
    // A minimised or picture-in-picture player takes its height from its width, even when it is
    // also full screen or embedded. Otherwise full screen and embedding fill the parent, and the
    // inline player adds the status bar: 220 with a bar of 24 becomes 244.
    const rowStyle: ViewStyle =
      isMinimised || isAndroidPipActive
        ? { aspectRatio: ASPECT_16_9 }
        : { height: isFullScreen || embed ? '100%' : height + getStatusBarHeight() };
    // The feature switch, full screen and the open flag must all hold. Closing any of them returns
    // the picture to its full size.
    const isStatsView = SupportedFeatures.static.enableVideoStatsView && Boolean(isFullScreen) && Boolean(isStatsOpen);
    const layout = getPlayerBoxLayout({
      width,
      isStatsView,
      hasTopInset: DeviceInfo.hasTopInset,
      statusBarHeight: getStatusBarHeight(),
    });
    // Compared explicitly rather than by truthiness, so a match id of 0 still counts. Without a
    // match the picture is shrunk in the statistics view, but neither match panel is drawn.
    const hasMatch = matchId !== undefined && matchId !== null && matchId !== '';
    // The language is cut at the underscore for the native view, so `en_GB` becomes `en`. The
    // casts of the player's size to numbers further down hold because `isStatsView` makes the
    // layout function return pixels, not percentages.
    return (
      <View testID="VIDEO_PLAYER" style={[styles.row, rowStyle, isLive && liveAnnotation ? styles.top : styles.centre]}>
        <View testID="VIDEO_PLAYER_BOX" style={[layout.player, { marginStart: layout.margin }]}>
          <VornVideo
            ref={this.video}
            {...rest}
            source={videoData.source}
            videoData={videoData}
            buttons={videoData.config.buttons}
            theme={videoData.config.theme}
            translations={videoData.config.translations}
            playlist={videoData.config.playlist}
            annotations={videoData.config.annotations}
            allowAirplay={videoData.config.allowAirplay}
            canMinimise={videoData.config.canMinimise}
            hideAdUiElements={videoData.config.hideAdUiElements}
            isPipEnabled={videoData.config.isPipEnabled}
            canShareplay
            isOmSdkEnabled={SupportedFeatures.dynamic.enableOmSdk}
            locale={(selectedLanguage ?? '').split('_')[0]}
            isFullScreen={isFullScreen}
            isMinimised={isMinimised}
            isJSOverlayShown={showSidebar && Boolean(isFullScreen)}
            style={styles.fill}
            onInfoButton={this.onInfoButton}
            onAdStarted={this.onAdStarted}
            onAdEnded={this.onAdEnded}
            onAdClicked={this.onAdClicked}
            onVideoStart={this.onVideoStart}
            onVideoTouched={this.onVideoTouched}
            onVideoPaused={this.onVideoPaused}
          />
          {isFullScreen ? (
            <VideoSidebar show={showSidebar} title={videoData.source.title} onClose={this.closeSidebar}>
              {renderSideBarComponent?.()}
            </VideoSidebar>
          ) : null}
          <VCIDOverlay id={this.props.id} type={this.props.type} isFullScreen={isFullScreen} />
        </View>
        {isStatsView && hasMatch ? (
          <>
            <View
              testID="MATCH_TIMELINE"
              pointerEvents="box-none"
              style={[styles.timeline, { width: layout.player.width as number, start: layout.margin }]}
            >
              <FootballLiveAnnotation
                sessionId={this.props.sessionId}
                liveAnnotation={liveAnnotation as LiveAnnotationSession | undefined}
                matchId={matchId}
                isLive={Boolean(isLive)}
                playerHeight={layout.player.height as number}
                seekTo={this.seekToPosition}
                handleStatsButton={this.onStatsButton}
              />
            </View>
            <View testID="MATCH_STATISTICS" style={[styles.statistics, { width: layout.statsWidth }]}>
              <FootballPlayerLiveStat
                componentId={this.props.componentId}
                matchId={matchId}
                width={layout.statsWidth}
              />
            </View>
          </>
        ) : null}
        {isFullScreen && !isAdPlaying
          ? this.overlays.map((entry, index) => {
              // An entry without a component draws nothing. The index serves as key where an entry
              // has none, which works because the list is not rebuilt during the player's life.
              const Component = entry.component;
              return Component ? <Component key={entry.props.key ?? index} {...entry.props} /> : null;
            })
          : null}
      </View>
    );
  }
}

const styles = StyleSheet.create({
  row: { backgroundColor: '#000000', flexDirection: 'row' },
  centre: { alignItems: 'center' },
  top: { alignItems: 'flex-start' },
  fill: { width: '100%', height: '100%' },
  timeline: { position: 'absolute', top: 0, bottom: 0 },
  // the panel is as high as the row and scrolls inside it
  statistics: { alignSelf: 'stretch' },
});

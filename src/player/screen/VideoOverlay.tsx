/*
 * Hosts the player in one of two ways, chosen by the `enableMiniPlayer` flag: inside a modal
 * screen, or in a positioned container that can shrink to a corner and be dragged. A request
 * reaches the host as a `currentVideo` with a new `time`, which either reopens the running video
 * or parks the container below the screen, shows a loading frame and slides up. Minimising,
 * maximising, dragging and closing all work by changing `position` and the mode flags in state.
 * `arm` is called along with a position change that should glide, and an `animation` of 0 makes it
 * jump. Delayed steps go through `later`, so unmounting can cancel them.
 */
import { Component, type ReactNode } from 'react';
import {
  I18nManager,
  PanResponder,
  StyleSheet,
  TouchableOpacity,
  View,
  type PanResponderGestureState,
  type PanResponderInstance,
  type ViewStyle,
} from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import type { Dispatch } from 'redux';
import { isAndroid, isIos, isTablet } from '../../core/device/platformFlags';
import { SupportedFeatures } from '../../core/features/SupportedFeatures';
import { AppState, type AppStateSubscription } from '../../platform/appState';
import { LayoutAnimation } from '../../platform/layoutAnimation';
import { ScreenWrapper } from '../../frame/chrome/ScreenWrapper';
import { dismissModal } from '../../frame/navigation/navigate';
import { TOP_BAR_HIDDEN } from '../../frame/navigation/navigationOptions';
import { OrientationManager, type OrientationChange } from '../../frame/orientation/OrientationManager';
import { Icon } from '../../ui/images/icons/Icon';
import { Loader } from '../../ui/images/Loader';
import { getStatusBarHeight } from '../../ui/metrics/LayoutMetrics';
import { useRealm } from '../../ui/realm/RealmContext';
import { VideoActions } from '../video/actions';
import { getCurrentVideo } from '../video/getCurrentVideo';
import type { CurrentVideo } from '../video/types';
import { VideoPlayerThumbnail } from '../view/VideoPlayerThumbnail';
import {
  classifyGesture,
  cornerPosition,
  Corners,
  darker,
  DEFAULT_ANIMATION_DURATION,
  GestureTypes,
  LOADING_STEP_FULL_SCREEN_MS,
  LOADING_STEP_MS,
  MINI_PLAYER_ANIMATION_DURATION,
  MINI_PLAYER_CLOSE_DURATION,
  miniPlayerScreen,
  releaseTarget,
  type Position,
  type Screen,
} from './miniPlayerLayout';
import { loadedPlayerScreens, loadPlayerScreens } from '../playerCode';
import { FULL_VIEW, hasContent, INITIAL, styles, type State } from './videoOverlayParts';
import type { RootState } from '../../core/store/RootState';

export type VideoOverlayProps = {
  componentId?: string;
  currentVideo?: CurrentVideo;
  isTrailer?: boolean;
  selectedDownloadGroup?: unknown;
  lab?: unknown;
  dispatch: Dispatch;
  /** the theme background, for the mini player's frame */
  background?: string;
};

/**
 * The player host "videoOverlay": shows the player screen for the store's current video, as a modal
 * per playback or, with the mini player, as one persistent overlay that shrinks into a draggable
 * corner player.
 */
export class VideoOverlayPure extends Component<VideoOverlayProps, State> {
  static options = TOP_BAR_HIDDEN;

  // a host created for a video shows the loading frame first: the player screen is drawn once, when
  // the loading step ends, and so asks for its session once
  state: State = {
    ...INITIAL,
    isLoading: hasContent(this.props.currentVideo),
    position: FULL_VIEW,
    animation: 0,
    player: loadedPlayerScreens()?.Video,
  };
  /**
   * Guards the player code promise, which cannot be cancelled and may settle after the host is
   * gone.
   */
  private mounted = false;
  /**
   * Pending timers started through `later`, kept so that unmounting can clear them together.
   */
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();
  /**
   * The pending end of a close, held separately from `timers` because a new request must cancel
   * this one timer by itself.
   */
  private closeTimer: ReturnType<typeof setTimeout> | undefined;
  private appStateSubscription: AppStateSubscription | undefined;
  /**
   * Where the container stood when the finger went down. Gesture distances count from that moment,
   * so moves are added to this fixed point and not to the latest position.
   */
  private dragOrigin: Position = FULL_VIEW;
  /**
   * Read by `render` to switch transitions off during a drag. It is a plain field, so a change
   * shows only with the next state update, which `dragStart` and `dragEnd` both trigger.
   */
  private dragging = false;
  readonly panResponder: PanResponderInstance;

  constructor(props: VideoOverlayProps) {
    super(props);
    // The handlers are arrow functions that look up the methods when called, so one responder
    // serves the host for its whole life.
    this.panResponder = PanResponder.create({
      onStartShouldSetPanResponder: () => true,
      onMoveShouldSetPanResponder: () => true,
      onPanResponderGrant: () => this.dragStart(),
      onPanResponderMove: (_event, gesture) => this.dragMove(gesture),
      onPanResponderRelease: (_event, gesture) => this.dragEnd(gesture),
    });
  }

  /**
   * Read from the features on each access, so a flag change takes effect at the next call or
   * render without a remount.
   */
  get miniPlayerEnabled(): boolean {
    return SupportedFeatures.dynamic.enableMiniPlayer;
  }

  get screen(): Screen {
    return miniPlayerScreen();
  }

  componentDidMount(): void {
    this.mounted = true;
    if (!this.state.player) {
      // A rejection is stored in state because an error thrown inside a promise callback does not
      // reach React error boundaries; `renderContent` throws it during rendering instead. A value
      // that is not an `Error` is wrapped in one.
      loadPlayerScreens().then(
        ({ Video }) => this.mounted && this.setState({ player: Video }),
        (error: unknown) =>
          this.mounted &&
          this.setState({ playerFailure: error instanceof Error ? error : new Error(`player code: ${String(error)}`) }),
      );
    }
    OrientationManager.startListener(this.onOrientationChange);
    // On Android with the mini player enabled, going to the background returns the player to full
    // size. The flag is checked once here, at mount.
    if (isAndroid && this.miniPlayerEnabled) {
      this.appStateSubscription = AppState.addEventListener('change', (state) => {
        if (state === 'background') this.maximise();
      });
    }
    // A video present at mount causes no `componentDidUpdate`, so its loading step has to be
    // started here.
    if (hasContent(this.props.currentVideo)) this.showNewVideo();
  }

  componentDidUpdate(prev: VideoOverlayProps): void {
    const previous = prev.currentVideo;
    const current = this.props.currentVideo;
    // `time` identifies the request, not the id. Clearing the video, or re-rendering for other
    // props, ends here.
    if (!current || current.time === previous?.time) return;
    // a new request cancels a close on its way: the new video stays current
    this.cancelClose();
    // Ids are compared as strings, so 7 and '7' count as the same video. Going from id 1 at time 1
    // to id 1 at time 5 reopens the running player; going to id 2 starts the loading step.
    if (previous && String(previous.id) === String(current.id)) this.maximise();
    else this.showNewVideo();
  }

  componentWillUnmount(): void {
    this.mounted = false;
    // In modal mode this is what clears the store's video: `close` just dismisses the modal, and
    // its removal leads here.
    this.props.dispatch(VideoActions.resetCurrentVideo());
    OrientationManager.endListener(this.onOrientationChange);
    this.appStateSubscription?.remove();
    for (const timer of this.timers) clearTimeout(timer);
    this.timers.clear();
    this.cancelClose();
  }

  /**
   * Runs `step` after `ms` and forgets the timer first, so `timers` holds pending ones only.
   */
  private later(ms: number, step: () => void): ReturnType<typeof setTimeout> {
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      step();
    }, ms);
    this.timers.add(timer);
    return timer;
  }

  /**
   * Drops the pending end of a close, and with it the store reset. Without a pending close it does
   * nothing.
   */
  private cancelClose(): void {
    if (this.closeTimer === undefined) return;
    clearTimeout(this.closeTimer);
    this.timers.delete(this.closeTimer);
    this.closeTimer = undefined;
  }

  /**
   * Prepares the next position change to glide. The duration goes to `LayoutAnimation` and also
   * into state, where `render` turns it into a style transition.
   */
  private arm(duration = DEFAULT_ANIMATION_DURATION): void {
    LayoutAnimation.linear(duration);
    this.setState({ animation: duration });
  }

  private readonly onOrientationChange = (change: OrientationChange) =>
    this.setState({ isFullScreen: Boolean(change.isFullScreen) });

  private showNewVideo(): void {
    // `animation: 0` makes the jump below the screen immediate. The timer starts in the callback,
    // after that state is applied, so the slide begins from the parked position and `isFullScreen`
    // is current when the delay is picked.
    this.setState({ isMinimised: false, position: { x: 0, y: this.screen.H }, isLoading: true, animation: 0 }, () => {
      this.later(this.state.isFullScreen ? LOADING_STEP_FULL_SCREEN_MS : LOADING_STEP_MS, () => {
        this.setState({ isLoading: false });
        this.arm();
        this.setState({ position: FULL_VIEW });
      });
    });
  }

  minimise = ({ canPlay }: { canPlay: boolean; isAudioOnly?: boolean }): void => {
    // Without playable content there is nothing to shrink, and without the flag there is no corner
    // to shrink to, so both cases become a close.
    if (!canPlay || !this.miniPlayerEnabled) {
      this.close();
      return;
    }
    this.arm();
    // `INITIAL` is spread first so that the fields after it win.
    this.setState({
      ...INITIAL,
      position: cornerPosition(Corners.BOTTOM_RIGHT, this.screen),
      currentCorner: Corners.BOTTOM_RIGHT,
      isMinimised: true,
    });
  };

  /**
   * Returns to the full view without a loading step, so the player that is already drawn keeps
   * running. Used for a tap, a repeated request and the move to the background.
   */
  maximise = (): void => {
    this.setState({ ...INITIAL });
    this.arm();
    this.setState({ position: FULL_VIEW });
  };

  close = (): void => {
    // In modal mode the host does not clear the store here; `componentWillUnmount` does so once
    // the modal is gone.
    if (!this.miniPlayerEnabled) {
      dismissModal(this.props.componentId ?? '');
      return;
    }
    const { W, H, p } = this.screen;
    this.arm(MINI_PLAYER_CLOSE_DURATION);
    // Leaves by the nearer side at its current height. With W 400 and p 12, a player at x 192 goes
    // to 800 and one at x 12 goes to -400. The updater form matters after a drag, because
    // `dragEnd` may have queued a position that `this.state` does not show yet.
    this.setState(({ position }) => ({ position: { x: position.x > p ? 2 * W : -W, y: position.y } }));
    // A second close while one is running restarts the wait, so the store is reset once.
    this.cancelClose();
    this.closeTimer = this.later(MINI_PLAYER_CLOSE_DURATION, () => {
      // The handle is cleared first, since the dispatch below can bring new props and
      // `componentDidUpdate` may call `cancelClose`.
      this.closeTimer = undefined;
      this.setState({ ...INITIAL });
      this.props.dispatch(VideoActions.resetCurrentVideo());
      // Waits below the screen, where the next video slides in from.
      this.setState({ position: { x: 0, y: H } });
    });
  };

  private dragStart(): void {
    this.dragging = true;
    this.dragOrigin = this.state.position;
    // Zero switches transitions off, so the container follows the finger without lag.
    this.setState({ animation: 0 });
  }

  private dragMove({ dx, dy }: Pick<PanResponderGestureState, 'dx' | 'dy'>): void {
    // x counts from the leading edge while `dx` is positive to the right. In right-to-left layouts
    // a finger moving 30 to the left must raise x by 30, hence the sign change.
    const horizontal = I18nManager.isRTL ? -dx : dx;
    this.setState({ position: { x: this.dragOrigin.x + horizontal, y: this.dragOrigin.y + dy } });
  }

  dragEnd(gesture: Pick<PanResponderGestureState, 'dx' | 'dy' | 'vx' | 'vy' | 'moveX' | 'moveY'>): void {
    // Cleared before the state updates below; otherwise `render` would still suppress the
    // transition and the player would jump to its corner.
    this.dragging = false;
    this.dragMove(gesture);
    this.arm(MINI_PLAYER_ANIMATION_DURATION);
    const release = {
      dx: gesture.dx,
      dy: gesture.dy,
      vx: gesture.vx,
      vy: gesture.vy,
      moveX: gesture.moveX,
      moveY: gesture.moveY,
    };
    const type = classifyGesture(release);
    // The result has three meanings: TAP opens the player, a corner is the place to settle, and
    // `undefined` closes. A fast left swipe from BOTTOM_LEFT gives `undefined`; with x 12 and dx
    // -120 the player stands at -108, so `close` sends it out to the left.
    const target = releaseTarget(type, this.state.currentCorner, release, this.screen);
    if (target === GestureTypes.TAP) {
      this.maximise();
      return;
    }
    this.setState({ currentCorner: target });
    if (target) this.setState({ position: cornerPosition(target, this.screen) });
    else this.close();
  }

  private renderContent(): ReactNode {
    const video = this.props.currentVideo;
    if (!hasContent(video)) return null;
    const { isLoading, isMinimised, player: Video, playerFailure } = this.state;
    // Thrown while rendering, so the nearest error boundary around the host receives it.
    if (playerFailure !== undefined) throw playerFailure;
    // the loading frame stays until the player's code has arrived, when that takes longer than the step
    if (isLoading || !Video) {
      // The placeholder has a 16:9 shape: a width of 400 gives a height of 225.
      const width = this.screen.W;
      return (
        <View testID="VIDEO_OVERLAY_LOADING" style={[styles.fill, { paddingTop: isIos ? getStatusBarHeight() : 0 }]}>
          <VideoPlayerThumbnail
            width={width}
            height={(width * 9) / 16}
            isFullScreen={!isMinimised}
            onBackPress={this.close}
          >
            <Loader />
          </VideoPlayerThumbnail>
          <View style={styles.filler}>
            <Loader />
          </View>
        </View>
      );
    }
    // The drag handlers are attached only when minimised, so at full size touches belong to the
    // player's own controls. The cover drawn after `Video` keeps touches off the small player, and
    // the close button comes later still, so it stays reachable above the cover.
    return (
      <View style={styles.fill} {...(isMinimised ? this.panResponder.panHandlers : {})}>
        <Video
          adConfig={video.adConfig}
          componentId={this.props.componentId}
          matchId={video.matchId}
          relatedVideoPayload={video.relatedVideoPayload}
          sessionId={video.sessionId}
          isTrailer={this.props.isTrailer}
          selectedDownloadGroup={this.props.selectedDownloadGroup}
          eventInfo={{
            id: video.id,
            playlistId: video.playlistId,
            resumePosition: video.resumePosition,
            seasonId: video.seasonId,
            shouldPlayOffline: video.shouldPlayOffline,
            stats: video.stats,
            type: video.type,
            watchlistId: video.watchlistId,
            watchlistOwnerId: video.watchlistOwnerId,
          }}
          fullScreenOnly={isTablet && !SupportedFeatures.static.enableTabletRotation}
          isMinimised={isMinimised}
          onMinimise={this.minimise}
        />
        {isMinimised ? (
          <>
            <View testID="MINI_PLAYER_COVER" style={StyleSheet.absoluteFill} />
            <TouchableOpacity
              testID="MINI_PLAYER_CLOSE"
              accessibilityRole="button"
              hitSlop={{ top: 10, bottom: 10, left: 10, right: 10 }}
              onPress={this.close}
              style={styles.close}
            >
              <Icon icon="Close" width={14} height={14} />
            </TouchableOpacity>
          </>
        ) : null}
      </View>
    );
  }

  render() {
    // Modal mode: `ScreenWrapper` supplies the surroundings, and `position` has no effect on what
    // is drawn.
    if (!this.miniPlayerEnabled) {
      return (
        <ScreenWrapper
          componentId={this.props.componentId ?? ''}
          showDeviceManager={!this.state.isFullScreen}
          showOfflineBar={!this.state.isFullScreen}
          topbarOverlay={isIos && !this.state.isFullScreen}
          topbarGradient={false}
        >
          {this.renderContent()}
        </ScreenWrapper>
      );
    }
    const { isMinimised, isFullScreen, position, animation } = this.state;
    const { w, h } = this.screen;
    const background = this.props.background ?? '#000000';
    // x counts from the leading edge: the right one in right-to-left layouts. The offset is set on that
    // side itself, since the browser build does not mirror a leading offset by the page's direction.
    const placed: ViewStyle = isFullScreen
      ? { top: 0, bottom: 0, left: 0, right: 0 }
      : { [I18nManager.isRTL ? 'right' : 'left']: position.x, top: position.y };
    // Without a video the container collapses to height 0, so the persistent overlay covers
    // nothing while idle.
    const size: ViewStyle = isMinimised
      ? { width: w, height: h, borderRadius: 10, backgroundColor: darker(background) }
      : { width: '100%', height: hasContent(this.props.currentVideo) ? '100%' : 0 };
    // These are CSS transition properties, which `ViewStyle` may not list, hence the cast. An
    // `animation` of 250 gives '250ms'; while dragging, or at 0, the object is empty and changes
    // show at once.
    const transition = (
      this.dragging || animation === 0
        ? {}
        : {
            transitionProperty: 'left, right, top, width, height',
            transitionDuration: `${animation}ms`,
            transitionTimingFunction: 'linear',
          }
    ) as ViewStyle;
    const container = (
      <View
        testID="VIDEO_OVERLAY"
        style={[styles.container, { backgroundColor: background }, placed, size, transition]}
      >
        {this.renderContent()}
      </View>
    );
    // `box-none` lets touches beside the container reach the screen beneath the full-size wrapper,
    // and `collapsable={false}` keeps Android from optimising that wrapper away.
    return isAndroid ? (
      <View collapsable={false} pointerEvents="box-none" style={styles.fill}>
        {container}
      </View>
    ) : (
      container
    );
  }
}

/** The screen "videoOverlay": the host joined to the store, on the realm's background. */
export function VideoOverlay(props: Omit<VideoOverlayProps, 'dispatch' | 'currentVideo' | 'lab' | 'background'>) {
  // May be undefined without a realm or theme; the host then uses black.
  const background = useRealm()?.theme?.colors?.background;
  const currentVideo = useSelector((state: RootState) => getCurrentVideo(state));
  // any labs switch redraws the host
  const lab = useSelector((state: RootState) => state.lab);
  const dispatch = useDispatch();
  return (
    <VideoOverlayPure {...props} currentVideo={currentVideo} lab={lab} dispatch={dispatch} background={background} />
  );
}
VideoOverlay.options = TOP_BAR_HIDDEN;

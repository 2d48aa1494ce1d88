/*
 * Shows a small player at the top of a section and switches it between placeholder, video and full
 * screen. The decisions are made by the object from createInlinePlayer; the component lends it
 * state access, session ids and control of the bars, and reports screen, orientation and handle
 * events to it. Each state patch comes back through React state, from which the render picks what
 * to draw. Loading this module already registers how the player's code is fetched, so the
 * registration is in place before a component mounts and asks for it.
 */
import { forwardRef, useEffect, useImperativeHandle, useMemo, useRef, useState, type Ref } from 'react';
import { StyleSheet, View, useWindowDimensions } from 'react-native';
import { isTablet } from '../../core/device/platformFlags';
import { AppState, AppStateStatus } from '../../platform/appState';
import { Navigation } from '../../platform/navigation';
import { navigationBar } from '../../frame/chrome/navigationBar';
import { NavigationState } from '../../frame/navigation/NavigationState';
import { OrientationManager, type OrientationChange } from '../../frame/orientation/OrientationManager';
import { Loader } from '../../ui/images/Loader';
import { ProgressiveImage } from '../../ui/images/ProgressiveImage';
import { getStatusBarHeight, LayoutMetrics } from '../../ui/metrics/LayoutMetrics';
import { DEFAULT_PLAYER_BUTTONS } from '../source/playerConstants';
import {
  loadEmbeddedPlayer,
  registerEmbeddedPlayer,
  type EmbeddedPlaceholderProps,
  type EmbeddedPlayerParts,
} from './embeddedPlayer';
import { createInlinePlayer, type InlinePlayerState, type InlineVideo } from './inlinePlayerState';
import { useThemeColors } from '../../ui/realm/useThemeColors';

export type VideoEmbedProps = {
  adConfig?: Record<string, unknown>;
  componentId: string;
  id?: string | number;
  type?: string;
  thumbnailUrl?: string;
};

export type VideoEmbedHandle = {
  play: (video: InlineVideo) => void;
  playIfChanged: (video: InlineVideo) => void;
};

// the player screen's code comes with the first inline player shown, not with the section screens
registerEmbeddedPlayer(() =>
  import('./playerScreens').then(({ Video, VideoPlayerThumbnail }) => ({
    Video: Video as EmbeddedPlayerParts['Video'],
    VideoPlayerThumbnail: VideoPlayerThumbnail as EmbeddedPlayerParts['VideoPlayerThumbnail'],
  })),
);

/** Shows or hides the section screen's top bar, bottom tabs and side menu around a full-screen player. */
function setSectionChromeVisible(componentId: string, visible: boolean): void {
  // The side menu entry is merged in only when a side is known. With side "left" and visible
  // false, the top bar and tabs are hidden, content is drawn behind the tabs and the left menu is
  // disabled.
  const side = navigationBar.getSideMenuPosition();
  Navigation.mergeOptions(componentId, {
    topBar: { visible },
    bottomTabs: { visible, drawBehind: !visible },
    ...(side ? { sideMenu: { [side]: { enabled: visible } } } : {}),
  });
}

/** Until the player's own placeholder frame is at hand: the image, darkened, with the loader over it. */
function PlainPlaceholder({ uri, width, height, children }: EmbeddedPlaceholderProps) {
  // The shade fills the picture and centres its children, so the loader appears in the middle of
  // the frame.
  return (
    <View style={{ width, height }} testID="VIDEO_EMBED_PLACEHOLDER">
      <ProgressiveImage source={{ uri: uri ?? '' }} width={width} height={height} style={{ width, height }}>
        <View style={[StyleSheet.absoluteFill, styles.shade]}>{children}</View>
      </ProgressiveImage>
    </View>
  );
}

/** The inline player: the player screen without its details, in a 16:9 frame at the top of a section. */
function VideoEmbedView(props: VideoEmbedProps, ref: Ref<VideoEmbedHandle>) {
  // Starts as loading, so the first render shows the placeholder with the given thumbnail. The
  // item's id and type are left out here and reach the player through the mount effect.
  const [state, setState] = useState<InlinePlayerState>({
    adConfig: props.adConfig,
    thumbnailUrl: props.thumbnailUrl,
    isLoading: true,
    isPaused: false,
    isFullScreen: false,
  });
  // Mirror of the state that can be read at once. The player object is created only once, so
  // reading the state variable directly would give it the first render's value for ever.
  const current = useRef(state);
  const [parts, setParts] = useState<EmbeddedPlayerParts | undefined>();
  const window = useWindowDimensions();
  const colours = useThemeColors();

  // Built once with empty dependencies, because a second object would not be the one bound to the
  // listeners below. The componentId of the first render is therefore the one whose bars are
  // changed.
  const player = useMemo(
    () =>
      createInlinePlayer({
        generateSessionId: () => NavigationState.generateSessionId(),
        getState: () => current.current,
        setState: (patch) => {
          // The ref is updated before React state, so two patches in a row build on each other:
          // after setting isLoading and then isPaused, both changes are kept even though no render
          // came between them.
          current.current = { ...current.current, ...patch };
          setState(current.current);
        },
        setChromeVisible: (visible) => setSectionChromeVisible(props.componentId, visible),
      }),
    [], // eslint-disable-line react-hooks/exhaustive-deps
  );

  useImperativeHandle(ref, () => ({ play: (video) => player.play(video), playIfChanged: player.playIfChanged }), [
    player,
  ]);

  // Runs on mount only. Later changes to the id or type properties do not reach the player this
  // way; a parent switches items through the handle.
  useEffect(() => {
    let alive = true;
    // The parts may arrive after the component is gone; the flag then keeps them from being put
    // into state.
    void loadEmbeddedPlayer().then((loaded) => alive && setParts(loaded));
    const binding = Navigation.events().bindComponent(props.componentId, {
      componentDidAppear: () => player.appear(),
      // The argument is true when the app itself is not active, which lets the player tell leaving
      // the app from being covered by another screen.
      componentDidDisappear: () => player.disappear(AppState.currentState !== AppStateStatus.active),
    });
    // Held in a constant because the same function has to be passed to endListener on cleanup.
    const onOrientation = (change: OrientationChange) => player.orientationChanged(change.isFullScreen);
    OrientationManager.startListener(onOrientation);
    // Comes after the listeners are attached, so events that follow the start are already heard.
    player.playIfChanged({ adConfig: props.adConfig, id: props.id, type: props.type });
    return () => {
      alive = false;
      binding.remove();
      OrientationManager.endListener(onOrientation);
      player.dispose();
    };
  }, []); // eslint-disable-line react-hooks/exhaustive-deps

  const width = isTablet ? window.width / 2 : window.width;
  // Keeps the frame at 16:9. A phone window 400 wide gives 400 by 225; a tablet window 1000 wide
  // uses half of it, 500 by 281.25.
  const height = (width * 9) / 16;
  const Placeholder = parts?.VideoPlayerThumbnail ?? PlainPlaceholder;
  const { Video } = parts ?? {};

  let content = null;
  // Loading and paused go first, so a complete item still shows the placeholder in those phases.
  // If neither applies and the id, type or session is absent, the content stays null and the frame
  // is empty.
  if (state.isLoading || state.isPaused) {
    content = (
      <Placeholder uri={state.thumbnailUrl} width={width} height={height} showCloseButton={false} isFullScreen>
        <Loader />
      </Placeholder>
    );
  } else if (state.id !== undefined && state.type && state.sessionId !== undefined) {
    content = Video ? (
      <Video
        adConfig={state.adConfig}
        componentId={props.componentId}
        embed
        eventInfo={{ id: state.id, type: state.type }}
        sessionId={state.sessionId}
        thumbnailUrl={state.thumbnailUrl}
        withVideoDetails={false}
        buttons={{ ...DEFAULT_PLAYER_BUTTONS, back: false, settings: state.isFullScreen }}
      />
    ) : (
      // no player screen in this build: the frame keeps its picture
      <Placeholder uri={state.thumbnailUrl} width={width} height={height} showCloseButton={false} isFullScreen />
    );
  }

  // Full screen drops the margins, the border and the sized frame, and lets the content sit
  // directly in a view that fills its parent.
  if (state.isFullScreen) return <View style={StyleSheet.absoluteFill}>{content}</View>;
  return (
    <View
      style={[styles.outer, { marginTop: LayoutMetrics.TOP_BAR_HEIGHT, borderBottomColor: colours.primary }]}
      testID="VIDEO_EMBED"
    >
      <View style={{ marginTop: getStatusBarHeight(), width, height }}>{content}</View>
    </View>
  );
}

export const VideoEmbed = forwardRef(VideoEmbedView);

const styles = StyleSheet.create({
  outer: { borderBottomWidth: 2, alignItems: 'center', justifyContent: 'center' },
  shade: { backgroundColor: 'rgba(0,0,0,0.5)', alignItems: 'center', justifyContent: 'center' },
});

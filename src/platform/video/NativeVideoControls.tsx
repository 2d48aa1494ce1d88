// The controls the browser's native video view draws over the picture: a top bar (back, title and the
// item's buttons), the play, rewind and forward discs in the middle, and a bottom bar with the times,
// the seek bar (or the live badge) and the full-screen control.
import { useState, type ReactNode } from 'react';
import {
  Pressable,
  StyleSheet,
  Text,
  View,
  type GestureResponderEvent,
  type LayoutChangeEvent,
  type ViewStyle,
} from 'react-native';
import { layoutDirection } from '../layoutDirection';
import type { ControlIconName } from './controlIcons';
import { SIDE_PANEL_ICONS } from './controlIcons';
import { videoViewSlots } from './viewSlots';

/** The control set of the player; each shown control is drawn with its test id. */
export type NativeVideoButtons = Partial<
  Record<'back' | 'favourite' | 'fullscreen' | 'info' | 'settings' | 'share' | 'stats' | 'zoom', boolean>
>;

/** The test ids of the controls this view draws. */
export const NativeVideoTestIDs = {
  PLAYER_VIEW: 'orvelPlayerView',
  PLAY_PAUSE_BUTTON: 'orvelPlayPauseButton',
  REWIND_BUTTON: 'orvelRewindButton',
  FAST_FORWARD_BUTTON: 'orvelFastForwardButton',
  BACK_BUTTON: 'orvelBackButton',
  FULLSCREEN_BUTTON: 'orvelFullscreenButton',
  EXTERNAL_OVERLAY_BUTTON: 'orvelExternalOverlayButton',
  SEEKBAR_THUMB: 'orvelSeekbarThumb',
  LIVE_BADGE: 'orvelLiveBadge',
  RETRY_BUTTON: 'orvelRetryButton',
  FAVOURITE_BUTTON: 'orvelFavouriteButton',
  SHARE_BUTTON: 'orvelShareButton',
  STATS_BUTTON: 'orvelStatsButton',
  INFO_BUTTON: 'orvelInfoButton',
  SEEKBAR: 'orvelSeekbar',
  CURRENT_TIME: 'orvelCurrentTime',
  DURATION: 'orvelDuration',
  TITLE: 'orvelTitle',
  SIDE_OVERLAY: 'orvelSideOverlay',
  SIDE_OVERLAY_CLOSE: 'orvelSideOverlayClose',
} as const;

const WHITE = '#FFFFFF';
/**
 * Default size for the icons in the two bars; the middle discs pass `CENTRE_ICON` instead, which
 * leaves 12 on each side inside a 54-wide disc.
 */
const ICON = 22;
const CENTRE_ICON = 30;

/** "m:ss" below an hour, "h:mm:ss" from one hour. */
export function formatClock(seconds: number): string {
  // NaN, infinite, negative and zero times all count as 0 and read "0:00", so a duration that is
  // not known yet still draws as a clock. Fractions are cut, not rounded: 59.9 reads "0:59".
  const whole = Number.isFinite(seconds) && seconds > 0 ? Math.floor(seconds) : 0;
  const h = Math.floor(whole / 3600);
  // The remainder after whole hours, in minutes. For 3725 seconds: h is 1, 3725 % 3600 is 125, so
  // m is 2 and s is "05", giving "1:02:05".
  const m = Math.floor((whole % 3600) / 60);
  const s = String(whole % 60).padStart(2, '0');
  // Minutes are padded only behind an hour: 65 seconds reads "1:05", 3600 reads "1:00:00".
  return h > 0 ? `${h}:${String(m).padStart(2, '0')}:${s}` : `${m}:${s}`;
}

/**
 * Draws an icon through the renderer held in `videoViewSlots`, and writes the icon's name as small
 * text when that renderer returns nothing, so a button is not left blank.
 */
function ControlIcon({ name, size = ICON }: { name: ControlIconName; size?: number }) {
  // The slot is read on each draw rather than once at load, so a renderer put there later is used
  // from the next draw on.
  const drawn = videoViewSlots.use.renderControlIcon(name, size, WHITE);
  return drawn ? <>{drawn}</> : <Text style={styles.iconText}>{name}</Text>;
}

/** Four corners: the full-screen control (the app's icon set has no such drawing). */
function FullScreenCorners({ on }: { on: boolean }) {
  // A plain helper that returns an element, called below rather than used as a component, so no
  // new component type is made on each draw. Both states share the same four shapes; `on` only
  // lowers their opacity.
  const corner = (style: ViewStyle) => <View style={[styles.corner, style, on ? styles.cornerIn : null]} />;
  return (
    <View style={styles.corners}>
      {corner(styles.cornerTopStart)}
      {corner(styles.cornerTopEnd)}
      {corner(styles.cornerBottomStart)}
      {corner(styles.cornerBottomEnd)}
    </View>
  );
}

/**
 * The shared button of both bars and the middle discs: it carries the test id, the spoken label
 * and the pressed look, while the caller supplies the icon as children. `hitSlop` widens the touch
 * area by 8 on each side beyond what is drawn.
 */
function ControlButton({
  testID,
  label,
  onPress,
  selected,
  round,
  children,
}: {
  testID: string;
  label: string;
  onPress: () => void;
  /**
   * Leave it undefined for a plain action, so that no selected state is reported; `false` does
   * report one, as a toggle that is off.
   */
  selected?: boolean;
  round?: boolean;
  children: ReactNode;
}) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={selected === undefined ? undefined : { selected }}
      onPress={onPress}
      hitSlop={8}
      style={({ pressed }) => [round ? styles.disc : styles.button, pressed ? styles.pressed : null]}
    >
      {children}
    </Pressable>
  );
}

/**
 * Times are in seconds. `onSeek` gets an absolute position, not an offset from `currentTime`.
 */
export type SeekBarProps = { currentTime: number; duration: number; onSeek: (time: number) => void };

/**
 * A track with the played part filled and a thumb; a tap or a drag along it seeks there. The played
 * part runs from the start side: from the right in a right-to-left layout, where the thumb and the
 * taps follow it (the toolkit's `left` and `locationX` count from the left whatever the direction).
 */
function SeekBar({ currentTime, duration, onSeek }: SeekBarProps) {
  // Stays 0 until the first layout reports the real width; touch positions cannot be turned into
  // fractions before that.
  const [width, setWidth] = useState(0);
  // The fraction under the finger during a gesture, undefined outside one. 0 is a real value here
  // (dragged to the start), so test for undefined and not for falsiness. A gesture taken over by
  // another responder clears it without seeking.
  const [dragged, setDragged] = useState<number | undefined>(undefined);
  const rtl = layoutDirection.isRTL();
  // Turns a touch into the fraction of the duration it points at, from 0 to 1. On a 200-wide bar a
  // touch at 50 gives 0.25, or 0.75 in a right-to-left layout; with a duration of 120 that seeks
  // to 30 or 90.
  const fractionAt = (event: GestureResponderEvent) => {
    // Guards the division below, which would give NaN or Infinity for a width of 0.
    if (width <= 0) return 0;
    // A drag may run past either end of the bar, so the fraction is held within 0 and 1: on a
    // 200-wide bar, 250 gives 1 and -10 gives 0.
    const fromLeft = Math.min(1, Math.max(0, event.nativeEvent.locationX / width));
    return rtl ? 1 - fromLeft : fromLeft;
  };
  // A drag wins over the playback position, so time updates arriving meanwhile do not pull the
  // thumb from under the finger. Otherwise 30 of 120 seconds gives 0.25; a time past the end stays
  // at 1, and a duration of 0 or NaN puts the thumb at the start.
  const shown = dragged ?? (duration > 0 ? Math.min(1, currentTime / duration) : 0);
  return (
    <View
      testID={NativeVideoTestIDs.SEEKBAR}
      accessibilityRole="adjustable"
      accessibilityValue={{ min: 0, max: Math.round(duration), now: Math.round(currentTime) }}
      style={styles.seekArea}
      onLayout={(event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width)}
      onStartShouldSetResponder={() => duration > 0}
      onResponderGrant={(event) => setDragged(fractionAt(event))}
      onResponderMove={(event) => setDragged(fractionAt(event))}
      onResponderRelease={(event) => {
        // Hands the thumb back to `currentTime`. Until the owner passes the new position in, the
        // thumb may show the old one.
        setDragged(undefined);
        // The only place that seeks: moves just redraw the thumb, so one gesture makes one seek.
        // The fraction comes from the release event itself, as `dragged` in this closure is the
        // value of an earlier draw.
        onSeek(fractionAt(event) * duration);
      }}
      onResponderTerminate={() => setDragged(undefined)}
    >
      <View style={styles.track} pointerEvents="none">
        <View style={[styles.played, { width: `${shown * 100}%` }]} />
      </View>
      <View
        testID={NativeVideoTestIDs.SEEKBAR_THUMB}
        pointerEvents="none"
        style={[
          styles.thumb,
          rtl ? { right: `${shown * 100}%`, marginRight: -6 } : { left: `${shown * 100}%`, marginLeft: -6 },
        ]}
      />
    </View>
  );
}

/**
 * The controls are driven entirely by these props: a press only calls back, and the picture
 * changes once the owner passes new values in.
 */
export type NativeVideoControlsProps = {
  /**
   * A flag left out counts as false and its button is not drawn. The play, skip and retry discs do
   * not depend on these flags.
   */
  buttons: NativeVideoButtons;
  title?: string;
  /**
   * Swaps the clocks and the seek bar for the live badge, so `currentTime`, `duration` and
   * `onSeek` have no effect while it is true.
   */
  live: boolean;
  liveLabel: string;
  /**
   * Puts a single retry disc in place of rewind, play and forward; both bars stay as they are.
   */
  failed: boolean;
  paused: boolean;
  currentTime: number;
  duration: number;
  isFullScreen: boolean;
  isFavourite: boolean;
  /** the native icon name of the side-panel button, when the item has a side panel */
  sidePanelIcon?: string;
  onBack: () => void;
  /**
   * One callback for both directions: the owner decides from its own paused state whether to play
   * or pause.
   */
  onPlayPause: () => void;
  onRetry: () => void;
  /**
   * A signed offset, -30 for rewind and 30 for forward. It is not limited to the item's length
   * here, since the discs do not look at the time or the duration.
   */
  onSkip: (seconds: number) => void;
  /**
   * An absolute time, already held between 0 and `duration` by the seek bar.
   */
  onSeek: (time: number) => void;
  onLive: () => void;
  onFavourite: () => void;
  onShare: () => void;
  onStats: () => void;
  /**
   * Reached only in full screen and only without a side panel, whose button takes the same place
   * in the top bar.
   */
  onInfo: () => void;
  onSidePanel: () => void;
  onFullScreen: () => void;
};

// The step of the rewind and forward buttons, which the player reports as its 30-second rewind and
// forward and the icon set's drawings show (the cast remote skips as far with the same icons).
const SKIP_SECONDS = 30;

/**
 * Lays the controls over the picture as three rows and picks what each one shows from the props.
 * It keeps no state of its own; only the seek bar remembers its width and a running drag.
 */
export function NativeVideoControls(props: NativeVideoControlsProps) {
  const { buttons, isFullScreen } = props;
  // the side panel belongs beside the full-screen picture; in portrait the details sheet is below it
  const sidePanel = isFullScreen && props.sidePanelIcon !== undefined;
  // `box-none` on the layer and the middle row lets touches between the controls through to
  // whatever lies beneath, while the two bars do take them. The title is drawn even when empty,
  // because its flex pushes the other buttons to the far end. A side-panel icon name missing from
  // `SIDE_PANEL_ICONS` falls back to "Info".
  return (
    <View style={styles.layer} pointerEvents="box-none">
      <View style={styles.topBar}>
        {buttons.back ? (
          <ControlButton testID={NativeVideoTestIDs.BACK_BUTTON} label="Back" onPress={props.onBack}>
            <ControlIcon name="ArrowLeft" />
          </ControlButton>
        ) : null}
        <Text
          testID={NativeVideoTestIDs.TITLE}
          style={[styles.title, { textAlign: layoutDirection.isRTL() ? 'right' : 'left' }]}
          numberOfLines={1}
        >
          {props.title ?? ''}
        </Text>
        {buttons.favourite ? (
          <ControlButton
            testID={NativeVideoTestIDs.FAVOURITE_BUTTON}
            label="Favourite"
            selected={props.isFavourite}
            onPress={props.onFavourite}
          >
            <ControlIcon name={props.isFavourite ? 'Star' : 'StarOutlined'} />
          </ControlButton>
        ) : null}
        {buttons.share ? (
          <ControlButton testID={NativeVideoTestIDs.SHARE_BUTTON} label="Share" onPress={props.onShare}>
            <ControlIcon name="Share" />
          </ControlButton>
        ) : null}
        {buttons.stats ? (
          <ControlButton testID={NativeVideoTestIDs.STATS_BUTTON} label="Statistics" onPress={props.onStats}>
            <ControlIcon name="Stats" />
          </ControlButton>
        ) : null}
        {sidePanel ? (
          <ControlButton
            testID={NativeVideoTestIDs.EXTERNAL_OVERLAY_BUTTON}
            label="Side panel"
            onPress={props.onSidePanel}
          >
            <ControlIcon name={SIDE_PANEL_ICONS[props.sidePanelIcon!] ?? 'Info'} />
          </ControlButton>
        ) : buttons.info && isFullScreen ? (
          <ControlButton testID={NativeVideoTestIDs.INFO_BUTTON} label="Info" onPress={props.onInfo}>
            <ControlIcon name="Info" />
          </ControlButton>
        ) : null}
      </View>
      <View style={styles.centre} pointerEvents="box-none">
        {props.failed ? (
          <ControlButton testID={NativeVideoTestIDs.RETRY_BUTTON} label="Retry" onPress={props.onRetry} round>
            <ControlIcon name="Retry" size={CENTRE_ICON} />
          </ControlButton>
        ) : (
          <>
            <ControlButton
              testID={NativeVideoTestIDs.REWIND_BUTTON}
              label={`Back ${SKIP_SECONDS} seconds`}
              onPress={() => props.onSkip(-SKIP_SECONDS)}
              round
            >
              <ControlIcon name="IconRewind" size={CENTRE_ICON} />
            </ControlButton>
            <ControlButton
              testID={NativeVideoTestIDs.PLAY_PAUSE_BUTTON}
              label={props.paused ? 'Play' : 'Pause'}
              onPress={props.onPlayPause}
              round
            >
              <ControlIcon name={props.paused ? 'Play' : 'Pause'} size={CENTRE_ICON} />
            </ControlButton>
            <ControlButton
              testID={NativeVideoTestIDs.FAST_FORWARD_BUTTON}
              label={`Forward ${SKIP_SECONDS} seconds`}
              onPress={() => props.onSkip(SKIP_SECONDS)}
              round
            >
              <ControlIcon name="IconForward" size={CENTRE_ICON} />
            </ControlButton>
          </>
        )}
      </View>
      <View style={styles.bottomBar}>
        {props.live ? (
          <>
            <Pressable
              testID={NativeVideoTestIDs.LIVE_BADGE}
              accessibilityRole="button"
              accessibilityLabel={props.liveLabel}
              onPress={props.onLive}
              style={styles.liveBadge}
            >
              <Text style={styles.liveText}>{props.liveLabel}</Text>
            </Pressable>
            <View style={styles.spacer} />
          </>
        ) : (
          <>
            <Text testID={NativeVideoTestIDs.CURRENT_TIME} style={styles.time}>
              {formatClock(props.currentTime)}
            </Text>
            <SeekBar currentTime={props.currentTime} duration={props.duration} onSeek={props.onSeek} />
            <Text testID={NativeVideoTestIDs.DURATION} style={styles.time}>
              {formatClock(props.duration)}
            </Text>
          </>
        )}
        {buttons.fullscreen ? (
          <ControlButton
            testID={NativeVideoTestIDs.FULLSCREEN_BUTTON}
            label={isFullScreen ? 'Leave full screen' : 'Full screen'}
            selected={isFullScreen}
            onPress={props.onFullScreen}
          >
            <FullScreenCorners on={isFullScreen} />
          </ControlButton>
        ) : null}
      </View>
    </View>
  );
}

/**
 * Half-transparent black behind both bars and the discs, which keeps the white icons and text
 * readable over a bright picture.
 */
const BAR = 'rgba(0, 0, 0, 0.55)';
/**
 * Two corners of 7 in a box of 18 leave a gap of 4 between them on each side, so they read as
 * separate corners and not as a closed frame.
 */
const CORNER = 7;

/**
 * Made after the components, which read it only when they draw; `BAR`, `CORNER` and `WHITE` must
 * be set before it, as they are read at once. Some sizes depend on each other: the thumb's `top`
 * of 8 centres its 12 in the seek area's 28, and the -6 margins in `SeekBar` are half its width,
 * so change them together. Tabular digits and a minimum width for `time` keep the seek bar from
 * shifting as the seconds tick.
 */
const styles = StyleSheet.create({
  layer: { position: 'absolute', top: 0, bottom: 0, left: 0, right: 0, justifyContent: 'space-between' },
  topBar: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 6,
    paddingVertical: 4,
    backgroundColor: BAR,
  },
  title: { flex: 1, color: WHITE, fontSize: 14, fontWeight: '600', marginHorizontal: 6 },
  centre: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 28 },
  bottomBar: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 8,
    paddingVertical: 4,
    backgroundColor: BAR,
  },
  button: { padding: 6, minWidth: 36, minHeight: 36, alignItems: 'center', justifyContent: 'center' },
  disc: {
    width: 54,
    height: 54,
    borderRadius: 27,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: BAR,
  },
  pressed: { opacity: 0.6 },
  iconText: { color: WHITE, fontSize: 11 },
  time: { color: WHITE, fontSize: 12, minWidth: 38, textAlign: 'center', fontVariant: ['tabular-nums'] },
  seekArea: { flex: 1, height: 28, justifyContent: 'center', marginHorizontal: 6 },
  track: { height: 3, borderRadius: 2, backgroundColor: 'rgba(255, 255, 255, 0.35)', overflow: 'hidden' },
  played: { height: 3, backgroundColor: WHITE },
  thumb: {
    position: 'absolute',
    width: 12,
    height: 12,
    borderRadius: 6,
    top: 8,
    backgroundColor: WHITE,
  },
  liveBadge: { backgroundColor: '#D0021B', borderRadius: 3, paddingHorizontal: 8, paddingVertical: 3 },
  liveText: { color: WHITE, fontSize: 12, fontWeight: '700' },
  spacer: { flex: 1 },
  corners: { width: 18, height: 18 },
  corner: { position: 'absolute', width: CORNER, height: CORNER, borderColor: WHITE },
  cornerIn: { opacity: 0.85 },
  cornerTopStart: { top: 0, left: 0, borderTopWidth: 2, borderLeftWidth: 2 },
  cornerTopEnd: { top: 0, right: 0, borderTopWidth: 2, borderRightWidth: 2 },
  cornerBottomStart: { bottom: 0, left: 0, borderBottomWidth: 2, borderLeftWidth: 2 },
  cornerBottomEnd: { bottom: 0, right: 0, borderBottomWidth: 2, borderRightWidth: 2 },
});

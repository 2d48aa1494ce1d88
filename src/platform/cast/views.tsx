// The sender's two native views in the browser: the cast button, which opens a device picker ("Stop
// casting" while connected), and the progress view, which draws the receiver's position.
import { useState, useSyncExternalStore } from 'react';
import { Pressable, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import { SvgXml } from 'react-native-svg';
import castMark from './artwork/ChromeCast.svg?raw';
import connectedCastMark from './artwork/ChromeCastConnected.svg?raw';
import { castDevices } from './index';
import { CastViewNames } from './types';

/** Redraws on every device-state and position report (the snapshot text changes with them). */
const useReceiver = () =>
  useSyncExternalStore(
    (listener) => castDevices.subscribe(listener),
    () => JSON.stringify(castDevices.snapshot()),
  );

/**
 * The device id is shared by every row of the picker, so looking up a single element by it works
 * only while one device is listed.
 */
export const CAST_VIEW_TEST_IDS = {
  BUTTON: CastViewNames.BUTTON,
  PICKER: 'GoogleCastDevicePicker',
  DEVICE: 'GoogleCastDevice',
  STOP: 'GoogleCastStop',
  PROGRESS: CastViewNames.PROGRESS,
} as const;

const CAST_MARK_SIZE = 24;

type ViewProps = { style?: StyleProp<ViewStyle>; tintColor?: string };

/**
 * Keeps only the open flag itself; the mark, the label and the rows of the picker follow the
 * receiver's snapshot, so a session started or ended elsewhere changes them too.
 */
export function GoogleCastButton({ style, tintColor = '#FFFFFF' }: ViewProps) {
  // Called for its subscription alone: the returned text is dropped and the values are read again
  // below. Without it the button would not redraw when the cast state changes.
  useReceiver();
  const [open, setOpen] = useState(false);
  const { castState, device } = castDevices.snapshot();
  // A session still being set up counts as connected, so the picker then offers the stop row and
  // no second device can be chosen.
  const connected = castState === 'CONNECTED' || castState === 'CONNECTING';
  const names = castDevices.names();
  // Stands after the hooks, since React needs the same hooks in every render. The open flag
  // survives this return: if the devices vanish while the picker is open, it is open again when
  // one comes back.
  if (names.length === 0) return null;
  return (
    <View style={style}>
      <Pressable
        testID={CAST_VIEW_TEST_IDS.BUTTON}
        accessibilityRole="button"
        accessibilityLabel={connected ? `Casting to ${device ?? ''}` : 'Cast'}
        onPress={() => setOpen((value) => !value)}
        style={styles.button}
      >
        <SvgXml
          testID="GoogleCastButtonMark"
          xml={connected ? connectedCastMark : castMark}
          width={CAST_MARK_SIZE}
          height={CAST_MARK_SIZE}
          fill={connected ? '#0FA3B1' : tintColor}
        />
      </Pressable>
      {open && (
        <View testID={CAST_VIEW_TEST_IDS.PICKER} style={styles.picker}>
          {connected ? (
            <Pressable
              testID={CAST_VIEW_TEST_IDS.STOP}
              accessibilityRole="button"
              onPress={() => {
                setOpen(false);
                // A failed disconnect is swallowed so that it does not surface as an unhandled
                // rejection; the button goes on showing whatever state the receiver reports.
                void castDevices.disconnect().catch(() => undefined);
              }}
              style={styles.row}
            >
              <Text style={styles.text}>Stop casting</Text>
            </Pressable>
          ) : (
            names.map((name) => (
              <Pressable
                key={name}
                testID={CAST_VIEW_TEST_IDS.DEVICE}
                accessibilityRole="button"
                onPress={() => {
                  setOpen(false);
                  // Nothing is awaited here: the outcome reaches the button through the
                  // subscription. The name is both the row's key and the argument, so names have
                  // to be unique.
                  castDevices.connect(name);
                }}
                style={styles.row}
              >
                <Text style={styles.text}>{name}</Text>
              </Pressable>
            ))
          )}
        </View>
      )}
    </View>
  );
}

export type GoogleCastProgressViewProps = ViewProps & {
  /** The text shown in place of the times while the cast item is live. */
  liveLabel?: string;
  /** The colour of the played part, "#RRGGBB". */
  progressColorHex?: string;
  progressThumbHidden?: boolean;
  progressTimeHidden?: boolean;
  /**
   * Swaps the times for the live label, or for an empty text without one; the bar and its thumb
   * are drawn as before.
   */
  isLive?: boolean;
};

/**
 * Drops fractions and holds negative values at 0:00. Minutes are not carried into hours, so 3725 s
 * reads 62:05.
 */
const clock = (seconds: number) => {
  const whole = Math.max(0, Math.floor(seconds));
  return `${Math.floor(whole / 60)}:${String(whole % 60).padStart(2, '0')}`;
};

/**
 * Holds no state of its own: each report of the receiver redraws it, and the bar, the thumb and
 * the times all come from the same snapshot.
 */
export function GoogleCastProgressView({
  style,
  tintColor,
  progressColorHex,
  liveLabel,
  progressThumbHidden = false,
  progressTimeHidden = false,
  isLive = false,
}: GoogleCastProgressViewProps) {
  useReceiver();
  const { position, duration, mediaState } = castDevices.snapshot();
  // Without a media state there is no position to draw, so the whole view goes, not just the
  // times.
  if (mediaState === null) return null;
  // The progress colour wins over the tint; the fixed colour serves when neither is given.
  const colour = progressColorHex ?? tintColor ?? '#0FA3B1';
  // At 315 s of 1260 s the share is 0.25, drawn as 25%. A position past the end stays at a full
  // bar, and a duration of 0 also gives a full bar instead of a division by zero.
  const share = duration > 0 ? Math.min(1, position / duration) : 1;
  return (
    <View testID={CAST_VIEW_TEST_IDS.PROGRESS} style={[styles.progress, style]}>
      <View style={styles.track}>
        <View style={[styles.fill, { width: `${share * 100}%`, backgroundColor: colour }]} />
        {progressThumbHidden ? null : (
          <View
            testID="GoogleCastProgressThumb"
            style={[styles.thumb, { left: `${share * 100}%`, backgroundColor: colour }]}
          />
        )}
      </View>
      {progressTimeHidden ? null : (
        <Text testID="GoogleCastProgressTime" style={styles.time}>
          {isLive ? (liveLabel ?? '') : `${clock(position)} / ${clock(duration)}`}
        </Text>
      )}
    </View>
  );
}

/**
 * The thumb's offsets centre it: a left margin of -6 is half its width of 12, and a top of -4 puts
 * its 12 px height evenly over the 4 px track.
 */
const styles = StyleSheet.create({
  button: {
    width: '100%',
    height: '100%',
    minWidth: 24,
    minHeight: 24,
    alignItems: 'center',
    justifyContent: 'center',
  },
  picker: { position: 'absolute', top: 42, right: 0, minWidth: 180, backgroundColor: '#18394A', borderRadius: 4 },
  row: { paddingHorizontal: 16, paddingVertical: 12 },
  text: { color: '#FFFFFF', fontSize: 15 },
  progress: { justifyContent: 'center' },
  track: { height: 4, backgroundColor: '#33505E', width: '100%' },
  thumb: { position: 'absolute', top: -4, width: 12, height: 12, marginLeft: -6, borderRadius: 6 },
  time: { color: '#FFFFFF', fontSize: 12, marginTop: 6 },
  fill: { height: 4 },
});

// The up-next part of the browser's native video view: the list the view is handed as `playlist`
// ({items, headIndex}: the videos around the one playing, the playing one at `headIndex`). Over the
// picture it draws a previous and a next button and an "up next" button that opens the list drawer;
// each entry of the drawer shows its picture, title and length, the playing one marked. A tap on
// another entry, or on previous or next, asks the app for that video; at the end of a video the next
// one is asked for when the app turned autoplay on.
import { useEffect, useRef, useState } from 'react';
import {
  Image,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  type ScrollViewInstance,
  type ViewStyle,
} from 'react-native';
import { formatClock } from './NativeVideoControls';
import { videoViewSlots } from './viewSlots';

/** One entry of the list as the view draws it. */
export type UpNextEntry = { id: string | number; type?: string; title: string; picture?: string; duration?: number };

/** The list with the position of the playing video in it (-1 when it is not in the list). */
export type UpNextList = { entries: UpNextEntry[]; head: number };

/** What the view hands the app when a video of the list is asked for. */
export type PlayNextRequest = { id: string | number; type?: string; requestSourceEventType: string };

/** The test ids of the up-next controls (the first three are the player's own control ids). */
export const UpNextTestIDs = {
  ITEM: 'orvelPlaylistItem',
  NEXT: 'orvelPlaylistNext',
  PREVIOUS: 'orvelPlaylistPrev',
  OPEN: 'orvelPlaylistOpen',
  DRAWER: 'orvelPlaylistDrawer',
  CLOSE: 'orvelPlaylistClose',
} as const;

const EMPTY: UpNextList = { entries: [], head: -1 };
const CARD_WIDTH = 136;
const CARD_GAP = 10;
const WHITE = '#FFFFFF';

const text = (value: unknown): string | undefined => (typeof value === 'string' && value !== '' ? value : undefined);

function entryOf(item: unknown): UpNextEntry | undefined {
  if (!item || typeof item !== 'object') return undefined;
  const record = item as Record<string, unknown>;
  const { id } = record;
  if (!((typeof id === 'string' && id !== '') || (typeof id === 'number' && Number.isFinite(id)))) return undefined;
  const duration = typeof record.duration === 'number' && record.duration > 0 ? record.duration : undefined;
  return {
    id,
    type: text(record.type),
    title: text(record.title) ?? '',
    picture: text(record.thumbnailUrl) ?? text(record.posterUrl) ?? text(record.coverUrl) ?? text(record.imageUrl),
    ...(duration !== undefined && { duration }),
  };
}

/**
 * The entries of the handed list that name a video (others are left out) and where the playing one
 * stands among them; anything but a list record gives an empty list.
 */
export function upNextListOf(playlist: unknown): UpNextList {
  const items = (playlist as { items?: unknown } | null | undefined)?.items;
  if (!Array.isArray(items)) return EMPTY;
  const headIndex = (playlist as { headIndex?: unknown }).headIndex;
  const entries: UpNextEntry[] = [];
  let head = -1;
  items.forEach((item, index) => {
    const entry = entryOf(item);
    if (!entry) return;
    entries.push(entry);
    if (index === headIndex) head = entries.length - 1;
  });
  return { entries, head };
}

/** The video before (-1) or after (1) the playing one; none when the playing one is not in the list. */
export function neighbourOf({ entries, head }: UpNextList, step: 1 | -1): UpNextEntry | undefined {
  return head < 0 ? undefined : entries[head + step];
}

/** The list has something to offer beside the playing video. */
export const hasUpNext = ({ entries, head }: UpNextList): boolean => entries.length > (head < 0 ? 0 : 1);

export const playNextRequest = (entry: UpNextEntry, requestSourceEventType: string): PlayNextRequest => ({
  id: entry.id,
  ...(entry.type !== undefined && { type: entry.type }),
  requestSourceEventType,
});

/** At the end of a video: the request for the next one, when autoplay is on and there is one. */
export function autoplayNextOf(playlist: unknown, autoplay: unknown): PlayNextRequest | undefined {
  if (autoplay !== true) return undefined;
  const next = neighbourOf(upNextListOf(playlist), 1);
  return next ? playNextRequest(next, 'playlistAutoplayNext') : undefined;
}

export const upNextLabelOf = (texts: unknown): string => {
  const label = (texts as { upNext?: unknown } | undefined)?.upNext;
  return typeof label === 'string' && label !== '' ? label : 'Up next';
};

type Emit = (name: string, payload?: Record<string, unknown>) => void;

/** The previous or next button beside the centre discs: a triangle and a bar, pointing back or on. */
function SkipButton({ entry, forward, onPress }: { entry: UpNextEntry; forward: boolean; onPress: () => void }) {
  const triangle: ViewStyle = forward ? styles.triangleOn : styles.triangleBack;
  return (
    <Pressable
      testID={forward ? UpNextTestIDs.NEXT : UpNextTestIDs.PREVIOUS}
      accessibilityRole="button"
      accessibilityLabel={`${forward ? 'Next' : 'Previous'}: ${entry.title}`}
      onPress={onPress}
      style={[styles.skip, forward ? styles.skipEnd : styles.skipStart]}
    >
      <View style={[styles.mark, forward ? null : styles.markBack]}>
        <View style={triangle} />
        <View style={styles.bar} />
      </View>
    </Pressable>
  );
}

function Card({ entry, playing, onPress }: { entry: UpNextEntry; playing: boolean; onPress: () => void }) {
  return (
    <Pressable
      testID={UpNextTestIDs.ITEM}
      accessibilityRole="button"
      accessibilityLabel={entry.title}
      accessibilityState={{ selected: playing }}
      onPress={onPress}
      style={({ pressed }) => [styles.card, pressed ? styles.pressed : null]}
    >
      <View style={[styles.picture, playing ? styles.playing : null]}>
        {entry.picture ? <Image source={{ uri: entry.picture }} style={styles.image} resizeMode="cover" /> : null}
        {entry.duration !== undefined ? <Text style={styles.length}>{formatClock(entry.duration)}</Text> : null}
      </View>
      <Text style={styles.cardTitle} numberOfLines={2}>
        {entry.title}
      </Text>
    </Pressable>
  );
}

export type NativeVideoUpNextProps = { playlist: unknown; label: string; emit: Emit };

/** The previous, next and up-next buttons over the picture, and the drawer they open. */
export function NativeVideoUpNext({ playlist, label, emit }: NativeVideoUpNextProps) {
  const [open, setOpen] = useState(false);
  const list = upNextListOf(playlist);
  const scroller = useRef<ScrollViewInstance>(null);
  const { entries, head } = list;
  const headId = head >= 0 ? entries[head]?.id : undefined;

  // the drawer opens on the playing video, the next one beside it
  useEffect(() => {
    if (open && head > 0) scroller.current?.scrollTo({ x: head * (CARD_WIDTH + CARD_GAP), animated: false });
  }, [open, head]);
  // another video playing closes the drawer
  useEffect(() => setOpen(false), [headId]);

  if (!hasUpNext(list)) return null;
  const previous = neighbourOf(list, -1);
  const next = neighbourOf(list, 1);
  const ask = (entry: UpNextEntry, eventType: string) =>
    emit('onRequestPlayNextSource', { ...playNextRequest(entry, eventType) });
  const show = (shown: boolean) => {
    setOpen(shown);
    emit('onPlaylistEvent', { playlistEventType: shown ? 'playlistShown' : 'playlistHide' });
  };

  if (open) {
    return (
      <View testID={UpNextTestIDs.DRAWER} style={styles.drawer}>
        <View style={styles.drawerHeader}>
          <Text style={styles.drawerTitle}>{label.toUpperCase()}</Text>
          <Pressable
            testID={UpNextTestIDs.CLOSE}
            accessibilityRole="button"
            accessibilityLabel="Close"
            hitSlop={8}
            onPress={() => show(false)}
            style={styles.close}
          >
            {videoViewSlots.use.renderControlIcon('Close', 18, WHITE) ?? <Text style={styles.closeText}>×</Text>}
          </Pressable>
        </View>
        <ScrollView ref={scroller} horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.row}>
          {entries.map((entry, index) => (
            <Card
              key={`${String(entry.id)}-${index}`}
              entry={entry}
              playing={index === head}
              onPress={() => {
                if (index === head) return;
                show(false);
                ask(entry, 'playlistClick');
              }}
            />
          ))}
        </ScrollView>
      </View>
    );
  }

  return (
    <View style={styles.layer} pointerEvents="box-none">
      {previous ? (
        <SkipButton entry={previous} forward={false} onPress={() => ask(previous, 'playlistPrevious')} />
      ) : null}
      {next ? <SkipButton entry={next} forward onPress={() => ask(next, 'playlistNext')} /> : null}
      <Pressable
        testID={UpNextTestIDs.OPEN}
        accessibilityRole="button"
        accessibilityLabel={label}
        onPress={() => show(true)}
        style={styles.open}
      >
        <Text style={styles.openText}>{label.toUpperCase()}</Text>
      </Pressable>
    </View>
  );
}

const BAR = 'rgba(0, 0, 0, 0.55)';
const SKIP = 44;

const styles = StyleSheet.create({
  layer: { position: 'absolute', top: 0, bottom: 0, left: 0, right: 0 },
  // beside the centre discs, at the height of their middle
  skip: {
    position: 'absolute',
    top: '50%',
    marginTop: -SKIP / 2,
    width: SKIP,
    height: SKIP,
    borderRadius: SKIP / 2,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: BAR,
  },
  skipStart: { start: 12 },
  skipEnd: { end: 12 },
  mark: { flexDirection: 'row', alignItems: 'center' },
  markBack: { flexDirection: 'row-reverse' },
  triangleOn: {
    width: 0,
    height: 0,
    borderTopWidth: 8,
    borderBottomWidth: 8,
    borderLeftWidth: 12,
    borderTopColor: 'transparent',
    borderBottomColor: 'transparent',
    borderLeftColor: WHITE,
  },
  triangleBack: {
    width: 0,
    height: 0,
    borderTopWidth: 8,
    borderBottomWidth: 8,
    borderRightWidth: 12,
    borderTopColor: 'transparent',
    borderBottomColor: 'transparent',
    borderRightColor: WHITE,
  },
  bar: { width: 3, height: 16, backgroundColor: WHITE },
  // above the bottom bar, at the end side
  open: {
    position: 'absolute',
    end: 10,
    bottom: 48,
    paddingHorizontal: 10,
    paddingVertical: 6,
    borderRadius: 4,
    backgroundColor: BAR,
    borderWidth: 1,
    borderColor: 'rgba(255, 255, 255, 0.5)',
  },
  openText: { color: WHITE, fontSize: 12, fontWeight: '700', letterSpacing: 0.5 },
  drawer: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    left: 0,
    right: 0,
    justifyContent: 'flex-end',
    backgroundColor: 'rgba(0, 0, 0, 0.78)',
    paddingBottom: 10,
  },
  drawerHeader: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12, paddingBottom: 8 },
  drawerTitle: { flex: 1, color: WHITE, fontSize: 13, fontWeight: '700', letterSpacing: 0.5 },
  close: { padding: 6 },
  closeText: { color: WHITE, fontSize: 18 },
  row: { paddingHorizontal: 12, gap: CARD_GAP },
  card: { width: CARD_WIDTH },
  pressed: { opacity: 0.6 },
  picture: {
    width: CARD_WIDTH,
    height: Math.round((CARD_WIDTH * 9) / 16),
    borderRadius: 3,
    overflow: 'hidden',
    backgroundColor: '#222222',
    borderWidth: 2,
    borderColor: 'transparent',
  },
  playing: { borderColor: WHITE },
  image: { width: '100%', height: '100%' },
  length: {
    position: 'absolute',
    end: 4,
    bottom: 4,
    paddingHorizontal: 4,
    borderRadius: 2,
    color: WHITE,
    fontSize: 11,
    backgroundColor: BAR,
  },
  cardTitle: { color: WHITE, fontSize: 12, marginTop: 4 },
});

/*
 * Supplies the parts a native video view is put together from: a heartbeat client for a source, a
 * clamp for media times, and the imperative handle that turns properties and commands into
 * playback actions. Wall-clock values become media times only through the stream session, so
 * clamping and timestamp seeks depend on one being attached. The handle reads its refs at each
 * call, so it acts on the current session, media and element. It records each call in `videoState`
 * before acting on it.
 */
import type { RefObject } from 'react';
import type { Media } from './nativeVideoMedia';
import { videoState } from './state';
import {
  NativeVideoCommands,
  type HeartbeatClient,
  type NativeVideoCommand,
  type NativeVideoInstance,
  type NativeVideoSource,
  type StreamSession,
} from './types';
import { videoViewSlots } from './viewSlots';

/**
 * A code outside these keys gives an undefined `type`, and the heartbeat is still created.
 */
const BEACON_TYPES: Readonly<Record<number, string>> = { 2: 'VOD', 3: 'LIVE', 18: 'VOD_PREMIERE' };

/** The heartbeat client of a source that names a beacon, told the source's context and video. */
export function startHeartbeat(
  source: NativeVideoSource,
  onError: Parameters<typeof videoViewSlots.use.makeHeartbeat>[0]['onError'],
): HeartbeatClient | undefined {
  const beacon = source.config?.beacon;
  // A missing or empty address skips the factory, and the factory itself may answer undefined, so
  // callers must cope with having no client.
  const heartbeat = beacon?.url ? videoViewSlots.use.makeHeartbeat({ url: beacon.url, onError }) : undefined;
  if (beacon && heartbeat) {
    heartbeat.context = beacon.ctx ?? 0;
    heartbeat.video = {
      id: source.id,
      type: BEACON_TYPES[beacon.actionType ?? 2],
      ...(source.playlistId !== undefined && { playlistId: source.playlistId as string }),
    };
  }
  return heartbeat;
}

/** `time` kept inside the source's seekable range (its wall-clock ends in the session's times). */
export function clampToRange(
  time: number,
  range: NativeVideoSource['limitedSeekableRange'],
  session: StreamSession | undefined,
): number {
  // Without a session the wall-clock ends cannot be converted, so the time passes through
  // unclamped.
  if (!range || !session) return time;
  const start = session.timeAtDate(range.start);
  const end = session.timeAtDate(range.end);
  let clamped = time;
  // An end the session cannot place stays open. With ends at 100 and 160, a time of 90 becomes 100
  // and 200 becomes 160; the upper end is applied last, so it wins if the two cross.
  if (start !== undefined) clamped = Math.max(clamped, start);
  if (end !== undefined) clamped = Math.min(clamped, end);
  return clamped;
}

type HandleParts = {
  video: RefObject<HTMLVideoElement | null>;
  session: RefObject<StreamSession | undefined>;
  media: RefObject<Media | undefined>;
  play: () => void;
  seek: (time: number | undefined) => void;
  setControlsShown: (shown: boolean) => void;
};

/** The instance handle of the view: its native properties and commands, each recorded for the test driver. */
export function instanceHandle({
  video,
  session,
  media,
  play,
  seek,
  setControlsShown,
}: HandleParts): NativeVideoInstance {
  return {
    setNativeProps: (nativeProps) => {
      videoState.records.push({ kind: 'nativeProps', props: { ...nativeProps } });
      // Both checks are strict, so a call that leaves `isPaused` out, for example to change only
      // `isMuted`, does not touch playback.
      if (nativeProps.isPaused === true) media.current?.pause();
      if (nativeProps.isPaused === false) play();
      if (nativeProps.controls !== undefined) setControlsShown(nativeProps.controls);
      if (nativeProps.isMuted !== undefined && video.current) video.current.muted = nativeProps.isMuted;
    },
    dispatchCommand: (name: NativeVideoCommand, args: readonly unknown[]) => {
      // The arguments are copied, so a caller that later changes its array does not alter the
      // record.
      videoState.records.push({ kind: 'command', name, args: [...args] });
      const current = session.current;
      // `liveEdge()` has no value for a stream that is not live, so `seek` must accept undefined.
      if (name === NativeVideoCommands.SEEK_TO_NOW) seek(current?.liveEdge());
      else if (name === NativeVideoCommands.SEEK_TO_POSITION && typeof args[0] === 'number') seek(args[0]);
      else if (name === NativeVideoCommands.SEEK_TO_TIMESTAMP && typeof args[0] === 'string') {
        const date = Date.parse(args[0]);
        // An unreadable date parses to NaN and is dropped here; the command stays in the records.
        if (Number.isFinite(date)) seek(current?.timeAtDate(date));
      }
      // replaceAdTagParameters: this player plays no ads, the parameters are only recorded
    },
  };
}

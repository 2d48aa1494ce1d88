import type { NativeVideoCommand, NativeVideoSource, StreamEngine } from './types';

/** One command or native-property change a mounted view received. */
export type VideoRecord =
  | { kind: 'command'; name: NativeVideoCommand; args: readonly unknown[] }
  | { kind: 'nativeProps'; props: Record<string, unknown> };

/** One source the view loaded, with the analytics settings it was handed. */
export type VideoLoad = { uri: string; id?: string; muxData?: unknown; convivaData?: unknown };

/** What the views of this build share: the engine and the driver's records. */
export const videoState = {
  engine: undefined as StreamEngine | undefined,
  records: [] as VideoRecord[],
  loads: [] as VideoLoad[],
  closedCalls: 0,
  /** the mounted `<video>` elements, newest last */
  elements: [] as HTMLVideoElement[],
  sources: new Map<HTMLVideoElement, NativeVideoSource>(),
};

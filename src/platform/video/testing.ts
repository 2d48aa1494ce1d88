// Test driver of the video view: emits the mounted view's media events, fails its engine, and tells
// the commands, native properties and loads the views received.
import { fakeEngine, fakeEngineSettings, type FakeSession } from './fakeEngine';
import { videoState, type VideoLoad, type VideoRecord } from './state';
import { videoViewSlots } from './viewSlots';
import type { NativeVideoSource } from './types';

const lastElement = (): HTMLVideoElement => {
  const element = videoState.elements[videoState.elements.length - 1];
  if (!element) throw new Error('no video view is mounted');
  return element;
};

const lastSession = (): FakeSession => {
  const session = fakeEngineSettings.sessions[fakeEngineSettings.sessions.length - 1];
  if (!session) throw new Error('no stream is attached');
  return session;
};

export const videoDriver = {
  get records(): readonly VideoRecord[] {
    return [...videoState.records];
  },
  get commands() {
    return videoState.records.filter((record) => record.kind === 'command');
  },
  get nativeProps() {
    return videoState.records.filter((record) => record.kind === 'nativeProps');
  },
  /** the sources loaded, in order; a reload of the same stream counts again */
  get loads(): readonly VideoLoad[] {
    return [...videoState.loads];
  },
  get closedCalls(): number {
    return videoState.closedCalls;
  },
  get mountedViews(): number {
    return videoState.elements.length;
  },
  /** the source record of the newest mounted view */
  get source(): NativeVideoSource | undefined {
    const element = videoState.elements[videoState.elements.length - 1];
    return element ? videoState.sources.get(element) : undefined;
  },
  /** a media event of the newest view's `<video>` element ("playing", "pause", "ended", "waiting", "loadedmetadata") */
  dispatch(type: string): void {
    lastElement().dispatchEvent(new Event(type));
  },
  /** the attached stream fails as the engine reports it (an HTTP status when one caused it) */
  failEngine(status?: number): void {
    lastSession().handlers.onFatalError({ status });
  },
  get media() {
    return lastSession().media;
  },
  /** the fake stream: its duration, whether it is live, whether `play()` is refused */
  configure(settings: Partial<Pick<typeof fakeEngineSettings, 'duration' | 'live' | 'refusePlay'>>): void {
    Object.assign(fakeEngineSettings, settings);
  },
  reset(): void {
    videoState.records.length = 0;
    videoState.loads.length = 0;
    videoState.closedCalls = 0;
    videoViewSlots.reset();
    videoState.engine = fakeEngine;
    Object.assign(fakeEngineSettings, { duration: 12, live: false, refusePlay: false });
  },
};

/** jsdom plays no media: the views attach streams to the fake engine (the test set-up does it for every test file). */
export function installFakeVideoEngine(): void {
  videoState.engine = fakeEngine;
}

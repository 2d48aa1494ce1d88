import { act, render } from '@testing-library/react';
import { createElement as h } from 'react';
import { Provider } from 'react-redux';
import { legacy_createStore, type Reducer } from 'redux';
import { videoDriver } from '../src/platform/video/testing';
import { combinedReducer } from '../src/app/store/rootReducer';
import { VideoActions } from '../src/player/video/actions';
import type * as StoreConnection from '../src/player/screen/videoStoreConnection';

// The player screen under a store that changes for other reasons: a live session with 4 HLS streams
// and 200 programmes, then 1000 unrelated dispatches. Prints how often the store connection derived
// the screen's properties, how often the native view wrapper drew again, how often the video view
// reloaded its stream (expected 0), and what the 1000 dispatches cost with 200 programmes as a
// multiple of their cost with none.

const counts = { derivations: 0 };

vi.mock('../src/player/screen/videoStoreConnection', async (importOriginal) => {
  const original = await importOriginal<typeof StoreConnection>();
  return {
    ...original,
    makeMapStateToProps: () => {
      const derive = original.makeMapStateToProps();
      return (...args: Parameters<typeof derive>) => {
        counts.derivations += 1;
        return derive(...args);
      };
    },
  };
});

const other = (state = 0, action: { type: string }) => (action.type === 'other' ? state + 1 : state);
// the app's own slices (the player reads several of them), and one that only the unrelated actions change
const appReducer = combinedReducer as unknown as Reducer<Record<string, unknown>, { type: string }>;
const reducer: Reducer<Record<string, unknown>, { type: string }> = (state, action) => {
  const { other: count, ...slices } = state ?? {};
  return {
    ...appReducer(state === undefined ? undefined : slices, action),
    other: other(count as number | undefined, action),
  };
};

const START = Date.UTC(2024, 4, 1, 0);
const programmes = (count: number) =>
  Array.from({ length: count }, (_, i) => ({
    startDate: START + i * 1_800_000,
    endDate: START + (i + 1) * 1_800_000,
    episode: `Programme ${i + 1}`,
    programme: 'Harbour live',
  }));

async function run(programmeCount: number) {
  const { Video } = await import('../src/player/screen/Video');
  const { VornVideo } = await import('../src/player/view/VornVideo');
  const renders = vi.spyOn(VornVideo.prototype, 'render');
  const store = legacy_createStore(reducer);
  const hls = [1, 2, 3, 4].map((n) => ({ url: `https://cdn.invalid/live-${n}.m3u8` }));
  store.dispatch(
    VideoActions.createVideoSessionSuccess({
      sessionId: 1,
      streamInfo: { hls },
      video: {
        id: 30,
        type: 'LIVE',
        live: true,
        accessLevel: 'GRANTED',
        title: 'Harbour live',
        hls,
        programmingInfo: {
          channelId: 'ch-1',
          programmesLoadedFrom: START,
          programmes: programmes(programmeCount),
        },
      },
    }),
  );
  videoDriver.reset();
  counts.derivations = 0;
  const view = render(
    h(Provider, {
      store,
      children: h(Video, { sessionId: 1, eventInfo: { id: 30, type: 'LIVE' }, withVideoDetails: false }),
    }),
  );
  await act(async () => {
    await Promise.resolve();
  });
  const loadsAtStart = videoDriver.loads.length;
  const derivationsAtStart = counts.derivations;
  renders.mockClear();
  const started = performance.now();
  for (let i = 0; i < 1000; i += 1) act(() => void store.dispatch({ type: 'other' }));
  const ms = performance.now() - started;
  const result = {
    ms,
    derivations: counts.derivations - derivationsAtStart,
    renders: renders.mock.calls.length,
    reloads: videoDriver.loads.length - loadsAtStart,
    sources: loadsAtStart,
  };
  view.unmount();
  renders.mockRestore();
  return result;
}

it('player derivation', async () => {
  vi.useFakeTimers({ now: START + 3_600_000, toFake: ['Date'] });
  await run(0); // warm-up: module loading and the first renders
  const none = await run(0);
  const many = await run(200);
  console.log(
    [
      'player derivation: a live session of 4 HLS streams, 1000 unrelated dispatches',
      `  the view loaded ${many.sources} stream at mount`,
      `  with 200 programmes: ${many.derivations} derivations, ${many.renders} VornVideo renders, ${many.reloads} stand-in reloads (expected 0), ${many.ms.toFixed(0)} ms`,
      `  with no programmes: ${none.derivations} derivations, ${none.renders} VornVideo renders, ${none.reloads} stand-in reloads, ${none.ms.toFixed(0)} ms`,
      `  cost with 200 programmes: ${(many.ms / none.ms).toFixed(2)} × the cost with none`,
    ].join('\n'),
  );
  expect(many.reloads).toBe(0);
  expect(many.renders).toBe(0);
  expect(many.sources).toBe(1);
  vi.useRealTimers();
}, 120_000);

/*
 * Checks the inline player through its public handle, screen navigation and orientation events,
 * with a fake video component standing in for the player screen. The fake prints the item and
 * session into the page and records its properties, so the tests can tell a continued session from
 * a new one. Time is faked, so a test has to advance it inside act before the placeholder gives
 * way to the video.
 */
import { act, render, screen } from '@testing-library/react';
import { createRef } from 'react';
import { EventManager } from '../../core/EventManager';
import { Navigation } from '../../platform/navigation';
import { navigationDriver } from '../../platform/navigation/testing';
import { store } from '../../testing/storeMock';
import { ORIENTATION_CHANGE_EVENT } from '../../frame/orientation/OrientationManager';
import { embeddedPlayerSlots, type EmbeddedVideoProps } from './embeddedPlayer';
import { VideoEmbed, type VideoEmbedHandle } from './VideoEmbed';

// Vitest lifts this call above the imports, so the modules imported above already receive the
// replacement.
vi.mock('../../core/DependencyManager', () => import('../../testing/realmlessDependencyManager'));

/**
 * Gets one entry per render of the fake, not per mount; the last entry holds the properties now on
 * screen.
 */
const mounts: EmbeddedVideoProps[] = [];
/**
 * Joins item and session with a slash, so comparing the text checks both at once.
 */
function FakeVideo(props: EmbeddedVideoProps) {
  mounts.push(props);
  return <div data-testid="EMBEDDED_VIDEO">{`${props.eventInfo.id}/${props.sessionId}`}</div>;
}

const screenOf = (id: string) => ({ component: { id, name: 'screen' } });

// Faking the timers comes last, so the awaited setRoot still runs on real ones. The array is
// emptied in place because the fake keeps pushing to that same constant.
beforeEach(async () => {
  navigationDriver.reset();
  store.reset();
  mounts.length = 0;
  Navigation.registerComponent('screen', () => () => null);
  await Navigation.setRoot({ root: { stack: { id: 'stack', children: [screenOf('section1')] } } });
  embeddedPlayerSlots.fillForTests({ loadPlayerParts: () => Promise.resolve({ Video: FakeVideo }) });
  vi.useFakeTimers();
});

afterEach(() => {
  vi.useRealTimers();
  embeddedPlayerSlots.reset();
});

/**
 * The async advance runs due timers and also lets promises resolve, so the loaded player parts
 * have reached the component before the ref is returned.
 */
async function mount() {
  const ref = createRef<VideoEmbedHandle>();
  render(<VideoEmbed ref={ref} componentId="section1" id="ch1" type="LIVE" thumbnailUrl="ch1.jpg" />);
  await act(async () => {
    await vi.advanceTimersByTimeAsync(10);
  });
  return ref;
}

describe('VideoEmbed', () => {
  it('starts on its item, keeps playing on the same id and switches through the placeholder with a new session', async () => {
    const ref = await mount();
    const first = screen.getByTestId('EMBEDDED_VIDEO').textContent;
    expect(first).toMatch(/^ch1\//);
    expect(mounts.at(-1)).toMatchObject({ embed: true, withVideoDetails: false, buttons: { back: false } });

    // Only the thumbnail differs here. The unchanged text proves that neither the item nor the
    // session was replaced.
    act(() => ref.current?.play({ id: 'ch1', type: 'LIVE', thumbnailUrl: 'other.jpg' }));
    expect(screen.getByTestId('EMBEDDED_VIDEO').textContent).toBe(first);

    act(() => ref.current?.play({ id: 'ch2', type: 'LIVE' }));
    // Right after the switch the old video must be gone; the new one appears only once time has
    // moved on.
    expect(screen.queryByTestId('EMBEDDED_VIDEO')).toBeNull();
    await act(async () => {
      await vi.advanceTimersByTimeAsync(10);
    });
    // Text such as "ch2/7" splits into the item and the session, so each can be checked
    // separately.
    const [id, session] = (screen.getByTestId('EMBEDDED_VIDEO').textContent ?? '').split('/');
    expect(id).toBe('ch2');
    expect(session).not.toBe(first?.split('/')[1]);
  });

  it('stops when another screen covers the section and starts again when it is back', async () => {
    await mount();
    await act(async () => {
      await Navigation.push('stack', screenOf('details'));
    });
    expect(screen.queryByTestId('EMBEDDED_VIDEO')).toBeNull();
    await act(async () => {
      await Navigation.pop('details');
    });
    expect(screen.getByTestId('EMBEDDED_VIDEO')).toBeTruthy();
  });

  it('rotating while playing hides the bars; a rotation during the placeholder changes nothing', async () => {
    const ref = await mount();
    // Leaves the player in its placeholder phase on purpose: time is not advanced before the first
    // rotation event.
    act(() => ref.current?.play({ id: 'ch2', type: 'LIVE' }));
    act(() => EventManager.emit(ORIENTATION_CHANGE_EVENT, { isFullScreen: true }));
    expect(navigationDriver.commandsNamed('mergeOptions')).toHaveLength(0);
    await act(async () => {
      await vi.advanceTimersByTimeAsync(10);
    });
    // The same event as before now takes effect, because the video is playing.
    act(() => EventManager.emit(ORIENTATION_CHANGE_EVENT, { isFullScreen: true }));
    expect(navigationDriver.effectiveOptions('section1')).toMatchObject({
      topBar: { visible: false },
      bottomTabs: { visible: false, drawBehind: true },
    });
    // The settings button follows the full-screen state, which shows that the rotation reached the
    // video's properties too.
    expect(mounts.at(-1)?.buttons.settings).toBe(true);
  });
});

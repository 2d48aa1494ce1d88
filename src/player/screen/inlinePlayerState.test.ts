// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createInlinePlayer, type InlinePlayerState } from './inlinePlayerState';

/**
 * Backs the player with a plain state object in place of a component. It starts with the
 * placeholder showing and no video chosen.
 */
function setup() {
  let state: InlinePlayerState = { isLoading: true, isPaused: false, isFullScreen: false, thumbnailUrl: 'a.jpg' };
  // Incremented before use, so the first session id is 101 and the second 102.
  let nextSession = 100;
  const chrome = vi.fn();
  const player = createInlinePlayer({
    generateSessionId: () => (nextSession += 1),
    getState: () => state,
    setState: (patch) => (state = { ...state, ...patch }),
    setChromeVisible: chrome,
  });
  return {
    player,
    chrome,
    // A getter, because setState replaces the object; a copied reference would stay at the initial
    // state.
    get state() {
      return state;
    },
  };
}

// The switch waits on a 10 ms timer, which the tests step by hand.
beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('inline player', () => {
  it('switches to another video through the placeholder with a new session, the same id only changes the image', () => {
    const s = setup();
    s.player.playIfChanged({ id: 'e1', type: 'LIVE' });
    vi.advanceTimersByTime(10);
    expect(s.state).toMatchObject({ id: 'e1', sessionId: 101, isLoading: false });

    // The id matches the current one, so no session is generated; the next switch therefore gets
    // 102.
    s.player.play({ id: 'e1', type: 'LIVE', thumbnailUrl: 'b.jpg' });
    expect(s.state).toMatchObject({ id: 'e1', sessionId: 101, isLoading: false, thumbnailUrl: 'b.jpg' });

    s.player.play({ id: 'e2', type: 'LIVE', adConfig: { neighbourhood: 'News' } });
    expect(s.state.isLoading).toBe(true);
    // At 9 ms the old id is still in place behind the placeholder; the tenth millisecond swaps in
    // the new video.
    vi.advanceTimersByTime(9);
    expect(s.state).toMatchObject({ id: 'e1', isLoading: true });
    vi.advanceTimersByTime(1);
    expect(s.state).toMatchObject({ id: 'e2', sessionId: 102, isLoading: false, adConfig: { neighbourhood: 'News' } });
  });

  it('pauses when covered (not for the background) and resumes on appear', () => {
    const s = setup();
    s.player.disappear(true);
    expect(s.state.isPaused).toBe(false);
    s.player.disappear(false);
    expect(s.state.isPaused).toBe(true);
    s.player.appear();
    expect(s.state.isPaused).toBe(false);
  });

  it('hides the chrome when rotated while playing, and ignores rotation while the placeholder shows', () => {
    const s = setup();
    // The state begins with isLoading true, so this rotation returns early and leaves the bars
    // alone.
    s.player.orientationChanged(true);
    expect(s.chrome).not.toHaveBeenCalled();
    s.player.playIfChanged({ id: 'e1', type: 'LIVE' });
    vi.advanceTimersByTime(10);
    s.player.orientationChanged(true);
    expect(s.chrome).toHaveBeenCalledWith(false);
    expect(s.state.isFullScreen).toBe(true);
  });
});

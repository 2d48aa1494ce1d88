/*
 * Exercises the up-next list twice: first the pure list reader, then the controls as they appear
 * inside the whole video view. The mount helper renders the view with a playlist and spies for
 * three events, and its asked and drawerEvents functions turn the recorded calls into plain values
 * to compare. Tests act through clicks or through an event sent by the shared videoDriver, which
 * is reset before each test.
 */
import { act, fireEvent, render, within } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { RNVReactNativeVornVideo } from './NativeVideoView';
import { UpNextTestIDs, upNextListOf } from './NativeVideoUpNext';
import { videoDriver } from './testing';

/**
 * The extra fields are spread last, so they win over the defaults, as the 3725 second duration
 * does over 900 in the list below.
 */
const vod = (id: number, title: string, fields: Record<string, unknown> = {}) => ({
  id,
  type: 'VOD',
  title,
  thumbnailUrl: `https://cdn.invalid/thumbs/${id}.png`,
  duration: 900,
  ...fields,
});

/**
 * The view mounted below plays id 110, the middle entry, so headIndex 1 is the position that
 * agrees with its source.
 */
const LIST = [vod(109, 'Tideline 9'), vod(110, 'Tideline 10'), vod(111, 'Tideline 11', { duration: 3725 })];

/**
 * Awaiting inside act lets promise callbacks that are already queued run and flushes the state
 * updates they cause before a test goes on.
 */
const settle = () =>
  act(async () => {
    await Promise.resolve();
  });

/**
 * The playlist is handed over both as a property and inside the configuration. The view prefers
 * the property and falls back to the configuration, for the drawer and for autoplay alike.
 */
const mount = async (playlist: unknown, config: Record<string, unknown> = {}) => {
  type Handler = (event: { nativeEvent: Record<string, unknown> }) => void;
  const handlers = {
    onRequestPlayNextSource: vi.fn<Handler>(),
    onPlaylistEvent: vi.fn<Handler>(),
    onVideoEnded: vi.fn<Handler>(),
  };
  const view = render(
    <RNVReactNativeVornVideo
      source={{ uri: 'https://cdn.invalid/vod/index.m3u8', id: '110', type: 'VOD' }}
      playlist={playlist}
      videoData={{ config: { playlist, ...config } }}
      translations={{ upNext: 'Up next' }}
      {...handlers}
    />,
  );
  await settle();
  // Both helpers read the spies when called, so call them after the interaction; results add up
  // over the life of one mount.
  const asked = () => handlers.onRequestPlayNextSource.mock.calls.map(([event]) => event.nativeEvent);
  const drawerEvents = () => handlers.onPlaylistEvent.mock.calls.map(([event]) => event.nativeEvent.playlistEventType);
  return { view, handlers, asked, drawerEvents };
};

beforeEach(() => videoDriver.reset());

describe('the list the up-next view reads', () => {
  // Each row gives a name, the input, the expected ids and the expected head. In the fourth row
  // headIndex 3 points at video 110 in the raw list; two entries before it are dropped, so its
  // head becomes 1.
  it.each([
    ['no list', undefined, [], -1],
    ['a list without items', { headIndex: 0 }, [], -1],
    ['the playing video in the middle', { items: LIST, headIndex: 1 }, [109, 110, 111], 1],
    [
      'entries that name no video are left out',
      { items: [null, { title: 'x' }, ...LIST], headIndex: 3 },
      [109, 110, 111],
      1,
    ],
    ['the playing video not in the list', { items: LIST, headIndex: -1 }, [109, 110, 111], -1],
  ])('%s', (_what, playlist, ids, head) => {
    const list = upNextListOf(playlist);
    expect(list.entries.map((entry) => entry.id)).toEqual(ids);
    expect(list.head).toBe(head);
  });
});

describe('the up-next controls of the native video view', () => {
  it('asks for the previous and the next video, and draws neither past the ends of the list', async () => {
    const middle = await mount({ items: LIST, headIndex: 1 });
    fireEvent.click(middle.view.getByTestId(UpNextTestIDs.NEXT));
    fireEvent.click(middle.view.getByTestId(UpNextTestIDs.PREVIOUS));
    expect(middle.asked()).toEqual([
      { id: 111, type: 'VOD', requestSourceEventType: 'playlistNext' },
      { id: 109, type: 'VOD', requestSourceEventType: 'playlistPrevious' },
    ]);
    // Queries from render search the whole document body, so a view left mounted would be found by
    // the checks on the next one.
    middle.view.unmount();

    const first = await mount({ items: LIST, headIndex: 0 });
    expect(first.view.queryByTestId(UpNextTestIDs.PREVIOUS)).toBeNull();
    expect(first.view.getByTestId(UpNextTestIDs.NEXT)).toBeTruthy();
    first.view.unmount();

    // With head 2 the next position is 3, past the three entries, so no neighbour is found and no
    // button is drawn.
    const last = await mount({ items: LIST, headIndex: 2 });
    expect(last.view.queryByTestId(UpNextTestIDs.NEXT)).toBeNull();
    last.view.unmount();

    // a list of the playing video alone offers nothing
    const alone = await mount({ items: [LIST[1]], headIndex: 0 });
    // One entry with head 0 fails the test for more than one entry, so the component renders
    // nothing at all.
    expect(alone.view.queryByTestId(UpNextTestIDs.OPEN)).toBeNull();
  });

  it('opens the drawer on the list, marks the playing video, and a tap on another asks for it', async () => {
    const { view, asked, drawerEvents } = await mount({ items: LIST, headIndex: 1 });
    fireEvent.click(view.getByTestId(UpNextTestIDs.OPEN));
    const drawer = view.getByTestId(UpNextTestIDs.DRAWER);
    expect(within(drawer).getByText('UP NEXT')).toBeTruthy();
    const cards = within(drawer).getAllByTestId(UpNextTestIDs.ITEM);
    expect(cards.map((card) => card.getAttribute('aria-label'))).toEqual(['Tideline 9', 'Tideline 10', 'Tideline 11']);
    expect(cards.map((card) => card.getAttribute('aria-selected'))).toEqual(['false', 'true', 'false']);
    // 3725 seconds is one hour, two minutes and five seconds.
    expect(within(cards[2]!).getByText('1:02:05')).toBeTruthy();
    expect(cards[0]!.querySelector('img')?.getAttribute('src')).toBe('https://cdn.invalid/thumbs/109.png');

    // the playing one asks for nothing
    fireEvent.click(cards[1]!);
    // The tap on the playing card returns early and leaves the drawer open, which is why the next
    // card can still be clicked.
    expect(asked()).toEqual([]);
    fireEvent.click(cards[2]!);
    expect(asked()).toEqual([{ id: 111, type: 'VOD', requestSourceEventType: 'playlistClick' }]);
    expect(view.queryByTestId(UpNextTestIDs.DRAWER)).toBeNull();
    expect(drawerEvents()).toEqual(['playlistShown', 'playlistHide']);

    // closed without a choice
    fireEvent.click(view.getByTestId(UpNextTestIDs.OPEN));
    fireEvent.click(view.getByTestId(UpNextTestIDs.CLOSE));
    expect(view.queryByTestId(UpNextTestIDs.DRAWER)).toBeNull();
    // The events of both openings are in this list, while the count of requests stays at the one
    // from the first.
    expect(drawerEvents()).toEqual(['playlistShown', 'playlistHide', 'playlistShown', 'playlistHide']);
    expect(asked()).toHaveLength(1);
  });

  it.each([
    [
      'autoplay on',
      { isAutoPlayNextEnabled: true },
      1,
      [{ id: 111, type: 'VOD', requestSourceEventType: 'playlistAutoplayNext' }],
    ],
    ['autoplay off', { isAutoPlayNextEnabled: false }, 1, []],
    ['autoplay on, the last video playing', { isAutoPlayNextEnabled: true }, 2, []],
  ])('at the end of the video, %s', async (_what, config, headIndex, expected) => {
    // With headIndex 2 there is no entry after the playing one, so autoplay has nothing to ask for
    // even when it is on.
    const { handlers, asked } = await mount({ items: LIST, headIndex }, config);
    act(() => videoDriver.dispatch('ended'));
    expect(handlers.onVideoEnded).toHaveBeenCalledTimes(1);
    expect(asked()).toEqual(expected);
  });
});

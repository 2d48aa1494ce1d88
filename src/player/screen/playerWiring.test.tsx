/*
 * Checks how the player screen is joined to the details sheet, the side panel, the store's
 * actions, the watchlist sheet and the loader of the inline player. The details sheet is replaced
 * by a recorder, so a test reads the props it was last drawn with instead of its markup.
 * `videoDriver` stands for the playing engine: a test dispatches `playing` to report a first
 * frame, or refuses the start. The store mock, the recorder, the spies and the clock are shared
 * between tests, so each is put back before or after use.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SupportedFeatures } from '../../core/features/SupportedFeatures';
import { ExternalEPGActions } from '../../epg/externalEPG/actions';
import { initialExternalEPGState } from '../../epg/externalEPG/reducer';
import { EPGPlayerActions } from '../../epg/epgPlayer/actions';
import { initialEpgPlayerState } from '../../epg/epgPlayer/reducer';
import * as sheetOpeners from '../../library/sheetOpeners';
import { videoDriver } from '../../platform/video/testing';
import { FootballLiveStatActions } from '../../sports/football/footballLiveStat';
import { store } from '../../testing/storeMock';
import { videoScreenOperations } from '../../testing/videoScreenOperations';
import { SidebarType } from '../source/SidebarType';
import type { PlayerSource } from '../source/types';
import { loadEmbeddedPlayerParts } from '../../app/wiring';
import { embeddedPlayerSlots, loadEmbeddedPlayer } from './embeddedPlayer';
import { renderSideBar } from './renderSideBar';
import { DETAILS_WAIT_MS } from './useDeferredDetails';
import { VideoPure, type VideoPureProps } from './Video';
import type { VideoDetailsProps } from './VideoDetails';
import { VideoEventInfo } from './VideoEventInfo';
import { VideoSidebarContent } from './VideoSidebarContent';
import { mapDispatchToProps } from './videoStoreConnection';

/**
 * `vi.mock` factories are lifted above the imports, so the recorder has to be made with
 * `vi.hoisted` to exist when the factory refers to it.
 */
const details = vi.hoisted(() => ({ last: undefined as VideoDetailsProps | undefined }));
vi.mock('./VideoDetails', () => ({
  VideoDetails: (props: VideoDetailsProps) => {
    // Every drawing overwrites the record, so `undefined` means the sheet has not been drawn since
    // the record was last cleared.
    details.last = props;
    return null;
  },
}));

const inStore = (node: ReactNode) => <Provider store={store}>{node}</Provider>;

const source = { uri: 'https://cdn.invalid/1.m3u8', id: '9', type: 'LIVE', title: 'Harbour One' } as PlayerSource;
/**
 * Carries both a guide id and a programme channel, which lets the side panel cases show which of
 * the two wins.
 */
const liveChannel = {
  id: 9,
  type: 'LIVE',
  live: true,
  title: 'Harbour One',
  accessLevel: 'GRANTED',
  epgId: 'g-7',
  programmingInfo: { channelId: 'ch-3', currentProgramme: { startDate: 0, endDate: 1, episode: 'E2' } },
};

/**
 * Props of a screen that is ready to play: a granted video, one source, wifi and no cast device.
 * `fields` is spread last and replaces whole top-level values, so a case that passes
 * `videoSession` also loses the default video and annotations.
 */
const videoProps = (fields: Partial<VideoPureProps> = {}): VideoPureProps =>
  ({
    componentId: 'video-1',
    sessionId: 4,
    eventInfo: { id: 9, type: 'LIVE', playlistId: 'pl-1', stats: { id: 'hl-1' } },
    videoSession: { video: liveChannel, annotations: [{ id: 'a1' }], isFetching: false },
    sourceList: [source],
    relatedVideos: [{ id: 'r1' }],
    xeoToken: 'xeo-t',
    misc: {},
    chromecast: { castState: 'NO_DEVICES_AVAILABLE' },
    isConnectedToWifi: true,
    isOffline: false,
    useMobileData: true,
    ...videoScreenOperations(),
    ...fields,
  }) as VideoPureProps;

// The store and the recorder live outside React, so unmounting does not empty them.
beforeEach(() => {
  store.reset();
  details.last = undefined;
});
afterEach(() => vi.restoreAllMocks());

describe('the player screen', () => {
  it('hands the details sheet the session, the request and its own operations, and keeps it mounted but invisible in full screen', () => {
    store.set({ epgPlayer: initialEpgPlayerState });
    const view = render(inStore(<VideoPure {...videoProps()} />));
    // Until the first frame is reported the sheet's container stays empty, so without this event
    // there would be no props to compare.
    act(() => videoDriver.dispatch('playing'));
    expect(details.last).toMatchObject({
      componentId: 'video-1',
      content: liveChannel,
      annotations: [{ id: 'a1' }],
      epgId: 'g-7',
      isFetching: false,
      isLive: true,
      matchId: 'hl-1',
      playlistId: 'pl-1',
      relatedVideos: [{ id: 'r1' }],
      videoTitle: 'Harbour One',
      xeoToken: 'xeo-t',
    });
    expect(details.last?.navigateToLiveVideo).toBeTypeOf('function');
    expect(details.last?.setFavourite).toBeTypeOf('function');

    // Cleared so that the props checked next can only come from the second drawing.
    details.last = undefined;
    view.rerender(inStore(<VideoPure {...videoProps({ fullScreenOnly: true })} />));
    expect(details.last).toMatchObject({ isFullScreen: true });
    // The holder is the screen's last child. Opacity 0 together with freshly recorded props shows
    // that the sheet is hidden by style and not removed.
    const holder = view.getByTestId('VIDEO_SCREEN').lastElementChild as HTMLElement;
    expect(getComputedStyle(holder).opacity).toBe('0');
  });

  it('draws the details sheet once the player shows its first frame, or after a wait when it does not', async () => {
    store.set({ epgPlayer: initialEpgPlayerState });
    // The fake clock has to be in place before the first render, or the sheet's wait would run on
    // the real one.
    vi.useFakeTimers();
    try {
      // a stream whose start is refused never shows a frame
      videoDriver.configure({ refusePlay: true });
      const view = render(inStore(<VideoPure {...videoProps()} />));
      // 100 ms lets the refused start settle and is still far below the wait of 1500 ms.
      await act(() => vi.advanceTimersByTimeAsync(100));
      expect(details.last).toBeUndefined();
      // The container itself is already there; only its content is held back.
      expect(screen.getByTestId('VIDEO_SCREEN').lastElementChild?.childElementCount).toBe(0);
      // The first frame reveals the sheet at once, with about 1400 ms of the wait left.
      act(() => videoDriver.dispatch('playing'));
      expect(details.last).toMatchObject({ componentId: 'video-1' });
      view.unmount();

      details.last = undefined;
      // This second screen gets no `playing` event, so nothing but the timer can reveal its sheet.
      const stalled = render(inStore(<VideoPure {...videoProps({ componentId: 'video-2' })} />));
      // At 1499 ms the sheet is still missing; the single millisecond added afterwards reaches
      // 1500 and draws it.
      await act(() => vi.advanceTimersByTimeAsync(DETAILS_WAIT_MS - 1));
      expect(details.last).toBeUndefined();
      await act(() => vi.advanceTimersByTimeAsync(1));
      expect(details.last).toMatchObject({ componentId: 'video-2' });
      stalled.unmount();
    } finally {
      // The refusal and the fake clock would leak into later tests, so they are undone even when
      // an expectation above throws.
      videoDriver.configure({ refusePlay: false });
      vi.useRealTimers();
    }
  });

  // Each case leads to a screen state outside the waiting ones, so the sheet is drawn by the first
  // render, with no event and no timer.
  it.each([
    ['a session that failed', { videoSession: { error: 1, isFetching: false } }],
    ['an item the member may not watch', { videoSession: { video: { ...liveChannel, accessLevel: 'DENIED' } } }],
    ['a device that is offline', { isOffline: true }],
  ])('draws the details sheet at once for %s: no player starts', (_case, fields) => {
    store.set({ epgPlayer: initialEpgPlayerState });
    render(inStore(<VideoPure {...videoProps(fields as Partial<VideoPureProps>)} />));
    expect(details.last).toMatchObject({ componentId: 'video-1' });
  });

  // The live channel also has the guide id `g-7`, yet the channel guide is expected: the live
  // check comes before the guide id.
  it.each([
    ['a live channel', liveChannel, { sidebarType: SidebarType.VERTICAL_EPG, initialChannelId: 'ch-3' }],
    [
      'a VOD with a guide id',
      { id: 2, type: 'VOD', epgId: 'g-2' },
      { sidebarType: SidebarType.EXTERNAL_EPG, epgId: 'g-2' },
    ],
    ['a VOD without a guide', { id: 3, type: 'VOD' }, undefined],
  ])('gives the side panel the guide of %s', (_, video, expected) => {
    // Called as a plain function, so the chosen element's props can be read without mounting a
    // panel.
    const content = renderSideBar(video, 'video-1', () => undefined) as { props: Record<string, unknown> } | null;
    if (expected) expect(content?.props).toMatchObject({ componentId: 'video-1', ...expected });
    else expect(content).toBeNull();
  });

  // Covers the two halves of the path: the screen calls its prop with the id from
  // `eventInfo.stats`, and the real dispatch mapping turns that call into the statistics request.
  it('asks for the football statistics of the request through the statistics actions', () => {
    const props = videoProps();
    render(inStore(<VideoPure {...props} />));
    expect(props.fetchFootballLiveStats).toHaveBeenCalledWith('hl-1');
    const dispatch = vi.fn();
    mapDispatchToProps(dispatch).fetchFootballLiveStats('hl-1');
    expect(dispatch).toHaveBeenCalledWith(FootballLiveStatActions.fetchRequest({ matchId: 'hl-1' }));
  });
});

describe('the side panel content', () => {
  it('mounts the channel guide at the item channel and the external guide of the item', async () => {
    store.set({ epgPlayer: initialEpgPlayerState, externalEPG: initialExternalEPGState });
    const vertical = render(
      inStore(<VideoSidebarContent sidebarType={SidebarType.VERTICAL_EPG} componentId="c" initialChannelId="ch-3" />),
    );
    // each panel's code arrives when it is first drawn
    expect(await vertical.findByTestId('EPG_VERTICAL')).toBeTruthy();
    // Only the action type is compared, so the empty payload given to the action creator here does
    // not matter.
    expect(store.actions.some((action) => action.type === EPGPlayerActions.fetchRequest({}).type)).toBe(true);
    vertical.unmount();

    render(inStore(<VideoSidebarContent sidebarType={SidebarType.EXTERNAL_EPG} componentId="c" epgId="g-2" />));
    expect(await screen.findByTestId('EXTERNAL_EPG')).toBeTruthy();
    // The payload is checked as well, since it shows that the panel's `epgId` reaches the request.
    const request = store.actions.find((action) => action.type === ExternalEPGActions.fetchRequest({}).type);
    expect(request?.payload).toMatchObject({ epgId: 'g-2' });
  });
});

describe('the watchlist button', () => {
  // Overrides one flag and spreads the others as they are, so the rest of the component sees its
  // usual features.
  const withWatchlist = (enableWatchlist: boolean) =>
    vi.spyOn(SupportedFeatures, 'dynamic', 'get').mockReturnValue({ ...SupportedFeatures.dynamic, enableWatchlist });
  const mount = () =>
    render(
      inStore(
        <VideoEventInfo content={{ id: 'v-5', type: 'VOD_VIDEO', title: 'Lantern Bay' }} videoTitle="Lantern Bay" />,
      ),
    );

  it('opens the watchlist sheet for the item and its own type for a signed-in user', () => {
    withWatchlist(true);
    // Stubbed so that the click is recorded without opening a sheet.
    const open = vi.spyOn(sheetOpeners, 'showWatchlistSheet').mockImplementation(() => undefined);
    store.set({ authentication: { session: { user: { sub: 'u1', gue: false } } } });
    mount();
    fireEvent.click(screen.getByTestId('ADD_TO_WATCHLIST_BUTTON'));
    // The arguments are compared in full, so passing the title along as well would fail here.
    expect(open).toHaveBeenCalledWith({ id: 'v-5', type: 'VOD_VIDEO' });
  });

  // Each case breaks exactly one condition: the guest has watchlists enabled, and the switched-off
  // case has a signed-in user who is no guest.
  it.each([
    ['a guest', true, true],
    ['watchlists switched off', false, false],
  ])('is not offered to %s', (_, enabled, guest) => {
    withWatchlist(enabled);
    store.set({ authentication: { session: { user: { sub: 'u1', gue: guest } } } });
    mount();
    expect(screen.queryByTestId('ADD_TO_WATCHLIST_BUTTON')).toBeNull();
  });
});

describe('the inline player', () => {
  it('loads the real player screen and its placeholder frame on first use', async () => {
    // Uses the loader from the app's own wiring, so the test covers the real connection and not a
    // substitute.
    embeddedPlayerSlots.fillForTests({ loadPlayerParts: loadEmbeddedPlayerParts });
    const parts = await loadEmbeddedPlayer();
    // A module is evaluated once, so this import yields the same objects as the loader's and
    // `toBe` can compare by identity.
    const screens = await import('./playerScreens');
    expect(parts?.Video).toBe(screens.Video);
    expect(parts?.VideoPlayerThumbnail).toBe(screens.VideoPlayerThumbnail);
  });
});

/*
 * Renders single cards and whole rows into a test DOM and checks which pictures, badges and
 * buttons they draw, what a press opens and how many cards a growing row mounts. The card tests
 * draw CardOf directly with a size of their own, while the paging tests draw Bucket, which takes
 * its size from the mocked card rules. Video cards pass through a counting wrapper that writes to
 * one shared record, so a test that reads the counts has to clear them first. Store, realm and
 * interface slots are small stubs, and tests that fill slots empty them again.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { Provider } from 'react-redux';
import { legacy_createStore } from 'redux';
import type { RealmData } from '../../core/realm/types';
import { RealmContext } from '../../ui/realm/RealmContext';
import { SupportedFeatures } from '../../core/features/SupportedFeatures';
import { bindTestLanguageState } from '../../testing/labels';
import { uiSlots } from '../../ui/controls/uiServices';
import { formatUpcomingReleaseStartTime } from '../../ui/cards/VideoCardVod';
import { Bucket, CardOf, type BucketProps } from './Bucket';
import type * as VideoCardVodModule from '../../ui/cards/VideoCardVod';
import type * as CardRulesModule from '../../ui/cards/cardRules';
import { setDisplaySize } from '../../testing/display';

// rows of cards 300 points wide (cells of 310 with their gaps)
vi.mock('../../ui/cards/cardRules', async (importOriginal) => ({
  ...(await importOriginal<typeof CardRulesModule>()),
  // Only the dimension is replaced; the other card rules stay real. With a fixed 300 points the
  // number of cells in a row can be worked out by hand, whatever the row's type or poster setting.
  getCardDimension: () => ({ thumbnailWidth: 300, thumbnailHeight: 169, footerHeight: 0 }),
}));

/**
 * Hoisted because vi.mock factories run before the module's own constants are set up, so a plain
 * const could not be read from inside them. The object is shared by all tests here and nothing
 * resets it between them.
 */
const cardDraws = vi.hoisted(() => ({ mounts: 0, updated: new Set<string>() }));
// The real card is still drawn, inside a React Profiler that reports its commits, so counting
// changes nothing about what the tests find in the DOM.
vi.mock('../../ui/cards/VideoCardVod', async (importOriginal) => {
  const original = await importOriginal<typeof VideoCardVodModule>();
  const { createElement, Profiler } = await import('react');
  // Created once, in the factory, so its identity stays the same for the whole run. A wrapper made
  // anew on each render would be a new component type to React, which would remount the card and
  // spoil the mount count.
  const Counted = (cardProps: Parameters<typeof original.VideoCardVod>[0]) =>
    createElement(
      Profiler,
      {
        id: String(cardProps.id),
        // A first commit adds one to the mounts; any later commit of that card or of something
        // inside it records the card's id. The ids are a set, so a card that commits three times
        // still appears once.
        onRender: (id: string, phase: string) =>
          void (phase === 'mount' ? (cardDraws.mounts += 1) : cardDraws.updated.add(id)),
      },
      createElement(original.VideoCardVod, cardProps),
    );
  return { ...original, VideoCardVod: Counted };
});

vi.mock('../../core/DependencyManager', () => ({
  DependencyManager: { getRealmData: () => undefined, updateRealmFonts: () => undefined },
}));

const realm = { settings: {}, theme: { colors: { primary: '#0FA3B1' }, fonts: {} } } as unknown as RealmData;
/**
 * The cast hides that contentList, canFetchMore and fetchNext are absent. CardOf does not read
 * them, but a test that draws a whole Bucket has to supply them, as row() does below.
 */
const props = { adConfig: {}, banner: { title: 'Collections' }, bucketId: 'b', componentId: 'c' } as BucketProps;
const size = { thumbnailWidth: 320, thumbnailHeight: 180, footerHeight: 0 };

/**
 * Returns the markup of one playlist card. The given item is spread last, so a case can override
 * the default id, type or title.
 */
const drawnPictures = (item: Record<string, unknown>, playlistImageType?: string) => {
  const { container, unmount } = render(
    <Provider store={legacy_createStore(() => ({ download: {} }))}>
      <RealmContext.Context.Provider value={realm}>
        <CardOf
          item={{ id: 41, type: 'VOD_PLAYLIST', title: 'Coastal', ...item }}
          props={{ ...props, playlistImageType }}
          size={size}
          kind="playlist"
        />
      </RealmContext.Context.Provider>
    </Provider>,
  );
  // Read before unmounting, since unmounting empties the container.
  const html = container.innerHTML;
  unmount();
  return html;
};

beforeEach(() => bindTestLanguageState({ setLanguage: 'en_US', translations: {} }));

describe("a row's collection card", () => {
  it.each([
    [
      'its small cover',
      { smallCoverUrl: 'https://img.test/small.png', coverUrl: 'https://img.test/cover.png' },
      undefined,
      'small.png',
    ],
    ['its cover without a small one', { coverUrl: 'https://img.test/cover.png' }, undefined, 'cover.png'],
    [
      'its title picture in a row of title pictures',
      { titleUrl: 'https://img.test/title.png', coverUrl: 'https://img.test/cover.png' },
      'TITLE',
      'title.png',
    ],
  ])('draws %s', (_, item, imageType, file) => {
    // Looks for the file name alone, so the check does not depend on how the rest of the picture's
    // address is written.
    expect(drawnPictures(item, imageType)).toContain(file);
  });
});

describe("a row's video cards show their item's badges", () => {
  const HOUR = 3_600_000;
  // A function, so that the hour counts from the moment a test asks for it and not from when the
  // file was loaded.
  const future = () => new Date(Date.now() + HOUR).toISOString();
  const premiereRelease = () => ({
    type: 'PREMIERE',
    state: 'READY_FOR_RELEASE',
    computedState: 'PLANNED',
    scheduledAt: future(),
  });
  // The order matters: drawnBadges filters this list, so its result follows this order and not the
  // order on screen. Expected lists must do the same, for example AUDIO_ONLY_BADGE before
  // LIVE_BADGE.
  const BADGES = ['UHD_BADGE', 'AUDIO_ONLY_BADGE', 'UPCOMING_RELEASE_BADGE', 'LIVE_BADGE', 'START_DATE_BADGE'];

  // Draws one video card with id 7 and the title "Storm Front", which the press test looks up. The
  // stacked mode also gets a footer 90 points high; the other modes get none.
  const drawCard = (kind: 'vod' | 'live', item: Record<string, unknown>, metadataDisplayMode = 'REGULAR') =>
    render(
      <Provider store={legacy_createStore(() => ({ download: {} }))}>
        <RealmContext.Context.Provider value={realm}>
          <CardOf
            item={{ id: 7, type: kind === 'live' ? 'LIVE' : 'VOD', title: 'Storm Front', ...item }}
            props={{ ...props, metadataDisplayMode }}
            size={{ ...size, footerHeight: metadataDisplayMode === 'STACKED' ? 90 : 0 }}
            kind={kind}
          />
        </RealmContext.Context.Provider>
      </Provider>,
    );
  const drawnBadges = (container: HTMLElement) =>
    BADGES.filter((id) => container.querySelector(`[data-testid="${id}"]`));

  // Each item is given as a function because the table is built while the tests are being
  // collected; its release times are then computed only when the case runs.
  it.each<[string, 'vod' | 'live', string, () => Record<string, unknown>, string[]]>([
    ['a VOD streamed at 2160 lines: "4K"', 'vod', 'REGULAR', () => ({ maxHeight: 2160 }), ['UHD_BADGE']],
    ['a VOD streamed at 1080 lines: none', 'vod', 'REGULAR', () => ({ maxHeight: 1080 }), []],
    [
      'a premiere still to come: its tag',
      'vod',
      'REGULAR',
      () => ({ isPremiereVod: true, computedReleases: [premiereRelease()] }),
      ['UPCOMING_RELEASE_BADGE'],
    ],
    [
      'a premiere on air: live',
      'vod',
      'REGULAR',
      () => ({ isPremiereVod: true, isPremiereVodCurrentlyLive: true, computedReleases: [premiereRelease()] }),
      ['LIVE_BADGE'],
    ],
    [
      'a VOD with a general release ahead: its tag',
      'vod',
      'REGULAR',
      () => ({ computedReleases: [{ type: 'GENERAL', computedState: 'PLANNED', scheduledAt: future() }] }),
      ['UPCOMING_RELEASE_BADGE'],
    ],
    [
      'an audio-only live event in the footer: audio only',
      'live',
      'STACKED',
      () => ({ live: true, audioOnly: true }),
      ['AUDIO_ONLY_BADGE', 'LIVE_BADGE'],
    ],
    [
      'a live event at 2160 lines in the footer: "4K"',
      'live',
      'STACKED',
      () => ({ live: true, maxHeight: 2160 }),
      ['UHD_BADGE', 'LIVE_BADGE'],
    ],
    [
      'a live premiere still to come: its tag, not its start date',
      'live',
      'REGULAR',
      () => ({ live: false, startDate: Date.now() + HOUR, premiereRelease: premiereRelease() }),
      ['UPCOMING_RELEASE_BADGE'],
    ],
  ])('%s', (_, kind, mode, item, badges) => {
    const { container } = drawCard(kind, item(), mode);
    // Compares the complete list, so a badge too many fails as well as a missing one. That is how
    // the live premiere case proves that START_DATE_BADGE is not drawn beside its release tag.
    expect(drawnBadges(container)).toEqual(badges);
  });

  it.each([
    ['a premiere still to come', () => ({ isPremiereVod: true, computedReleases: [premiereRelease()] })],
    ['a plain film', () => ({ computedReleases: [] })],
  ])("%s opens through the film's page", (_, item) => {
    const open = vi.fn(() => Promise.resolve());
    uiSlots.fillForTests({ navigateToVideoIfHasAccess: open });
    try {
      drawCard('vod', item());
      // The click lands on the title text and bubbles up to whatever part of the card handles the
      // press.
      fireEvent.click(screen.getByText('Storm Front'));
      expect(open).toHaveBeenCalledWith('c', expect.objectContaining({ id: 7 }), false);
    } finally {
      // The slots are shared by the whole module graph, so they are emptied even when an
      // expectation throws; otherwise the stub would leak into later tests.
      uiSlots.reset();
    }
  });

  it("a premiere's card shows its start time", () => {
    // One release object serves both fields and the expectation. Two calls of premiereRelease
    // could give times some milliseconds apart.
    const release = premiereRelease();
    drawCard('vod', { isPremiereVod: true, computedReleases: [release], premiereRelease: release });
    // The expected text comes from the card module's own formatter, so the test does not depend on
    // the machine's time zone.
    expect(screen.getByText(formatUpcomingReleaseStartTime(release.scheduledAt))).toBeTruthy();
  });

  it.each([
    ['a film that may be downloaded', true, 1],
    ['a film that may not', false, 0],
  ])('%s: its download button', (_, isDownloadable, buttons) => {
    // Taken before the getter is replaced, so the mocked value keeps all other flags as they are
    // and turns on only the download icons.
    const flags = SupportedFeatures.dynamic;
    vi.spyOn(SupportedFeatures, 'dynamic', 'get').mockReturnValue({ ...flags, enableThumbnailDownloadIcons: true });
    uiSlots.fillForTests({ downloadsEnabled: () => true, makeGetDownloadItemById: () => () => undefined });
    try {
      const { container } = drawCard('vod', { isDownloadable });
      expect(container.querySelectorAll('[data-testid="DOWNLOAD_BUTTON"]')).toHaveLength(buttons);
    } finally {
      uiSlots.reset();
      // Puts the real getter of the feature flags back; resetting the slots does not touch it.
      vi.restoreAllMocks();
    }
  });
});

describe('a row that grows by a page', () => {
  // Ids and titles count on from the same start: films(3, 2) gives Film 3 and Film 4, which
  // continue films(0, 3) without a gap.
  const films = (from: number, count: number) =>
    Array.from({ length: count }, (_, i) => ({ id: from + i, type: 'VOD', title: `Film ${from + i}` }));
  // one store for the row's life, as in the app: the cards read the session from it
  const store = legacy_createStore(() => ({ download: {} }));
  // Each call passes a new fetchNext function, so Bucket itself draws again on every rerender. The
  // cards stay untouched only because Bucket leaves that function out of what it hands to them.
  const row = (contentList: BucketProps['contentList'], isFetchingNext: boolean) => (
    <Provider store={store}>
      <RealmContext.Context.Provider value={realm}>
        <Bucket
          {...props}
          canFetchMore
          fetchNext={() => undefined}
          isFetchingNext={isFetchingNext}
          contentList={contentList}
        />
      </RealmContext.Context.Provider>
    </Provider>
  );

  // a window 1000 points wide: with the screen ahead of it, six cells and a part cover a row
  beforeEach(() => setDisplaySize({ width: 1000, height: 700 }));

  it('first draws the cards of its width and of the screen ahead', () => {
    // Cards mounted by earlier tests are in the count too, so it starts again from zero here.
    cardDraws.mounts = 0;
    render(row(films(0, 10), false));
    // The row's 1000 points and another 1000 ahead hold 2000 / 310 = 6.45 cells, rounded up to 7.
    // Those are the films 0 to 6, so Film 7 must be absent.
    expect(cardDraws.mounts).toBe(7);
    expect(screen.getByText('Film 6')).toBeTruthy();
    expect(screen.queryByText('Film 7')).toBeNull();
  });

  it('draws only the new cards, never again the ones it has drawn', () => {
    const first = films(0, 3);
    cardDraws.mounts = 0;
    const view = render(row(first, false));
    expect(cardDraws.mounts).toBe(3);
    // Cleared after the first drawing, so that what follows counts only the work caused by the
    // rerenders.
    cardDraws.mounts = 0;
    cardDraws.updated.clear();
    // The loading state alone: the same items with isFetchingNext turned on, which must not reach
    // the cards either.
    view.rerender(row(first, true));
    // the next page: the same first three items and two more, within the first drawing's seven
    view.rerender(row([...first, ...films(3, 2)], false));
    expect(screen.getByText('Film 4')).toBeTruthy();
    // Only Film 3 and Film 4 are new. Five here would mean that the first three had been thrown
    // away and mounted again.
    expect(cardDraws.mounts).toBe(2);
    // the first three cards are not drawn again (a new card may draw again as its picture settles)
    expect([...cardDraws.updated].filter((id) => Number(id) < 3)).toEqual([]);
  });
});

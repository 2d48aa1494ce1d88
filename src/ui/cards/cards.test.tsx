/*
 * Renders the content cards and their parts into a DOM and checks what a user would see or
 * trigger: texts, badges, colours, sizes and the calls made on a press. The `draw` helper wraps
 * most components in a store and a realm context, while labels are bound afresh before each test.
 * Navigation, downloads, analytics and image sizes are replaced through slots, spies or scripted
 * answers, which have to be put back afterwards because they live in shared modules. Cards are
 * found by their test ids, so renaming one in a component breaks these tests.
 */
import { fireEvent, render, screen, act } from '@testing-library/react';
import { Provider } from 'react-redux';
import { legacy_createStore } from 'redux';
import { AnalyticsManager } from '../../analytics/AnalyticsManager';
import { coreSlots } from '../../core/handDowns';
import { SupportedFeatures } from '../../core/features/SupportedFeatures';
import type { RealmData } from '../../core/realm/types';
import { scriptImageSizes, resetImageSizes } from '../../platform/imageSize/testing';
import { bindTestLanguageState } from '../../testing/labels';
import { uiSlots } from '../controls/uiServices';
import { RealmContext } from '../realm/RealmContext';
import { getLogoSize, PadLock, WhereToWatch } from './cardParts';
import { VodCountBadge } from './cardBadges';
import { DetailedVideoCardLive } from './DetailedVideoCardLive';
import { NewsCard } from './NewsCard';
import { PlaylistCard, getPlaylistImageUrl } from './PlaylistCard';
import { VideoCardVod } from './VideoCardVod';

// Vitest hoists this call above the imports, so the components load against the stub. It supplies
// no realm, which leaves the context value in `draw` as the source of realm data.
vi.mock('../../core/DependencyManager', () => ({
  DependencyManager: { getRealmData: () => undefined, updateRealmFonts: () => undefined },
}));

/**
 * Holds just the fields these tests rely on, hence the double cast. The empty `fonts` exercises
 * the path without a realm font, and the geo-block mode is the one value that tests vary.
 */
const realm = (geo = 'SHOW') =>
  ({
    settings: {},
    geoBlockedContentDisplayMode: geo,
    theme: { colors: { primary: '#0FA3B1' }, fonts: {} },
  }) as unknown as RealmData;
/**
 * The reducer ignores every action, so the state stays as given here.
 */
const store = legacy_createStore(() => ({ download: {} }));
const draw = (node: React.ReactNode, geo?: string) =>
  render(
    <Provider store={store}>
      <RealmContext.Context.Provider value={realm(geo)}>{node}</RealmContext.Context.Provider>
    </Provider>,
  );
/**
 * The footer height is set even for cards that should have no footer, so a missing footer in the
 * regular layout comes from the display mode and not from a height of 0.
 */
const SIZE = { thumbnailWidth: 320, thumbnailHeight: 180, footerHeight: 90 };
const bg = (id: string) => getComputedStyle(screen.getByTestId(id)).backgroundColor;

beforeEach(() => {
  // Repeated before each test because the Arabic cases further down replace the whole language
  // state.
  bindTestLanguageState({
    setLanguage: 'en_US',
    translations: {
      live: 'Live',
      premiereBadgeTitle: 'Premiere',
      wtwNotAvailable: 'Not available here',
      availableOn: 'Available on',
      audioOnlyBadge: 'Audio',
      seasonCount: '{{seasonCount}} season',
      seasonCountDual: 'two seasons',
      seasonCountPlural: '{{seasonCount}} seasons',
      videoCountPlural: '{{vodCount}} videos',
    },
  });
});
afterEach(() => {
  resetImageSizes();
  coreSlots.reset();
});

describe('VideoCardVod', () => {
  it('REGULAR: "4K" top-left, the duration top-right, the title over the gradient', () => {
    // 3725 seconds are 1 hour, 2 minutes and 5 seconds, shown as 01:02:05; a height of 2160 is the
    // lowest that earns the "4K" chip.
    draw(<VideoCardVod id={1} title="Harbour lights" duration={3725} maxHeight={2160} {...SIZE} />);
    expect(screen.getByTestId('UHD_BADGE').textContent).toBe('4K');
    // A non-empty `left` shows that the chip is pinned to the left side; the exact offset is left
    // open.
    expect(getComputedStyle(screen.getByTestId('UHD_BADGE')).left).not.toBe('');
    expect(screen.getByTestId('DURATION_BADGE').textContent).toBe('01:02:05');
    expect(screen.getByTestId('CARD_GRADIENT')).toBeTruthy();
    expect(screen.getByTestId('CARD_TITLE').textContent).toBe('Harbour lights');
    expect(screen.queryByTestId('CARD_FOOTER')).toBeNull();
  });

  it('STACKED moves the title, quality badge and plain duration into the footer; audio-only wins over "4K"', () => {
    draw(
      <VideoCardVod
        id={1}
        title="Tide"
        duration={65}
        maxHeight={2160}
        isAudioOnly
        metadataDisplayMode="STACKED"
        {...SIZE}
      />,
    );
    const footer = screen.getByTestId('CARD_FOOTER');
    // `textContent` joins the nodes in document order, so this one string checks the sequence
    // title, quality chip, duration as well as their texts. 65 seconds read 01:05.
    expect(footer.textContent).toBe('TideAUDIO01:05');
    expect(screen.queryByTestId('UHD_BADGE')).toBeNull();
    expect(screen.queryByTestId('CARD_GRADIENT')).toBeNull();
    expect(bg('AUDIO_ONLY_BADGE')).toBe('rgb(35, 35, 35)');
  });

  it('a premiere not yet live shows its tag on the premiere colour and the start time', () => {
    draw(
      <VideoCardVod
        id={1}
        title="Opening"
        isPremiere
        upcomingReleaseTag="PREMIERE"
        upcomingReleaseStartTime="2025-03-01T20:05:00"
        {...SIZE}
      />,
    );
    expect(bg('UPCOMING_RELEASE_BADGE')).toBe('rgb(238, 86, 0)');
    // The start time is drawn with the same title component, so two nodes share the test id; their
    // order here is their order on the card.
    expect(screen.getAllByTestId('CARD_TITLE').map((node) => node.textContent)).toEqual([
      'Opening',
      '8:05PM - Sat, Mar 1',
    ]);
  });

  it.each([
    ['SHOW', 'Not available here'],
    ['HIDE', null],
  ])('geo-blocked with "%s" and no broadcaster', (mode, block) => {
    draw(<VideoCardVod id={1} title="Match" accessLevel="GEOBLOCKED" {...SIZE} />, mode);
    // A missing block is turned into null, so the 'HIDE' row can use the same comparison as the
    // text in the 'SHOW' row.
    expect(screen.queryByTestId('WHERE_TO_WATCH')?.textContent ?? null).toBe(block);
    // No icon disc of any kind may appear: a geo-blocked item is explained by the where-to-watch
    // block, not by a padlock.
    expect(document.querySelector('[data-testid^="CARD_ICON_"]')).toBeNull();
  });

  it('a press opens the video through the access check with the row title', () => {
    const open = vi.fn(() => Promise.resolve());
    uiSlots.fillForTests({ navigateToVideoIfHasAccess: open });
    draw(
      <VideoCardVod
        id={7}
        type="VOD"
        testID="card"
        componentId="C1"
        adConfig={{ row: 'Trending' }}
        seasonId={3}
        skipInterstitial
        {...SIZE}
      />,
    );
    fireEvent.click(screen.getByTestId('card'));
    // The row name reaches the call twice, inside `adConfig` and as `bucketTitle`.
    // `objectContaining` lets the card send further fields without failing the test.
    expect(open).toHaveBeenCalledWith(
      'C1',
      expect.objectContaining({
        adConfig: { row: 'Trending' },
        bucketTitle: 'Trending',
        id: 7,
        seasonId: 3,
        type: 'VOD',
      }),
      true,
    );
    // Needed here because the shared cleanup resets the core slots but not the UI slots.
    uiSlots.reset();
  });
});

describe('VideoCardVod download button', () => {
  beforeEach(() => {
    // The spread is evaluated while the spy still passes through to the real getter, so the other
    // flags keep their values and just the download icon flag is forced on.
    vi.spyOn(SupportedFeatures, 'dynamic', 'get').mockReturnValue({
      ...SupportedFeatures.dynamic,
      enableThumbnailDownloadIcons: true,
    });
    // The item lookup is a factory that returns a selector; this selector finds no download
    // record, so the card is drawn as not yet downloaded.
    uiSlots.fillForTests({ downloadsEnabled: () => true, makeGetDownloadItemById: () => () => undefined });
  });
  afterEach(() => {
    vi.restoreAllMocks();
    uiSlots.reset();
  });

  // downloads are for members; a member's token carries no guest claim at all
  it.each([
    ['a member, downloadable', { sub: 'm' }, true, true],
    ['a guest, downloadable', { gue: true }, true, false],
    ['a member, not downloadable', { sub: 'm' }, false, false],
  ])('%s', (_, user, isDownloadable, shown) => {
    // A store of its own is needed because the button depends on the signed-in user, which the
    // shared store's state does not have.
    const session = legacy_createStore(() => ({ download: {}, authentication: { session: { user } } }));
    render(
      <Provider store={session}>
        <RealmContext.Context.Provider value={realm()}>
          <VideoCardVod id={1} title="Harbour" isDownloadable={isDownloadable} {...SIZE} />
        </RealmContext.Context.Provider>
      </Provider>,
    );
    // The button needs both conditions, a member and a downloadable item; the other two rows each
    // take one of them away.
    expect(screen.queryByTestId('DOWNLOAD_BUTTON') !== null).toBe(shown);
  });
});

describe('DetailedVideoCardLive', () => {
  beforeEach(() => {
    vi.useFakeTimers({ toFake: ['Date'] });
    // Months count from zero in `Date.UTC`, so this is 20:30 on 1 March.
    vi.setSystemTime(Date.UTC(2025, 2, 1, 20, 30));
  });
  afterEach(() => vi.useRealTimers());

  // A one-hour programme that began at 20:00 is half over at 20:30. The one from 18:00 ended at
  // 19:00, and 150 minutes of 60 are held at 100% instead of overflowing the bar.
  it.each([
    [Date.UTC(2025, 2, 1, 20), 3_600_000, '50%'],
    [Date.UTC(2025, 2, 1, 18), 3_600_000, '100%'],
  ])('the bar shows the aired part of the programme', (startDate, duration, width) => {
    draw(
      <DetailedVideoCardLive
        id={1}
        title="Channel"
        programme={{ episode: 'News', startDate, endDate: startDate + duration, duration }}
      />,
    );
    expect(getComputedStyle(screen.getByTestId('CARD_PROGRESS_FILL')).width).toBe(width);
  });

  it('no programme: one title line, no bar', () => {
    draw(<DetailedVideoCardLive id={1} title="Channel" accessLevel="GRANTED_ON_SIGN_IN" />);
    expect(screen.getAllByTestId('CARD_TITLE').map((node) => node.textContent)).toEqual(['Channel']);
    expect(screen.queryByTestId('CARD_PROGRESS')).toBeNull();
    expect(screen.getByTestId('CARD_ICON_SignInLock')).toBeTruthy();
  });
});

describe('PlaylistCard and NewsCard', () => {
  // The release tag wins over the count of 4, the text '4' is accepted as a number, and a count of
  // 0 leaves the card without a badge.
  it.each([
    [{ upcomingReleaseTag: 'New', contentCount: 4 }, 'UPCOMING_RELEASE_BADGE', 'New'],
    [{ contentCount: '4', cardCountType: 'BASIC' }, 'VOD_COUNT_BADGE', '4 VIDEOS'],
    [{ contentCount: 0, cardCountType: 'BASIC' }, null, null],
  ])('%o shows one badge', (props, id, text) => {
    draw(<PlaylistCard title="Collection" thumbnailWidth={320} thumbnailHeight={352} {...props} />);
    // Matching on the end of the test id catches badges of any kind, so a second, unexpected one
    // fails the test too.
    const badges = document.querySelectorAll('[data-testid$="_BADGE"]');
    expect(Array.from(badges, (node) => [node.getAttribute('data-testid'), node.textContent])).toEqual(
      id ? [[id, text]] : [],
    );
  });

  it('shows the description only when the image is not wider than tall; "TITLE" without its art loads the cover', () => {
    const { unmount } = draw(<PlaylistCard title="C" description="About" thumbnailWidth={320} thumbnailHeight={180} />);
    expect(screen.queryByTestId('CARD_DESCRIPTION')).toBeNull();
    // The first card has to go before the second is drawn, or both would be in the document when
    // the description is looked up.
    unmount();
    draw(<PlaylistCard title="C" description="About" thumbnailWidth={320} thumbnailHeight={352} />);
    expect(screen.getByTestId('CARD_DESCRIPTION').textContent).toBe('About');
    // The missing title art falls back to the cover, while the 'POSTER' type with both pictures
    // present prefers the small cover.
    expect(getPlaylistImageUrl({ playlistImageType: 'TITLE', coverUrl: 'cover' })).toBe('cover');
    expect(getPlaylistImageUrl({ playlistImageType: 'POSTER', smallCoverUrl: 'small', coverUrl: 'cover' })).toBe(
      'small',
    );
  });

  it('a news tap reports the click before it pushes the article', () => {
    // Both stubs write to this one list, so the assertion checks the sequence of the two calls and
    // not merely that each took place.
    const order: string[] = [];
    vi.spyOn(AnalyticsManager, 'track').mockImplementation(
      (name, data) => void order.push(`${name} ${JSON.stringify(data)}`),
    );
    coreSlots.fillForTests({
      navigate: (request) => void order.push(`${request.screen} ${JSON.stringify(request.passProps)}`),
    });
    draw(<NewsCard cardWidth={300} title="Storm" itemId="n1" feedName="local" componentId="C1" />);
    fireEvent.click(screen.getByTestId('NEWS_CARD'));
    expect(order).toEqual([
      'news.card.click {"id":"n1","title":"Storm"}',
      'newsItem {"feedName":"local","itemId":"n1","componentId":"C1"}',
    ]);
  });
});

describe('parts and badges', () => {
  // Arabic groups numbers differently from English: 3 takes the plural text, 11 takes the singular
  // form with its number, and 2 has a dual text without one. A count of 0 draws no badge at all.
  // The key column serves the test title alone.
  it.each([
    ['3', 'seasonCountPlural', '3 SEASONS'],
    [11, 'seasonCount', '11 SEASON'],
    [2, 'seasonCountDual', 'TWO SEASONS'],
    [0, 'none', null],
  ])('VodCountBadge in Arabic for "SERIES" with %s uses %s', (count, _key, text) => {
    bindTestLanguageState({
      setLanguage: 'ar_AE',
      translations: {
        seasonCount: '{{seasonCount}} season',
        seasonCountDual: 'two seasons',
        seasonCountPlural: '{{seasonCount}} seasons',
      },
    });
    draw(<VodCountBadge count={count} type="SERIES" />);
    expect(screen.queryByTestId('VOD_COUNT_BADGE')?.textContent ?? null).toBe(text);
  });

  it('logo sizes on a phone: 300 × 100 draws 84 × 28, 100 × 100 draws 32 × 32', () => {
    expect([getLogoSize(300, 100), getLogoSize(100, 100)]).toEqual([
      { width: 84, height: 28 },
      { width: 32, height: 32 },
    ]);
  });

  it('WhereToWatch draws the measured logo, and only the featured label when the query fails', async () => {
    // An `Error` as the scripted answer makes the size query fail for that address.
    scriptImageSizes({
      'https://logo.test/wide.png': { width: 300, height: 100 },
      'https://logo.test/broken.png': new Error('gone'),
    });
    const { unmount } = draw(<WhereToWatch featured logoUrl="https://logo.test/wide.png" />);
    // Lets the resolved size query run its callback inside `act`, so the state change is rendered
    // before the logo is looked up.
    await act(() => Promise.resolve());
    const logo = screen.getByTestId('WHERE_TO_WATCH_LOGO');
    expect([getComputedStyle(logo).width, getComputedStyle(logo).height]).toEqual(['84px', '28px']);
    unmount();
    draw(<WhereToWatch featured logoUrl="https://logo.test/broken.png" />);
    await act(() => Promise.resolve());
    // After a failed query the block keeps its label and shows neither an image nor the "not
    // available" text, which is meant for items with no broadcaster.
    expect(screen.getByTestId('WHERE_TO_WATCH').textContent).toBe('Available on');
    expect(screen.getByTestId('WHERE_TO_WATCH').querySelector('img')).toBeNull();
  });

  it.each([
    ['GRANTED', null],
    ['GEOBLOCKED', null],
    ['DENIED', 'CARD_ICON_Lock'],
  ])('PadLock for %s', (accessLevel, id) => {
    draw(<PadLock accessLevel={accessLevel} half />);
    const icon = document.querySelector('[data-testid^="CARD_ICON_"]');
    expect(icon?.getAttribute('data-testid') ?? null).toBe(id);
    // Runs just for the row that draws a padlock; the disc has to be lifted out of the layout so
    // that it lies over the picture instead of pushing content aside.
    if (icon) expect(getComputedStyle(icon).position).toBe('absolute');
  });
});

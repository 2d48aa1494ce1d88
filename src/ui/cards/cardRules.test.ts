/*
 * Checks the card rules as plain functions: sizes, metadata layout, release tags and badge choice,
 * mostly through tables of input and expected result. The sizes depend on the device and display
 * at the time the modules load, so the tests get the rules through a loader that sets up that
 * environment first and caches the result by device class and display. The release-tag tests also
 * need translations and a fixed clock, and take both the rules and the label helpers from the same
 * cached load, because language state bound in another module generation would not reach the
 * rules.
 */
import { setDisplaySize } from '../../testing/display';
import { resetModulesAndStandIns } from '../../testing/freshModules';
import type * as CardRules from './cardRules';
import type * as Labels from '../../testing/labels';

type Loaded = { rules: typeof CardRules; labels: typeof Labels };

/** The card rules and the label helpers of one module generation, loaded on a device class and display. */
async function loadAfresh(isTablet: boolean, width: number, height: number): Promise<Loaded> {
  // The order matters: reset first, then device facts and display, and the rules last, because
  // their sizes are computed from those facts while the modules are being evaluated.
  await resetModulesAndStandIns();
  // Imported after the reset so that the facts are set on the module instance the freshly loaded
  // rules will read.
  const { setDeviceFacts } = await import('../../platform/device/testing');
  setDeviceFacts({ os: 'android', isTablet });
  setDisplaySize({ width, height });
  return { rules: await import('./cardRules'), labels: await import('../../testing/labels') };
}

// The card sizes are fixed at start, so each device class and display has modules loaded for it; the
// rules keep no state, so the tests of one device class and display share them.
const generations = new Map<string, Promise<Loaded>>();

function loadGeneration(isTablet: boolean, width: number, height: number): Promise<Loaded> {
  const key = `${isTablet ? 'tablet' : 'phone'} ${width}x${height}`;
  let loaded = generations.get(key);
  if (!loaded) {
    // The promise itself is stored, before it settles, so tests that ask during a load share it
    // instead of resetting the modules under each other. A failed load stays cached too and fails
    // the other tests of its key.
    loaded = loadAfresh(isTablet, width, height);
    generations.set(key, loaded);
  }
  return loaded;
}

/** The card rules loaded for a device class and display. */
async function loadRules(isTablet: boolean, width: number, height: number) {
  return (await loadGeneration(isTablet, width, height)).rules;
}

/**
 * Packs a size into one text, such as '320x180+90' for width, height and footer, to keep the
 * tables and failure messages short.
 */
const size = ({ thumbnailWidth, thumbnailHeight, footerHeight }: Record<string, number>) =>
  `${thumbnailWidth}x${thumbnailHeight}+${footerHeight}`;

describe('getCardDimension', () => {
  // The plain card is 320 × 180. A double row takes two thirds, 213.3 × 120, cut to 213 × 120; a
  // horizontal row takes 0.85, which is 272 × 153. With both flags the double factor wins. Posters
  // and section links ignore the factors, and the link's 126 relies on the rounding allowance, as
  // 0.35 × 360 may land just under it.
  it.each([
    [{}, '320x180+0'],
    [{ isHorizontal: true }, '272x153+0'],
    [{ isDouble: true }, '213x120+0'],
    [{ isDouble: true, isHorizontal: true }, '213x120+0'],
    [{ isHorizontal: true, isPlaylist: true }, '272x299+0'],
    [{ isPlaylist: true }, '320x352+0'],
    [{ isPoster: true, isDouble: true }, '213x298+0'],
    [{ type: 'SECTION_LINK', isHorizontal: true }, '126x126+0'],
    [{ metadataDisplayMode: 'STACKED' }, '320x180+90'],
    [{ type: 'SECTION_LINK', metadataDisplayMode: 'STACKED' }, '126x126+90'],
  ])('on a 360-wide phone %o gives %s', async (flags, expected) => {
    const { getCardDimension } = await loadRules(false, 360, 640);
    expect(size(getCardDimension(flags))).toBe(expected);
  });

  it('without a record is the plain card', async () => {
    const { getCardDimension } = await loadRules(false, 360, 640);
    expect(size(getCardDimension())).toBe('320x180+0');
  });

  // The same flags give smaller cards here than on the phone, 194 wide against 272 in a horizontal
  // row, which shows that the sizes really follow the environment set before loading.
  it.each([
    [{ isHorizontal: true }, '194x109+0'],
    [{ isDouble: true }, '152x85+0'],
    [{ isHorizontal: true, isPlaylist: true }, '194x213+0'],
    [{ isPoster: true }, '152x212+0'],
    [{ type: 'SECTION_LINK' }, '160x160+0'],
  ])('on an 800 × 1280 tablet %o gives %s', async (flags, expected) => {
    const { getCardDimension } = await loadRules(true, 800, 1280);
    expect(size(getCardDimension(flags))).toBe(expected);
  });
});

describe('getCardMetadataConfig', () => {
  // Lists the names of the flags that are true, in the order of this array rather than that of the
  // object, or 'none' when all are false.
  const flags = (config: Record<string, boolean>) =>
    ['isOverlayMetadata', 'isStackedMetadata', 'showTopLeftBadge', 'showTopRightBadge']
      .filter((key) => config[key])
      .join(' ') || 'none';

  // Several rows pin the order of the branches. A playlist poster that is also a playlist must
  // lose its overlay title, which fails if the playlist branch is tried first. Hidden mode keeps
  // the top-right badge for live and playlist cards but not for video posters, and an unknown mode
  // switches everything off.
  it.each([
    [{}, 'isOverlayMetadata showTopLeftBadge showTopRightBadge'],
    [{ isLive: true, metadataDisplayMode: 'HIDDEN' }, 'showTopRightBadge'],
    [{ isLive: true }, 'showTopRightBadge'],
    [{ isLive: true, isVodPoster: true, metadataDisplayMode: 'STACKED' }, 'isStackedMetadata'],
    [{ isPlaylist: true, metadataDisplayMode: 'HIDDEN' }, 'showTopRightBadge'],
    [{ isPlaylist: true }, 'isOverlayMetadata showTopRightBadge'],
    [{ isPlaylistPoster: true, isPlaylist: true }, 'showTopRightBadge'],
    [{ isVodPoster: true }, 'showTopRightBadge'],
    [{ isVodPoster: true, metadataDisplayMode: 'HIDDEN' }, 'none'],
    [{ metadataDisplayMode: 'HIDDEN' }, 'none'],
    [{ metadataDisplayMode: 'STACKED' }, 'isStackedMetadata'],
    [{ metadataDisplayMode: 'SIDEWAYS' }, 'none'],
  ])('%o shows %s', async (input, expected) => {
    const { getCardMetadataConfig } = await loadRules(false, 360, 640);
    expect(flags(getCardMetadataConfig(input))).toBe(expected);
  });
});

describe('release lists and tags', () => {
  beforeEach(() => {
    // Fakes `Date` alone; real timers keep running, so the asynchronous module loading is not held
    // up.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date('2025-03-01T12:00:00.000Z'));
  });
  afterEach(() => vi.useRealTimers());

  async function loadWithLabels() {
    const { rules, labels } = await loadGeneration(false, 360, 640);
    // Bound on each call, because the generation is shared and its language state outlives a
    // single test.
    labels.bindTestLanguageState({
      setLanguage: 'en_US',
      translations: {
        premiereBadgeTitle: 'Premiere',
        releaseState_PLANNED_singular: 'In {{days}} day',
        releaseState_PLANNED: 'In {{days}} days',
        releaseState_RECENT: 'New',
      },
    });
    return rules;
  }

  it('takes the own list when the field is there, even empty, else the first upcoming release', async () => {
    const { getComputedReleaseForContent } = await loadRules(false, 360, 640);
    const upcoming = [{ computedReleases: [{ type: 'GENERAL', computedState: 'PLANNED' }] }];
    // The empty own list wins although an upcoming release exists: what counts is that the field
    // is present, not that it has entries.
    expect(getComputedReleaseForContent({ computedReleases: [], upcomingReleases: upcoming })).toEqual([]);
    expect(getComputedReleaseForContent({ upcomingReleases: upcoming })).toEqual(upcoming[0]!.computedReleases);
    expect(getComputedReleaseForContent(undefined)).toEqual([]);
  });

  // The premiere is found in second place and its label is put in capitals. The planned release
  // lies exactly 24 hours after the fixed clock and so takes the singular text. The recent one is
  // over a year old and still reads 'New', because its state decides and not its date.
  it.each([
    ['a premiere that is not first', [{ type: 'GENERAL', computedState: 'RECENT' }, { type: 'PREMIERE' }], 'PREMIERE'],
    [
      'a planned release one day away',
      [{ type: 'GENERAL', computedState: 'PLANNED', scheduledAt: '2025-03-02T12:00:00.000Z' }],
      'In 1 day',
    ],
    [
      'a recent release long ago',
      [{ type: 'GENERAL', computedState: 'RECENT', scheduledAt: '2024-01-01T00:00:00.000Z' }],
      'New',
    ],
    ['an empty list', [], undefined],
  ])('%s gives %s', async (_case, releases, expected) => {
    const { getUpcomingReleaseTag } = await loadWithLabels();
    expect(getUpcomingReleaseTag(releases)).toBe(expected);
  });
});

describe('badge choice', () => {
  // Each row that carries several facts proves a precedence: a premiere with a start date is still
  // UPCOMING, and a start date beats a duration. The last two rows differ only in the corner flag,
  // without which a duration gives no badge.
  it.each([
    [{ live: true, duration: 60 }, true, 'LIVE'],
    [{ isPremiere: true, isPremiereCurrentlyLive: true }, true, 'LIVE'],
    [{ isPremiere: true, startDate: 1 }, true, 'UPCOMING'],
    [{ upcomingReleaseTag: 'New' }, false, 'UPCOMING'],
    [{ startDate: 5, duration: 60 }, true, 'START_DATE'],
    [{ duration: 60 }, true, 'DURATION'],
    [{ duration: 60 }, false, undefined],
  ])('status of %o (top-right %s) is %s', async (facts, topRight, expected) => {
    const { getVideoStatusBadgeKind } = await loadRules(false, 360, 640);
    expect(getVideoStatusBadgeKind(facts, topRight)).toBe(expected);
  });

  it.each([
    [{ isAudioOnly: true, maxHeight: 2160 }, 'AUDIO_ONLY'],
    [{ maxHeight: 2160 }, '4K'],
    [{ maxHeight: 1080 }, undefined],
  ])('quality of %o is %s', async (facts, expected) => {
    const { getVideoQualityBadgeKind } = await loadRules(false, 360, 640);
    expect(getVideoQualityBadgeKind(facts)).toBe(expected);
  });

  // '3' is read as a number. A season count of 0 counts as not given, so the content count of 9 is
  // used. The text 'twelve' does count as given but cannot be read, hence a COUNT of 0 rather than
  // no badge, while a plain 0 yields undefined.
  it.each([
    [
      { upcomingReleaseTag: 'New', seasonCount: 3, contentCount: 9 },
      { kind: 'UPCOMING', tag: 'New' },
    ],
    [
      { seasonCount: '3', contentCount: 9 },
      { kind: 'COUNT', count: 3 },
    ],
    [
      { seasonCount: 0, contentCount: 9 },
      { kind: 'COUNT', count: 9 },
    ],
    [{ contentCount: 'twelve' }, { kind: 'COUNT', count: 0 }],
    [{ contentCount: 0 }, undefined],
  ])('collection badge of %o', async (facts, expected) => {
    const { getCollectionBadge } = await loadRules(false, 360, 640);
    expect(getCollectionBadge(facts)).toEqual(expected);
  });
});

// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AnimatedHeroState } from '../heroes/AnimatedHeroState';
import {
  activeSlideIndexAt,
  getHeroesPayload,
  heroDisplay,
  parallaxShiftAt,
  resolveStyles,
  splitTagline,
  type HeroRecord,
} from './heroRules';
import { liteVideoSessionRequest, sourceIndexAfterError } from './liteVideoRules';
import { PreviewRun } from './previewRun';
import {
  displayAnimatedBackground,
  getVideoBackgroundAutoPlayKeyValue,
} from '../../account/preferences/videoBackgroundRules';

/**
 * The spread is shallow: a `background` in the patch replaces the default whole, so `{}` really
 * leaves the hero without an image.
 */
const hero = (patch: Partial<HeroRecord>): HeroRecord => ({
  heroId: 1,
  enabled: true,
  background: { imageUrl: 'a.jpg' },
  ...patch,
});

describe('hero slides', () => {
  it('keeps enabled heroes with an image', () => {
    const kept = getHeroesPayload([
      hero({ heroId: 1 }),
      hero({ heroId: 2, enabled: false }),
      hero({ heroId: 3, background: {} }),
      hero({ heroId: 4, background: null }),
      hero({ heroId: 5, background: { portraitImageUrl: 'p.jpg' } }),
    ]);
    // Hero 2 fails on `enabled`, 3 has no image and 4 has no background at all, while 5 passes
    // because a portrait image alone is enough.
    expect(kept.map((h) => h.heroId)).toEqual([1, 5]);
    expect(getHeroesPayload(undefined)).toEqual([]);
  });

  it('mirrors the page index on Android right-to-left', () => {
    expect(activeSlideIndexAt(375, 375, 3, false)).toBe(1);
    // Mirrored, offset 0 is page 3 - 1 - 0 = 2, and the middle page of three maps to itself.
    expect(activeSlideIndexAt(0, 375, 3, true)).toBe(2);
    expect(activeSlideIndexAt(375, 375, 3, true)).toBe(1);
  });

  it('draws no darkening when everything is disabled and there is no logo or tagline', () => {
    const off = { showTitle: 'DISABLED', showDescription: 'DISABLED', showPrimaryCta: 'DISABLED' };
    // The title is set but its flag hides it, so it doesn't keep the darkening. A tagline has no
    // flag and brings the darkening back even with all three flags disabled.
    expect(heroDisplay(hero({ title: 'T', heroComponentsDisplay: off })).showDarkening).toBe(false);
    expect(heroDisplay(hero({ heroComponentsDisplay: off, tagline: 'a' })).showDarkening).toBe(true);
    const noCta = heroDisplay(
      hero({ primaryButton: {}, secondaryButton: {}, heroComponentsDisplay: { showPrimaryCta: 'DISABLED' } }),
    );
    // The one `showPrimaryCta` flag hides both buttons. The empty button objects are truthy, so
    // the flag alone causes the result.
    expect([noCta.showPrimaryButton, noCta.showSecondaryButton]).toEqual([false, false]);
    expect(heroDisplay(hero({ title: 'T', titleImage: 'i.png' }))).toMatchObject({
      showTitleImage: true,
      showTitleText: false,
    });
  });

  it('splits tags at commas without trimming', () => {
    expect(splitTagline('Drama, Live')).toEqual(['Drama', ' Live']);
    expect(splitTagline('')).toEqual([]);
  });

  it('resolves alignment values to prepared styles', () => {
    // `CENTER` becomes `Center` and, behind its prefix, `horizontalAlignCenter`. The `toBe` checks
    // demand the prepared object itself, not a copy. `LEFT` builds `textAlignLeft`, which is not
    // among these styles, hence undefined.
    const styles = { horizontalAlignCenter: { a: 1 }, verticalAlignBottom: { b: 2 }, textAlignRight: { c: 3 } };
    expect(resolveStyles(styles, { alignmentHorizontal: 'CENTER' })).toBe(styles.horizontalAlignCenter);
    expect(resolveStyles(styles, { textContainerAlignment: 'CENTER' })).toBe(styles.horizontalAlignCenter);
    expect(resolveStyles(styles, { alignmentVertical: 'BOTTOM' })).toBe(styles.verticalAlignBottom);
    expect(resolveStyles(styles, { textAlignment: 'RIGHT' })).toBe(styles.textAlignRight);
    expect(resolveStyles(styles, { textAlignment: 'LEFT' })).toBeUndefined();
    expect(resolveStyles(styles, { alignmentVertical: '' })).toBeUndefined();
  });

  it('shifts the background by a third of the width, held beyond the neighbours', () => {
    // For slide 1 the input points are 0, 375 and 750 and the outputs -125, 0 and 125. Offset 1500
    // lies past the last point, so it keeps 125.
    expect([0, 375, 750, 1500].map((x) => parallaxShiftAt(x, 1, 375))).toEqual([-125, 0, 125, 125]);
  });
});

describe('video background preference', () => {
  // Switching audio on brings video with it, and switching video off drops audio too. Switching
  // only audio off leaves the video. The last two rows set a switch to what it already is, and the
  // mode stays.
  it.each([
    ['NONE', 'videoBackground', true, 'VIDEO_ONLY'],
    ['NONE', 'autoPlayAudio', true, 'AUDIO_AND_VIDEO'],
    ['VIDEO_ONLY', 'videoBackground', false, 'NONE'],
    ['VIDEO_ONLY', 'autoPlayAudio', true, 'AUDIO_AND_VIDEO'],
    ['AUDIO_AND_VIDEO', 'videoBackground', false, 'NONE'],
    ['AUDIO_AND_VIDEO', 'autoPlayAudio', false, 'VIDEO_ONLY'],
    ['VIDEO_ONLY', 'videoBackground', true, 'VIDEO_ONLY'],
    ['NONE', 'autoPlayAudio', false, 'NONE'],
  ] as const)('%s with %s → %s gives %s', (stored, changed, value, next) => {
    expect(getVideoBackgroundAutoPlayKeyValue({ videoBackgroundAutoPlay: stored }, changed, value)).toEqual({
      key: 'videoBackgroundAutoPlay',
      value: next,
    });
  });

  it('uses the realm default only without a stored value, and mobile data only when allowed', () => {
    const base = { realmDefault: 'AUDIO_AND_VIDEO', networkType: 'wifi', useMobileDataForVideos: false };
    expect(displayAnimatedBackground({ ...base, storedValue: 'NONE' }).isVideoBackground).toBe(false);
    expect(displayAnimatedBackground({ ...base, storedValue: '' })).toEqual({
      isVideoBackground: true,
      hasAudio: true,
      isWifiOrDataAllowed: true,
    });
    // The stored `VIDEO_ONLY` wins over the realm default, which has audio. Cellular is refused
    // because `useMobileDataForVideos` is false in the base.
    expect(displayAnimatedBackground({ ...base, storedValue: 'VIDEO_ONLY', networkType: 'cellular' })).toMatchObject({
      hasAudio: false,
      isWifiOrDataAllowed: false,
    });
  });
});

describe('hero preview run', () => {
  // The fake clock has to be in place before a run mounts, since mounting arms a timer. The hero
  // registry is module-level and would carry entries from one test to the next.
  beforeEach(() => {
    vi.useFakeTimers();
    AnimatedHeroState.clear();
  });
  afterEach(() => vi.useRealTimers());

  // Returns a run that is already mounted, so its delay is counting. The session id must not be 0,
  // as unmounting releases only a truthy id.
  const start = (entityType: string) => {
    const deps = {
      generateSessionId: vi.fn(() => 123456789),
      removeSessionId: vi.fn(),
      logError: vi.fn(),
      onChange: vi.fn(),
    };
    const run = new PreviewRun({ entityType, entityId: 'v1' }, deps);
    run.mount();
    return { run, deps };
  };

  it('mounts the video 2000 ms after it is shown, never before', () => {
    const { run, deps } = start('VOD');
    vi.advanceTimersByTime(1999);
    expect(run.showsVideo).toBe(false);
    // Unmounting at 1999 ms cancels the delay, so passing the 2000 ms mark afterwards changes
    // nothing. The session id was made at mount and is released although no video was shown.
    run.unmount();
    vi.advanceTimersByTime(10);
    expect(run.showsVideo).toBe(false);
    expect(deps.removeSessionId).toHaveBeenCalledWith(123456789);
  });

  it('returns a VOD preview to the image 60 s after its start, and its end sets progress 0', () => {
    const { run } = start('VOD');
    vi.advanceTimersByTime(2000);
    // Starting the video registers `v1` in the hero registry. Progress reported before that would
    // be dropped, because only registered heroes store it.
    run.videoStarted();
    run.progress(42);
    expect(AnimatedHeroState.getProgress('v1')).toBe(42);
    // The limit counts from the start of the video, not from mounting, so 59,999 ms later it still
    // plays and 1 ms more ends it.
    vi.advanceTimersByTime(59_999);
    expect(run.phase).toBe('playing');
    vi.advanceTimersByTime(1);
    // The opacity target jumps to 1 at once, but the video layer stays mounted through the 500 ms
    // fade and goes when the phase becomes `over`.
    expect(run.imageOpacity).toBe(1);
    vi.advanceTimersByTime(500);
    expect(run.phase).toBe('over');
    expect(run.showsVideo).toBe(false);
    // The run is already over, so the image part does nothing here, yet the stored progress is
    // still reset from 42 to 0.
    run.ended();
    expect(AnimatedHeroState.getProgress('v1')).toBe(0);
  });

  it('gives a LIVE preview no limit', () => {
    const { run } = start('LIVE');
    vi.advanceTimersByTime(2000);
    run.videoStarted();
    // Ten times the on-demand limit passes, and no limit timer was armed for `LIVE`. An error
    // still ends the preview through the same fade.
    vi.advanceTimersByTime(600_000);
    expect(run.phase).toBe('playing');
    run.beaconError({ code: 1 });
    vi.advanceTimersByTime(500);
    expect(run.phase).toBe('over');
  });
});

describe('preview player', () => {
  const sources = [{ uri: 'a' }, { uri: '' }, { uri: 'c' }];
  it.each([
    [{ errorException: '500' }, 0, 2],
    [{ errorException: 500 }, 2, 2],
    [{ errorException: 404 }, 0, 0],
    [undefined, 0, 0],
  ])('after %j on source %i plays source %i', (error, index, next) => {
    expect(sourceIndexAfterError(sources, index, error)).toBe(next);
  });

  it('asks for the stream address only, without up next for a single item', () => {
    // `VOD_VIDEO` is sent as `VOD`. Up next stays off because the item has no playlist or season
    // id and no watchlist id with its owner.
    expect(liteVideoSessionRequest({ id: 9, type: 'VOD_VIDEO' }, 5)).toMatchObject({
      videoId: 9,
      videoType: 'VOD',
      sessionId: 5,
      includePlaybackDetails: 'URL',
      shouldFetchUpNext: false,
      size: 20,
    });
  });
});

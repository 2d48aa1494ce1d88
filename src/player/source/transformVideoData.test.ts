/*
 * Checks the record built for the native player view, mainly its `config` half, and the track
 * policy helper. Small fixtures and the `session`, `config` and `sidebarOf` helpers let each table
 * row state only what differs from a plain on-demand item. The realm and the feature flags are
 * shared global state, so they are set before each test of the first group and reset after it.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { DEFAULT_DYNAMIC_FEATURES, SupportedFeatures } from '../../core/features/SupportedFeatures';
import { translations as videoViewTranslations } from '../../platform/video/types';
import { clearTestRealm, installTestRealm, testRealmData } from '../../testing/testRealm';
import { TRAILER_BUTTONS } from './playerConstants';
import type { PlayerSource } from './types';
import { getTracksPolicy, transformVideoData, type TransformVideoDataArgs } from './transformVideoData';

/**
 * The id is a string here and a number in `session`, so the playlist cases also cover the
 * comparison across types.
 */
const source = { id: '11', title: 'Harbour Lights', type: 'VOD' } as PlayerSource;
/**
 * Carries an `ovlaMatchId`, which the overlay code reads for its match id when this is the only
 * side-panel plugin.
 */
const ovla = {
  id: 1,
  type: 'ovla',
  subtype: 'sidebar',
  payload: { displayMode: 'all' },
  configuration: { ovlaMatchId: 'm1' },
};
const iframe = {
  id: 2,
  type: 'iframe',
  subtype: 'sidebar',
  payload: { pluginSource: 'https://p.example.test', displayMode: 'landscape' },
};
const chapters = [{ position: 10, name: 'Kick-off', thumbnail: '' }];

/**
 * Fields in `video` override the defaults of the item, while `extra` lands beside the item, where
 * annotations and up-next entries belong.
 */
const session = (video: Record<string, unknown>, extra: Record<string, unknown> = {}) => ({
  video: { id: 11, type: 'VOD', title: 'Harbour Lights', ...video },
  ...extra,
});

const config = (args: Partial<TransformVideoDataArgs>) => transformVideoData({ source, ...args }).config;
/**
 * Gives undefined when there is no overlay at all, which is how the bare on-demand case is
 * expressed.
 */
const sidebarOf = (args: Partial<TransformVideoDataArgs>) =>
  config(args).overlayConfig?.components[0]?.initialProps.sidebarType;

describe('transformVideoData', () => {
  // The transform reads the realm and the flags while it runs, so both have to be in place before
  // any case calls it.
  beforeEach(() => {
    installTestRealm(testRealmData());
    SupportedFeatures.updateConfig({ enableAirplay: true, enableSharing: true });
  });
  afterEach(() => {
    // Flags changed for one test would otherwise carry over into the next.
    SupportedFeatures.updateConfig({ ...DEFAULT_DYNAMIC_FEATURES });
    clearTestRealm();
  });

  // Each row brings its own check, so a case can assert on several fields or on the absence of
  // one.
  it.each<[string, Partial<TransformVideoDataArgs>, (result: ReturnType<typeof config>) => void]>([
    [
      'a trailer gets exactly the trailer buttons and no overlay',
      { isTrailer: true, isVod: true, videoSession: session({ epgId: 'e1' }) },
      (result) => {
        expect(result.buttons).toEqual(TRAILER_BUTTONS);
        // The session has an `epgId`, which would open a guide panel for an ordinary item, so null
        // here shows that the trailer rule comes first.
        expect(result.overlayConfig).toBeNull();
      },
    ],
    [
      'offline play turns off favourite and AirPlay',
      { isVod: true, shouldPlayOffline: true },
      (result) =>
        expect([result.buttons.favourite, result.allowAirplay, result.buttons.share]).toEqual([false, false, true]),
    ],
    [
      'up next without the item gives headIndex -1',
      { videoSession: session({}, { upNext: [{ id: 5 }, { id: 6 }] }) },
      (result) => expect(result.playlist).toEqual({ items: [{ id: 5 }, { id: 6 }], headIndex: -1 }),
    ],
    [
      'up next holding the item gives its place; no up next no playlist',
      { videoSession: session({}, { upNext: [{ id: 5 }, { id: 11 }] }) },
      (result) => expect(result.playlist?.headIndex).toBe(1),
    ],
    [
      'no up next, no playlist',
      { videoSession: session({}) },
      (result) => expect(result).not.toHaveProperty('playlist'),
    ],
    [
      'skip markers in seconds',
      {
        videoSession: session({
          skipMarkers: [{ startTimeMs: 5000, stopTimeMs: 65_000, skipMarkerType: 'SKIP_INTRO' }],
        }),
      },
      (result) => expect(result.skipMarkers).toEqual([{ startTime: 5, stopTime: 65, type: 'SKIP_INTRO' }]),
    ],
    [
      'language up to the first "_"',
      { selectedLanguage: 'en_GB', translations: { live: 'LIVE', unrelated: 'x' } },
      (result) => {
        expect(result.appLanguageIso).toBe('en');
        // Comparing the key lists proves that 'unrelated' is dropped and that texts not supplied
        // are still present.
        expect(Object.keys(result.translations)).toEqual(Object.keys(videoViewTranslations));
        expect(result.translations.live).toBe('LIVE');
        expect(result.translations.skipIntro).toBe('');
      },
    ],
  ])('%s', (_name, args, check) => check(config(args)));

  it('one side-panel stats plugin opens the messaging overlay even over chapters', () => {
    // The session qualifies for the stats overlay and also has chapters, so this fixes the order
    // of the two checks.
    const overlay = config({
      videoSession: session({ plugins: [ovla] }, { annotations: chapters }),
    }).overlayConfig;
    expect(overlay?.buttonIconUrl).toBe('ic_ovla_stats');
    expect(overlay?.components[0]?.name).toBe('vornMessagingOverlay');
    expect(overlay?.components[0]?.initialProps).toMatchObject({ sender: 'OVLAStatsPlugin', sidebarType: 'native' });
  });

  // The rows pair conditions that compete: two plugins rule out the single-plugin case, and a live
  // channel id has to win over an `epgId`.
  it.each<[string, Record<string, unknown>, string | undefined]>([
    ['stats plugin and another side-panel plugin', { plugins: [ovla, iframe] }, 'plugin'],
    [
      'live channel that also has an epgId',
      { type: 'LIVE', epgId: 'e1', programmingInfo: { channelId: 'c1' } },
      'epgVertical',
    ],
    ['an item with only an epgId', { epgId: 'e1' }, 'externalEPG'],
    ['a bare on-demand item', {}, undefined],
  ])('%s: side panel %s', (_name, video, sidebarType) => {
    expect(sidebarOf({ videoSession: session(video) })).toBe(sidebarType);
  });

  it('ends the initial properties with the side-panel kind, component id and title', () => {
    const props = config({ videoSession: session({ plugins: [iframe] }) }).overlayConfig!.components[0]!.initialProps;
    // Key order is asserted on purpose. A plain `toMatchObject` would pass even if the three
    // closing properties came earlier.
    expect(Object.keys(props).slice(-3)).toEqual(['sidebarType', 'componentId', 'title']);
    expect(props).toMatchObject({ componentId: 'videoSidebar', title: 'Harbour Lights', customId: 11 });
  });
});

describe('getTracksPolicy', () => {
  it('drops entries without a subtitle and gives nothing when none is left', () => {
    // Only 'ar' survives, because 'en' maps to an empty subtitle. With 'en' alone the policy is
    // undefined and not an object with an empty list.
    expect(getTracksPolicy({ audioToSubtitleLanguages: { ar: 'en', en: '' } })).toEqual({
      items: [{ audio: 'ar', subtitle: 'en' }],
    });
    expect(getTracksPolicy({ audioToSubtitleLanguages: { en: '' } })).toBeUndefined();
    expect(getTracksPolicy(undefined)).toBeUndefined();
  });
});

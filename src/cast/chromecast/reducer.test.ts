// @vitest-environment node
import { ChromecastActions, ChromecastControllerActions, ChromecastListenerActions as LA } from './actions';
import { chromecastReducer, initialChromecastState } from './reducer';
import { ChromecastSelectors, isDeviceBannerVisible } from './selectors';
import { formatSubtitle, MAX_RECEIVER_TRACKS, receivedTracks, transformTrackData } from './trackTransforms';
import { contentTypeFromString, streamTypeFromString, type ChromecastState } from './types';
import type { Action } from '../../core/createAction';
import { LoggerService } from '../../core/logger/LoggerService';
import { asRootState } from '../../testing/rootState';

/**
 * Checks the cast slice as pure functions: actions are folded through the reducer, and the
 * resulting state is read directly or through the selectors. No store or saga runs, so what is
 * seen is the effect of the reducer, selectors and transforms alone. Many tests start from one
 * shared mid-cast state, which works only as long as the reducer returns new objects and leaves
 * its input untouched.
 */
const run = (actions: Action[], from: ChromecastState = initialChromecastState) =>
  actions.reduce((state, action) => chromecastReducer(state, action), from);

/**
 * One track of each kind, with two- and three-letter language codes mixed, so that sorting and
 * naming are both put to work.
 */
const tracks = [
  { id: 3, language: 'fre', type: 'AUDIO', name: 'fr' },
  { id: 4, language: 'en', type: 'TEXT', name: 'en' },
  { id: 7, language: 'deu', type: 'VIDEO', name: 'de' },
];

/** A slice in the middle of a cast: connected, an item bound, tracks known and chosen. */
const busy = run([
  LA.updateDeviceCastState('CONNECTED'),
  ChromecastControllerActions.setVideo({ id: 9, sessionId: 5, type: 'VOD', programmeId: 2 }),
  ChromecastControllerActions.start({ sessionId: 5 }),
  LA.updateDeviceMediaState('VIDEO_STARTED'),
  LA.updateTracks(tracks),
  LA.updateSelectedTracks([3, 4]),
  LA.updateSelectedAudioTrack(3),
  LA.updateMetaData({ id: '9', title: 'Harbour', imageUrl: 'https://img/9.jpg', type: 'VOD' }),
]);

/** A signed-in user (a session user, with `sub` when given) or none. */
const withAuth = (cast: ChromecastState, token: string | null, sub?: string) => ({
  data: { chromecast: cast },
  authentication: { session: { user: token ? (sub ? { sub } : {}) : undefined } },
});

describe('the cast slice', () => {
  it('starts with no devices, no media state, text tracks off and the banner hidden', () => {
    // An undefined state with an unknown action makes the reducer fall back to its initial record.
    const fresh = chromecastReducer(undefined, { type: '@@init' });
    expect(fresh).toMatchObject({
      castState: 'NO_DEVICES_AVAILABLE',
      mediaState: null,
      available: false,
      error: '',
      trackMenuData: { selectedTracks: [], textTrackDisabled: true },
    });
    // The banner needs both a suitable cast state and a user. The user here has no `sub`, so being
    // signed in is enough.
    expect(isDeviceBannerVisible(asRootState(withAuth(fresh, 'token')))).toBe(false);
    expect(isDeviceBannerVisible(asRootState(withAuth(busy, 'token')))).toBe(true);
    expect(isDeviceBannerVisible(asRootState(withAuth(busy, null)))).toBe(false);
  });

  it('returns exactly the initial record on NO_DEVICES_AVAILABLE after any state', () => {
    // The track menus go as well, unlike on NOT_CONNECTED below.
    expect(chromecastReducer(busy, LA.updateDeviceCastState('NO_DEVICES_AVAILABLE'))).toEqual(initialChromecastState);
  });

  it('keeps only the track menus on NOT_CONNECTED, and marks a device seen', () => {
    const after = chromecastReducer(busy, LA.updateDeviceCastState('NOT_CONNECTED'));
    // Spreading the initial record shows that the bound item, its session and the playing flags
    // are all cleared, not just the cast state.
    expect(after).toEqual({
      ...initialChromecastState,
      available: true,
      castState: 'NOT_CONNECTED',
      trackMenuData: busy.trackMenuData,
    });
    // The expected menus come from `busy` itself, so this makes sure they were not empty to begin
    // with.
    expect(after.trackMenuData.audioTracks).toHaveLength(1);
  });

  it('keeps each active id once, newest report first', () => {
    // A report adds to the known ids instead of replacing them: [3, 7], then [4], gives [4, 3, 7];
    // reporting 3 again moves it to the front, giving [3, 4, 7].
    const reports = [[3, 7], [4], [3]].map((ids) => LA.updateSelectedTracks(ids));
    expect(run(reports.slice(0, 2)).trackMenuData.selectedTracks).toEqual([4, 3, 7]);
    expect(run(reports).trackMenuData.selectedTracks).toEqual([3, 4, 7]);
  });

  // With tracks known, a text id in the report decides it. With none known the count does: a
  // single id is taken as audio alone, two as audio plus text.
  it.each([
    ['one id while no tracks are known', [], [3], true],
    ['two ids while no tracks are known', [], [3, 4], false],
    ['an audio id and a text id', tracks, [3, 4], false],
    ['an audio id alone', tracks, [3], true],
    ['an empty report', tracks, [], true],
  ])('decides text tracks off for %s', (_case, known, ids, off) => {
    // Tracks go in before the selection, as the decision looks ids up among the tracks known at
    // that moment. Text tracks start off, so the `false` rows are those where the report changes
    // the flag.
    const state = run([LA.updateTracks(known), LA.updateSelectedTracks(ids)]);
    expect(state.trackMenuData.textTrackDisabled).toBe(off);
  });

  it('keeps subtitles off when the receiver reports an empty list after Off', () => {
    // Starts from `busy`, where text track 4 was reported active, so an earlier selection must not
    // bring subtitles back.
    const state = run([ChromecastControllerActions.disableTextTrack(), LA.updateSelectedTracks([])], busy);
    expect(state.trackMenuData.textTrackDisabled).toBe(true);
  });

  it('stores the metadata id as a number, and null without one', () => {
    expect(busy.videoId).toBe(9);
    // Tells conversion apart from an id left over from `setVideo`, which was already the number 9.
    expect(chromecastReducer(busy, LA.updateMetaData({ id: '42' })).videoId).toBe(42);
    // A record without an id clears the old one; keeping 9 would pair the new title with the wrong
    // item.
    expect(chromecastReducer(busy, LA.updateMetaData({ title: 'x' })).videoId).toBeNull();
  });

  it('ends a failed item with the content error, and a cast error ends waiting', () => {
    // VIDEO_FAILED is not stored as a media state: it becomes ENDED plus an error key.
    expect(chromecastReducer(busy, LA.updateDeviceMediaState('VIDEO_FAILED'))).toMatchObject({
      error: 'chromeCastContentNotAvailable',
      mediaState: 'ENDED',
      casting: false,
      playing: false,
    });
    // `start` alone, with no media state reported yet, is the state of waiting for the receiver.
    const waiting = run([ChromecastControllerActions.start({ sessionId: 1 })]);
    expect(chromecastReducer(waiting, ChromecastActions.error('connectionError'))).toMatchObject({
      error: 'connectionError',
      isWaitingForCast: false,
      mediaState: 'ENDED',
    });
  });

  // The last two rows take the type from a real action but set the payload by hand, as the
  // creator's typing would not let such values through.
  it.each([
    ['a media state name as a cast state', LA.updateDeviceCastState('VIDEO_PLAYING')],
    ['VIDEO_IDLE', LA.updateDeviceMediaState('VIDEO_IDLE')],
    ['a track report that is not a list', { type: LA.updateSelectedTracks([]).type, payload: 'x' }],
    ['a track id that is not a number', { type: LA.updateSelectedTracks([]).type, payload: ['3'] }],
  ])('changes nothing for %s', (_case, action) => {
    // `toBe` asks for the same object, not an equal one, so an ignored report does not look like a
    // change to whoever compares references.
    expect(chromecastReducer(busy, action)).toBe(busy);
  });
});

describe('the cast selectors', () => {
  it('gives the chosen audio track only when the receiver reported it', () => {
    expect(
      ChromecastSelectors.getSelectedAudioTrack(asRootState(withAuth(initialChromecastState, null))),
    ).toBeUndefined();
    expect(ChromecastSelectors.getSelectedAudioTrack(asRootState(withAuth(busy, null)))).toMatchObject({ id: 3 });
    // 99 is stored as the choice but matches no reported track, so the selector gives undefined
    // and not a made-up track.
    const unknown = chromecastReducer(busy, LA.updateSelectedAudioTrack(99));
    expect(ChromecastSelectors.getSelectedAudioTrack(asRootState(withAuth(unknown, null)))).toBeUndefined();
  });

  // Only staging and development have names of their own; other builds, such as qa and hackathon,
  // are presented as prod.
  it.each([
    ['staging', 'stag'],
    ['development', 'dev'],
    ['production', 'prod'],
    ['qa', 'prod'],
    ['hackathon', 'prod'],
  ])('names the %s build "%s" to the receiver', (environment, env) => {
    // Set inside the test and still picked up, so the selector reads the environment when it is
    // called, not when the module loads.
    vi.stubEnv('VORN_ENVIRONMENT', environment);
    vi.stubEnv('VORN_REALM', 'vrn.tidewave');
    expect(ChromecastSelectors.getChromecastSession(asRootState(withAuth(busy, 't', 'user-1')))).toEqual({
      realm: 'vrn.tidewave',
      exid: 'user-1',
      env,
    });
    vi.unstubAllEnvs();
  });

  it('leaves the user out while nobody is signed in', () => {
    // The key itself must be missing; an `exid` holding undefined would fail here, though
    // `toEqual` would let it pass.
    expect(ChromecastSelectors.getChromecastSession(asRootState(withAuth(busy, null)))).not.toHaveProperty('exid');
  });
});

describe('the track transforms', () => {
  // Numbering follows the filter, so c.vtt gets 1 although it is third in the input. The ending is
  // matched in lower case, which is why d.VTT is dropped along with the .srt file.
  it('keeps WebVTT subtitles only, numbered from 0', () => {
    const subtitles = [
      { url: 'https://cdn/a.vtt', language: 'en' },
      { url: 'https://cdn/b.srt', language: 'fr' },
      { url: 'https://cdn/c.vtt', language: 'de' },
      { url: 'https://cdn/d.VTT', language: 'nl' },
    ];
    expect(formatSubtitle(subtitles)).toEqual([
      { id: 0, language: 'en', name: 'en', url: 'https://cdn/a.vtt', type: 'SUBTITLES' },
      { id: 1, language: 'de', name: 'de', url: 'https://cdn/c.vtt', type: 'SUBTITLES' },
    ]);
    expect(formatSubtitle(undefined)).toEqual([]);
  });

  // `language` wins when both are given, so the second row is 'de' and not 'fr'. With neither, the
  // track is kept with empty texts.
  it("takes a subtitle's language from the platform's `lang` when `language` is empty", () => {
    const subtitles = [
      { format: 'vtt', url: 'https://cdn/a.vtt', lang: 'en', language: null },
      { format: 'vtt', url: 'https://cdn/b.vtt', lang: 'fr', language: 'de' },
      { format: 'vtt', url: 'https://cdn/c.vtt' },
    ];
    expect(formatSubtitle(subtitles).map((track) => [track.language, track.name])).toEqual([
      ['en', 'en'],
      ['de', 'de'],
      ['', ''],
    ]);
  });

  it('names tracks in English and sorts them by kind', () => {
    const { audioTracks, textTracks, tracksById } = transformTrackData(tracks);
    expect(audioTracks.map((t) => t.name)).toEqual(['French (France)']);
    expect(textTracks.map((t) => t.name)).toEqual(['English (US)']);
    // The video track belongs to neither menu and is found by id only.
    expect(tracksById[7]?.name).toBe('German (Germany)');
  });

  it('keeps a bounded track list of a flooding receiver report, with one log line', () => {
    const logged = vi.spyOn(LoggerService, 'logMessage').mockResolvedValue(undefined);
    // Each record carries a long name and a field the slice has no use for, so both the count and
    // the size of the records are put to the test.
    const flood = Array.from({ length: 100_000 }, (_, id) => ({
      id,
      language: 'en',
      type: 'AUDIO',
      name: 'n'.repeat(50),
      extra: 'x'.repeat(10),
    }));
    // Trimmed before the action is made, the same order as in the listener's track handler.
    const state = run([LA.updateTracks(receivedTracks(flood))]);
    const { audioTracks, tracksById } = state.trackMenuData;
    expect(audioTracks).toHaveLength(MAX_RECEIVER_TRACKS);
    expect(Object.keys(tracksById)).toHaveLength(MAX_RECEIVER_TRACKS);
    // `extra` is gone: just the four known fields are copied. Sorting keeps the check independent
    // of key order.
    expect(Object.keys(audioTracks[0]!).sort()).toEqual(['id', 'language', 'name', 'type']);
    // Measures the whole slice, where each audio track appears twice, once in its menu and once by
    // id.
    expect(JSON.stringify(state).length).toBeLessThan(50_000);
    expect(logged).toHaveBeenCalledTimes(1);
    // The log line gives the number received, not the number kept.
    expect(logged.mock.calls[0]![0].message).toContain('100000 tracks');
    // a report within the bound is kept whole, without a log line
    expect(receivedTracks(tracks)).toEqual(tracks);
    // Still one call in total, so the short list added none.
    expect(logged).toHaveBeenCalledTimes(1);
    logged.mockRestore();
  });

  // Both lookups answer null for a type they do not know and for a missing one, instead of
  // throwing or choosing a default.
  it.each(['EPG', 'SEASON_VOD', undefined])('has no cast types for %s', (type) => {
    expect(contentTypeFromString(type)).toBeNull();
    expect(streamTypeFromString(type)).toBeNull();
  });
});

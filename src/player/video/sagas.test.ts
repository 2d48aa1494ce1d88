// @vitest-environment node
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { DependencyManager } from '../../core/DependencyManager';
import { jsonResponse, textResponse, type ScriptedAnswer } from '../../platform/http/testing';
import { LiveAnnotationActionTypes } from '../../sports/football/liveAnnotation/actions';
import {
  API_ROOT,
  CAPABILITIES,
  createPlayerStore,
  manifestAnswer as manifest,
  settle,
  v5Request as v5,
} from '../../testing/playerStore';
import { loadLiveAnnotationWorkflows } from '../../sports/football/liveAnnotation/sagas';
import { UpNextActionTypes } from '../upNext/actions';
import { loadUpNextWorkflows } from '../upNext/sagas';
import { VideoActions, VideoActionTypes } from './actions';
import { VideoApi } from './api';
import { EarlyManifest } from './earlyManifest';
import { VideoSelectors } from './selectors';
import type { VideoSessionRequest } from './types';
import { asRootState } from '../../testing/rootState';

// the roads, the cue-file reader, the annotations split and the up-next and live-annotation workflows load with
// the first session; loading them here keeps that out of every test's timing
beforeAll(async () => {
  await Promise.all([
    loadLiveAnnotationWorkflows(),
    loadUpNextWorkflows(),
    import('./videoSessionRoads'),
    import('./getAnnotations'),
    import('../../sports/football/liveAnnotation/splitHalves'),
  ]);
});

/**
 * Shared by the scripted answers and the cue text below, so that the addresses found in a file
 * match those expected.
 */
const ASSETS = 'http://127.0.0.1:4010/assets/vrn.tidewave';

// The spies on Date.now and EarlyManifest.fetch are undone here; a clock left frozen would upset
// the later tests that work out a start date from it.
afterEach(() => {
  DependencyManager.instance = undefined;
  vi.restoreAllMocks();
});

/**
 * Gives each test a store and scripted transport of its own, plus readers over them. The readers
 * look at the store or the action log when called, so they belong after settle.
 */
function setup() {
  const player = createPlayerStore();
  const videoActions = () => player.typesOf('[Video]');
  const session = (id = 's1') => VideoSelectors.getVideoSession(asRootState(player.store.getState()), id);
  // The error of the first create failure, or undefined when there was none; since 0 is a real
  // error code, compare the value and not its truthiness.
  const failure = () =>
    (player.ofType(VideoActionTypes.CREATE_VIDEO_SESSION_FAILURE)[0]?.payload as { error?: unknown } | undefined)
      ?.error;
  return { ...player, videoActions, session, failure };
}

describe('newer road', () => {
  it('POSTs the capabilities for a live event on the event manifest and stores the session', async () => {
    const { store, transport, session } = setup();
    // The answer is registered without a query, yet it serves the request that carries
    // includePlaybackDetails.
    transport.on(
      'POST',
      `${API_ROOT}/v5/manifest/event/30`,
      jsonResponse(200, manifest({ id: 30, type: 'LIVE_EVENT', live: true })),
    );
    store.dispatch(VideoActions.createVideoSessionRequest(v5({ videoId: 30, videoType: 'LIVE_EVENT' })));
    await settle();
    const [sent] = transport.requests;
    expect(sent?.url).toBe(`${API_ROOT}/v5/manifest/event/30?includePlaybackDetails=URL`);
    // A request without a body parses to null, so the comparison fails plainly instead of
    // JSON.parse throwing.
    expect(JSON.parse(sent?.body ?? 'null')).toEqual(CAPABILITIES);
    expect(session()).toMatchObject({
      isFetching: false,
      identifier: { sessionId: 's1', videoId: 30, videoType: 'LIVE_EVENT' },
      streamInfo: { hls: [{ url: 'https://cdn.example/7.m3u8' }], legacy: { duration: 1260, eventId: 30 } },
    });
  });

  it('does nothing without capabilities', async () => {
    const { store, transport, videoActions } = setup();
    store.dispatch(VideoActions.createVideoSessionRequest(v5({ mediaCapabilities: undefined })));
    await settle();
    expect(transport.requests).toEqual([]);
    // The request stands alone in the log: without capabilities neither a success nor a failure
    // follows.
    expect(videoActions()).toEqual([VideoActionTypes.CREATE_VIDEO_SESSION_REQUEST]);
  });

  // Two codes are told apart: 0 when access is denied, 1 when there is nothing to play. A stream
  // of a protocol other than HLS or DASH counts as nothing to play, as the SMOOTH row shows.
  it.each([
    ['an item the user may not watch', manifest({ accessLevel: 'DENIED' }), 0],
    ['an item without streams', manifest({ streams: [] }), 1],
    ['an item with streams of other protocols only', manifest({ streams: [{ protocol: 'SMOOTH', url: 'x' }] }), 1],
  ])('fails %s', async (_case, answer, error) => {
    const { store, transport, failure, videoActions } = setup();
    transport.on('POST', () => true, jsonResponse(200, answer));
    store.dispatch(VideoActions.createVideoSessionRequest(v5()));
    await settle();
    expect(failure()).toBe(error);
    // The request and a single failure, with no success in between.
    expect(videoActions()).toHaveLength(2);
  });

  it('creates a session for an upcoming event without streams', async () => {
    const { store, transport, session } = setup();
    // The start lies 3_600_000 ms, one hour, ahead. That is what makes an empty stream list
    // acceptable here, where the same list fails an ordinary video with 1.
    const upcoming = manifest({ id: 31, type: 'LIVE', live: false, startDate: Date.now() + 3_600_000, streams: [] });
    transport.on('POST', () => true, jsonResponse(200, upcoming));
    store.dispatch(VideoActions.createVideoSessionRequest(v5({ videoId: 31, videoType: 'LIVE' })));
    await settle();
    expect(session()).toMatchObject({ isFetching: false, streamInfo: { legacy: { eventId: 31 } } });
    expect(session()?.error).toBeUndefined();
  });

  it('normalises the streams: the last HLS, DASH alone, subtitle languages, ad provider and units', async () => {
    const { store, transport } = setup();
    // One ad unit ends up in two places: its providerType as the provider on the stream, and the
    // list as a whole in the item's adsConfiguration.
    const units = [{ providerType: 'MEDIATAILOR', adManifestParams: [] }];
    transport.on(
      'POST',
      `${API_ROOT}/v5/manifest/video/7`,
      jsonResponse(
        200,
        manifest({
          streams: [
            { protocol: 'HLS', url: 'first.m3u8' },
            {
              protocol: 'HLS',
              url: 'second.m3u8',
              adUnits: units,
              subtitles: [{ format: 'vtt', url: 's.vtt', language: null, lang: 'en' }, { url: 'n.vtt' }],
            },
          ],
        }),
      ),
    );
    transport.on(
      'POST',
      `${API_ROOT}/v5/manifest/video/8`,
      jsonResponse(200, manifest({ id: 8, streams: [{ protocol: 'DASH', url: 'only.mpd' }] })),
    );
    store.dispatch(VideoActions.createVideoSessionRequest(v5()));
    await settle();
    // Sent after the first has settled, because a create abandons one that is still running.
    store.dispatch(VideoActions.createVideoSessionRequest(v5({ sessionId: 's2', videoId: 8 })));
    await settle();
    const state = store.getState().video.sessions;
    // second.m3u8 wins as the last HLS stream. The first subtitle has a null language and falls
    // back to its lang, 'en'; the second has neither and gets an empty string, with its format
    // left undefined.
    expect(state.s1?.streamInfo?.hls).toEqual([
      {
        url: 'second.m3u8',
        subtitles: [
          { format: 'vtt', url: 's.vtt', language: 'en' },
          { format: undefined, url: 'n.vtt', language: '' },
        ],
        ads: { provider: 'MEDIATAILOR' },
      },
    ]);
    expect(state.s1?.video?.adsConfiguration).toEqual({ adUnits: units });
    // With DASH alone there is no hls key at all, rather than an empty list, and the missing
    // subtitles become an empty list.
    expect(state.s2?.streamInfo).not.toHaveProperty('hls');
    expect(state.s2?.streamInfo?.dash).toEqual([{ url: 'only.mpd', subtitles: [] }]);
    expect(state.s2?.video).not.toHaveProperty('adsConfiguration');
  });

  it('starts the live-annotation fetch of a json annotation for the session', async () => {
    const { store, transport, ofType } = setup();
    const annotations = { json: `${ASSETS}/annotations/30.json`, type: 'FOOTBALL', metadata: { homeTeam: { id: 1 } } };
    transport.on('POST', () => true, jsonResponse(200, manifest({ annotations })));
    transport.on('GET', `${ASSETS}/annotations/30.json`, jsonResponse(200, { annotations: [{ id: 'a1' }] }));
    store.dispatch(VideoActions.createVideoSessionRequest(v5()));
    await settle();
    // The fetch gets the manifest's annotations object as it came, with the session id added, so
    // its result can be stored under the right session.
    expect(ofType(LiveAnnotationActionTypes.FETCH_REQUEST).map((action) => action.payload)).toEqual([
      { ...annotations, sessionId: 's1' },
    ]);
    // The team comes from the manifest's metadata and the entries from the json file. An entry
    // that says nothing of its half, like a1, is put in the first half.
    expect(store.getState().liveAnnotation.sessions.s1).toMatchObject({
      homeTeam: { id: 1 },
      firstHalfAnnotations: [{ id: 'a1' }],
    });
  });

  it('stores a thrown service error unchanged', async () => {
    const { store, transport, failure } = setup();
    transport.on('POST', () => true, jsonResponse(503, { status: 503, messages: ['maintenance'] }));
    store.dispatch(VideoActions.createVideoSessionRequest(v5()));
    await settle();
    // The error in the store is the service's own object, status and parsed body included, not one
    // of the numeric codes. Code that reads a session's error must cope with both forms.
    expect(failure()).toMatchObject({ status: 503, parsedData: { messages: ['maintenance'] } });
  });
});

const vodRecord = (fields: Record<string, unknown> = {}) => ({
  id: 7,
  type: 'VOD',
  title: 'Salt Roads',
  accessLevel: 'GRANTED',
  ...fields,
});
/**
 * Carries neither apiVersion nor capabilities, and such a request goes through the item, stream
 * and callback calls instead of the manifest.
 */
const older = (fields: Partial<VideoSessionRequest> = {}): VideoSessionRequest => ({
  sessionId: 's1',
  videoId: 7,
  videoType: 'VOD',
  ...fields,
});

describe('older road', () => {
  // The dvr parameter must be joined with & when the callback already has a query and with ? when
  // it has none; both rows check the exact address asked.
  it.each([
    ['with a query', 'https://play.example/cb/30?token=t', 'https://play.example/cb/30?token=t&dvr=true'],
    ['without a query', 'https://play.example/cb/30', 'https://play.example/cb/30?dvr=true'],
  ])('resolves a live item afresh and asks its callback %s for the whole window', async (_case, callback, asked) => {
    const { store, transport, session } = setup();
    // The event brings a callback of its own, marked stale. A live item must not use it but ask
    // the stream call for a new one.
    const event = {
      ...vodRecord({ id: 30, type: 'LIVE', live: true }),
      playerUrlCallback: 'https://play.example/stale',
    };
    transport.on('GET', `${API_ROOT}/v2/event/30`, jsonResponse(200, event));
    transport.on('GET', `${API_ROOT}/v2/stream/event/30`, jsonResponse(200, { playerUrlCallback: callback }));
    transport.on('GET', asked, jsonResponse(200, { hlsUrl: 'https://cdn.example/30.m3u8', tracks: {}, eventId: 30 }));
    store.dispatch(VideoActions.createVideoSessionRequest(older({ videoId: 30, videoType: 'LIVE' })));
    await settle();
    // The full list in order shows three calls, item, stream, callback, and that the stale address
    // was never asked.
    expect(transport.requests.map((request) => request.url)).toEqual([
      `${API_ROOT}/v2/event/30?includePlaybackDetails=URL`,
      `${API_ROOT}/v2/stream/event/30`,
      asked,
    ]);
    // The callback answers with a single hlsUrl, which is turned into the hls list of a session;
    // the empty tracks give annotations without titles or thumbnails.
    expect(session()?.streamInfo).toMatchObject({
      hls: [{ url: 'https://cdn.example/30.m3u8' }],
      annotations: { titles: undefined, thumbnails: undefined },
      legacy: { eventId: 30 },
    });
  });

  it('fetches a VOD callback directly and keeps the VOD form as it is', async () => {
    const { store, transport, session } = setup();
    transport.on(
      'GET',
      `${API_ROOT}/v2/vod/7`,
      jsonResponse(200, vodRecord({ playerUrlCallback: 'https://play.example/cb/7' })),
    );
    // This answer already has the session's form. The extra field and the empty dash list are
    // there to show that it is stored untouched.
    const vodForm = { hls: [{ url: 'a.m3u8', extra: 1 }], dash: [], ads: { provider: 'YOSPACE' } };
    transport.on('GET', 'https://play.example/cb/7', jsonResponse(200, vodForm));
    store.dispatch(VideoActions.createVideoSessionRequest(older()));
    await settle();
    // Two calls and no stream call: for a VOD the callback on the item is used straight away.
    expect(transport.requests.map((request) => request.url)).toEqual([
      `${API_ROOT}/v2/vod/7?includePlaybackDetails=URL`,
      'https://play.example/cb/7',
    ]);
    expect(session()?.streamInfo).toEqual(vodForm);
  });

  it('fails with no access when the item cannot be fetched and none is cached', async () => {
    const { store, transport, failure } = setup();
    // Each GET is refused, and run-up caching is absent in this store, so there is no item to
    // judge access by and the code is 0.
    transport.on('GET', () => true, jsonResponse(404, { status: 404, messages: ['no VOD'] }));
    store.dispatch(VideoActions.createVideoSessionRequest(older()));
    await settle();
    expect(failure()).toBe(0);
  });

  // Names the call that misbehaves; the one left out gets a good answer, so each row has a single
  // cause.
  type Answers = { stream?: ScriptedAnswer; callback?: ScriptedAnswer };
  it.each<[string, Answers]>([
    ['the stream call fails', { stream: jsonResponse(500, {}) }],
    ['the answer has no callback', { stream: jsonResponse(200, {}) }],
    ['the callback fails', { callback: jsonResponse(500, {}) }],
    ['the network is down', { callback: new Error('offline') }],
    ['the callback is not JSON', { callback: textResponse(200, 'nope', { 'content-type': 'application/json' }) }],
  ])('gives null when %s', async (_case, answers) => {
    // The store is not used, but setup provides the transport that the direct call to VideoApi
    // below goes through.
    const { transport } = setup();
    transport.on(
      'GET',
      `${API_ROOT}/v3/stream/vod/7`,
      answers.stream ?? jsonResponse(200, { playerUrlCallback: 'https://play.example/cb' }),
    );
    transport.on('GET', 'https://play.example/cb', answers.callback ?? jsonResponse(200, { hls: [] }));
    // Each kind of trouble, a bad status, a missing field, a dead network or unreadable JSON,
    // resolves to null. Callers therefore test the result and need no catch for these cases.
    await expect(VideoApi.getPlaybackInfo({ id: 7, type: 'VOD' })).resolves.toBeNull();
  });

  it('dates a premiere from now plus its countdown, and its reload reuses the streams with the countdown cleared', async () => {
    const now = Date.parse('2026-05-01T12:00:00Z');
    // With the clock fixed, the start date worked out during the session can be compared exactly;
    // otherwise it would be off by the milliseconds the test takes.
    vi.spyOn(Date, 'now').mockReturnValue(now);
    const { store, transport, session, ofType } = setup();
    const premiere = vodRecord({
      id: 21,
      duration: 1800,
      onlinePlayback: 'NOT_AVAILABLE',
      playerUrlCallback: 'https://play.example/cb/21',
      premiereRelease: { type: 'PREMIERE', state: 'READY_FOR_RELEASE', scheduledAt: '2026-05-01T12:10:00Z' },
    });
    transport.on('GET', `${API_ROOT}/v2/vod/21`, jsonResponse(200, premiere));
    transport.on(
      'GET',
      'https://play.example/cb/21',
      jsonResponse(200, { hls: [{ url: 'p.m3u8', countdownDuration: '600' }] }),
    );
    store.dispatch(VideoActions.createVideoSessionRequest(older({ videoId: 21 })));
    await settle();
    // The countdown is text in seconds: '600' becomes 600_000 ms, so the premiere starts at 12:10,
    // which agrees with the record's scheduledAt.
    expect(store.getState().video.sessions.s1?.video?.premiereStartDate).toBe(now + 600_000);

    // Marks where the reload's own requests begin. With shouldCallPlaybackApi false the item is
    // fetched again but its callback is not.
    const before = transport.requests.length;
    store.dispatch(VideoActions.reloadVideoSessionRequest({ sessionId: 's1', shouldCallPlaybackApi: false }));
    await settle();
    expect(transport.requests.slice(before).map((request) => request.url)).toEqual([
      `${API_ROOT}/v2/vod/21?includePlaybackDetails=URL`,
    ]);
    expect(ofType(VideoActionTypes.RELOAD_VIDEO_SESSION_SUCCESS)).toHaveLength(1);
    // The stored stream is reused, but its countdown is emptied. Were it kept, the reload would
    // date the premiere another 600 seconds from now; instead premiereStartDate disappears.
    expect(session()?.streamInfo?.hls).toEqual([{ url: 'p.m3u8', countdownDuration: '' }]);
    expect(session()?.video).not.toHaveProperty('premiereStartDate');
  });

  it('fails the reload of an upcoming event that still has no streams', async () => {
    const { store, transport, ofType } = setup();
    // The same answer serves both steps: creating the session accepts an upcoming event without
    // streams, while reloading it ends with code 1.
    const upcoming = manifest({ id: 31, type: 'LIVE', live: false, startDate: Date.now() + 3_600_000, streams: [] });
    transport.on('POST', () => true, jsonResponse(200, upcoming));
    store.dispatch(VideoActions.createVideoSessionRequest(v5({ videoId: 31, videoType: 'LIVE' })));
    await settle();
    store.dispatch(
      VideoActions.reloadVideoSessionRequest({ sessionId: 's1', apiVersion: 'V5', mediaCapabilities: CAPABILITIES }),
    );
    await settle();
    // a reload of a session the store does not hold ends silently
    store.dispatch(
      VideoActions.reloadVideoSessionRequest({
        sessionId: 'unknown',
        apiVersion: 'V5',
        mediaCapabilities: CAPABILITIES,
      }),
    );
    await settle();
    // The list holds one failure, for s1, so the reload of the unknown session added none.
    expect(ofType(VideoActionTypes.RELOAD_VIDEO_SESSION_FAILURE).map((action) => action.payload)).toEqual([
      { sessionId: 's1', error: 1 },
    ]);
  });
});

describe('concurrency', () => {
  it('asks for the manifest within the request itself once the roads have arrived', async () => {
    const { store, transport } = setup();
    transport.on('POST', `${API_ROOT}/v5/manifest/video/1`, jsonResponse(200, manifest({ id: 1 })));
    // The spy lets the real call through and just counts it. The check right after dispatch,
    // before any await, holds because beforeAll has already loaded the roads.
    const asked = vi.spyOn(EarlyManifest, 'fetch');
    store.dispatch(VideoActions.createVideoSessionRequest(v5({ videoId: 1 })));
    // no turn is waited for the roads' import: the page may be busy drawing as the player opens
    expect(asked).toHaveBeenCalledTimes(1);
    // Lets the session run to its end inside this test, so no work is left over when the store is
    // dropped.
    await settle();
  });

  it('lets a second create abandon the first', async () => {
    const { store, transport, ofType } = setup();
    const slow = transport.on('POST', `${API_ROOT}/v5/manifest/video/1`, jsonResponse(200, manifest({ id: 1 })));
    transport.on('POST', `${API_ROOT}/v5/manifest/video/2`, jsonResponse(200, manifest({ id: 2 })));
    // Keeps the first manifest unanswered until release, so the second create surely arrives while
    // the first is running.
    slow.hold();
    store.dispatch(VideoActions.createVideoSessionRequest(v5({ videoId: 1 })));
    store.dispatch(VideoActions.createVideoSessionRequest(v5({ sessionId: 's2', videoId: 2 })));
    await settle();
    slow.release();
    await settle();
    const ends = [
      ...ofType(VideoActionTypes.CREATE_VIDEO_SESSION_SUCCESS),
      ...ofType(VideoActionTypes.CREATE_VIDEO_SESSION_FAILURE),
    ];
    // Successes and failures are gathered together: the abandoned create for s1 must end in
    // neither, even after its answer comes in.
    expect(ends.map((action) => (action.payload as { sessionId: string }).sessionId)).toEqual(['s2']);
  });

  it('ends both a create and an update', async () => {
    const { store, transport, ofType } = setup();
    const slow = transport.on('POST', `${API_ROOT}/v5/manifest/video/1`, jsonResponse(200, manifest({ id: 1 })));
    transport.on('POST', `${API_ROOT}/v5/manifest/video/2`, jsonResponse(200, manifest({ id: 2 })));
    slow.hold();
    store.dispatch(VideoActions.createVideoSessionRequest(v5({ videoId: 1 })));
    store.dispatch(VideoActions.updateVideoSessionRequest(v5({ videoId: 2 })));
    await settle();
    slow.release();
    await settle();
    // Unlike a second create, an update does not stop a running create. Both finish, and the
    // update too ends with the create success action.
    expect(ofType(VideoActionTypes.CREATE_VIDEO_SESSION_SUCCESS)).toHaveLength(2);
  });

  it('gives a hero preview and the player, waiting for up next at once, each its own list', async () => {
    const { store, transport, session, ofType } = setup();
    // The preview takes the older road. Its record has no callback, so the stream call is needed,
    // and its list comes from the video's neighbours; the player takes the newer road, with its
    // list from playlist 41.
    transport.on('GET', `${API_ROOT}/v2/vod/1`, jsonResponse(200, vodRecord({ id: 1 })));
    transport.on(
      'GET',
      `${API_ROOT}/v3/stream/vod/1`,
      jsonResponse(200, { playerUrlCallback: 'https://play.example/1' }),
    );
    transport.on('GET', 'https://play.example/1', jsonResponse(200, { hls: [{ url: '1.m3u8' }] }));
    transport.on('POST', `${API_ROOT}/v5/manifest/video/5`, jsonResponse(200, manifest({ id: 5 })));
    const previewList = transport.on(
      'GET',
      `${API_ROOT}/v4/vod/1/adjacent`,
      jsonResponse(200, { precedingVods: [], followingVods: [vodRecord({ id: 2 })] }),
    );
    transport.on(
      'GET',
      `${API_ROOT}/v4/playlist/41/adjacentTo/5`,
      jsonResponse(200, { precedingVods: [vodRecord({ id: 4 })], followingVods: [vodRecord({ id: 6 })] }),
    );
    // Holding the preview's list keeps its session waiting while the player's begins and ends.
    previewList.hold();
    store.dispatch(
      VideoActions.createVideoSessionRequest(older({ sessionId: 'preview', videoId: 1, shouldFetchUpNext: true })),
    );
    await settle();
    // An update, because a create would abandon the preview.
    store.dispatch(
      VideoActions.updateVideoSessionRequest(
        v5({ sessionId: 'player', videoId: 5, playlistId: 41, shouldFetchUpNext: true, size: 20 }),
      ),
    );
    await settle();
    const succeeded = () =>
      ofType(VideoActionTypes.CREATE_VIDEO_SESSION_SUCCESS).map(
        (action) => (action.payload as { sessionId: string }).sessionId,
      );
    // The preview has its streams by now but is not reported: a session that asked for up next
    // succeeds after its list has come.
    expect(succeeded()).toEqual(['player']);
    expect(transport.requestsTo(`${API_ROOT}/v4/playlist/41/adjacentTo/5`)[0]?.url).toMatch(/size=20$/);
    previewList.release();
    await settle();
    // The order is that of completion, not of request, and the player's fetch has not cancelled
    // the preview's.
    expect(succeeded()).toEqual(['player', 'preview']);
    expect(ofType(UpNextActionTypes.FETCH_SUCCESS)).toHaveLength(2);
    // Each list is the preceding videos, the session's own video, then the following ones:
    // nothing, 1 and 2 for the preview, and 4, 5 and 6 for the player.
    expect(session('preview')?.upNext?.map((record) => record.id)).toEqual([1, 2]);
    expect(session('player')?.upNext?.map((record) => record.id)).toEqual([4, 5, 6]);
  });
});

/**
 * The times end in .999 so that cutting and rounding differ: 0.999 has to become 0 and 12.999 has
 * to become 12, where rounding would give 1 and 13. The &amp; checks that titles are decoded.
 */
const CHAPTERS = `WEBVTT

00:00:00.999 --> 00:00:05.000
Kick-off &amp; anthem

00:00:12.999 --> 00:00:20.000
First half
`;
/**
 * Has a cue for the first chapter alone, with the same times, so the second chapter must end up
 * with a null thumbnail.
 */
const THUMBNAILS = `WEBVTT

00:00:00.999 --> 00:00:05.000
${ASSETS}/chapters/1.jpg
`;

describe('chapters', () => {
  const withFiles = manifest({
    annotations: { titles: `${ASSETS}/chapters/7.vtt`, thumbnails: `${ASSETS}/chapters/7-thumbnails.vtt` },
  });

  // An empty title file gives an empty list, not undefined, and the cue in the thumbnail file does
  // not make a chapter by itself.
  it.each([
    [
      'reads each cue in whole seconds with its title decoded and its thumbnail',
      CHAPTERS,
      [
        { position: 0, name: 'Kick-off & anthem', thumbnail: `${ASSETS}/chapters/1.jpg` },
        { position: 12, name: 'First half', thumbnail: null },
      ],
    ],
    ['gives an empty list for an empty file', 'WEBVTT\n', []],
  ])('%s', async (_case, chapters, expected) => {
    const { store, transport, session } = setup();
    transport.on('POST', () => true, jsonResponse(200, withFiles));
    transport.on('GET', `${ASSETS}/chapters/7.vtt`, textResponse(200, chapters));
    transport.on('GET', `${ASSETS}/chapters/7-thumbnails.vtt`, textResponse(200, THUMBNAILS));
    store.dispatch(VideoActions.createVideoSessionRequest(v5()));
    await settle();
    expect(session()?.annotations).toEqual(expected);
    // plain downloads: none of the API client's headers
    const [file] = transport.requestsTo(`${ASSETS}/chapters/7.vtt`);
    expect(Object.keys(file?.headers ?? {})).toEqual([]);
  });

  it('still succeeds, without chapters, when a file cannot be read', async () => {
    const { store, transport, session } = setup();
    transport.on('POST', () => true, jsonResponse(200, withFiles));
    transport.on('GET', `${ASSETS}/chapters/7.vtt`, textResponse(200, CHAPTERS));
    // The titles can be read and the thumbnails cannot; one missing file is enough to leave out
    // the chapters altogether.
    transport.on('GET', `${ASSETS}/chapters/7-thumbnails.vtt`, textResponse(404, 'gone'));
    store.dispatch(VideoActions.createVideoSessionRequest(v5()));
    await settle();
    // The session still ends normally with its one HLS stream, since chapters are an extra that
    // must not stop playback.
    expect(session()).toMatchObject({ isFetching: false, streamInfo: { hls: [{}] } });
    expect(session()?.annotations).toBeUndefined();
  });
});

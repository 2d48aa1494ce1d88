// @vitest-environment node
import { afterEach, describe, expect, it } from 'vitest';
import { bindTestLanguageState } from '../../testing/labels';
import { clearTestRealm, testRealmData } from '../../testing/testRealm';
import type { SourceContext } from './sourceContext';
import { getVideoTitle, transform } from './transform';
import type { PlayerSource, PlayerSourceRequest, SourceItem } from './types';

/**
 * The clock is fixed and handed in as now, so windows and resume points can be compared to the
 * millisecond.
 */
const NOW = Date.parse('2024-05-01T12:00:00Z');
const DAI = 'dai.example.test';
const iso = (offsetMs: number) => new Date(NOW + offsetMs).toISOString();

/**
 * Passes the user explicitly, even when undefined, so that the store is not asked for one; a case
 * overrides it through extra.
 */
function context(settings: Record<string, unknown> = {}, extra: Partial<SourceContext> = {}): Partial<SourceContext> {
  const realm = testRealmData({ settings: settings });
  // preferredDomain sits on the realm itself, beside settings, and becomes the host of the page
  // address in the ad parameters.
  (realm as { preferredDomain?: string }).preferredDomain = 'watch.example.test';
  return {
    now: () => NOW,
    os: 'android',
    daiStreamHost: DAI,
    bundleId: 'app.test',
    realm,
    sessionUser: undefined,
    ...extra,
  };
}

const vod = (fields: Partial<SourceItem> = {}): SourceItem => ({
  id: 11,
  type: 'VOD',
  title: 'Harbour Lights',
  duration: 1200,
  hls: [{ url: 'https://cdn.example.test/v/11.m3u8' }],
  ...fields,
});

/**
 * A live event whose programme began 10 minutes ago and ends in 50. The repeated "a" in its key
 * values is there to exercise the removal of duplicates.
 */
const liveEvent = (fields: Partial<SourceItem> = {}): SourceItem => ({
  id: 21,
  type: 'LIVE_EVENT',
  title: 'Cup Final',
  live: true,
  hls: [{ url: 'https://cdn.example.test/l/21.m3u8' }],
  programmingInfo: {
    currentProgramme: {
      id: 5,
      startDate: iso(-600_000),
      endDate: iso(3_000_000),
      daiKeyValues: { team: ['a', 'a', 'b'] },
    },
  },
  ...fields,
});

/**
 * URLSearchParams decodes the values, so the checks compare plain text. A value containing "&"
 * comes back whole only if it was encoded when the string was joined.
 */
const customParams = (source: PlayerSource) => new URLSearchParams(source.ima?.adTagParameters?.cust_params ?? '');

/**
 * Each case holds its name, the request, the context overrides and a check that receives the
 * resulting sources.
 */
type Case = [string, PlayerSourceRequest, Partial<SourceContext>, (sources: PlayerSource[]) => void];

const cases: Case[] = [
  [
    'two HLS streams, the first on the DAI host: two sources, only the first with ima',
    {
      video: vod({
        hls: [
          { url: `https://${DAI}/ondemand/hls/content/77/vid/abc/master.m3u8?auth-token=t%3D1%7E2` },
          { url: 'https://cdn.example.test/v/11.m3u8' },
        ],
      }),
    },
    context({ gamProductName: 'tide', gamNetworkId: '999' }),
    ([first, second, ...rest]) => {
      // One source comes out for each HLS stream, in the same order.
      expect(rest).toEqual([]);
      // The token is taken from the address as "t%3D1%7E2"; decoding %3D and %7E gives "t=1~2".
      expect(first!.ima).toMatchObject({ contentSourceId: '77', videoId: 'abc', authToken: 't=1~2' });
      // The iu ends in a slash because neither the item nor an ad configuration names a
      // neighbourhood, which leaves the last part empty.
      expect(first!.ima?.adTagParameters).toMatchObject({
        an: 'tide',
        iu: '/999/tide/vod/androidapp/',
        output: 'xml_vmap4',
        vpa: '1',
        description_url: 'https://watch.example.test/video/11/harbour-lights',
      });
      expect(second!.uri).toBe('https://cdn.example.test/v/11.m3u8');
      // Only a stream on the dynamic ad-insertion host gets an ima record; this one is on another
      // host, although it belongs to the same item.
      expect(second!.ima).toBeUndefined();
    },
  ],
  [
    'live event on the DAI host: live ad parameters, programme times, a guest is no subscriber, duplicates once',
    {
      video: liveEvent({ hls: [{ url: `https://${DAI}/linear/hls/event/key-9/master.m3u8` }] }),
      adConfig: { iuLevelFour: 'sports', row: 'Top & more' },
      language: 'en_GB',
    },
    context({ gamProductName: 'tide', gamNetworkId: '999' }, { sessionUser: { sub: 'u1', gue: true } }),
    ([source]) => {
      // The asset key is the path part right after "event/", so ".../event/key-9/master.m3u8"
      // gives "key-9".
      expect(source!.ima).toMatchObject({ assetKey: 'key-9', language: 'en_GB' });
      // The ima times are in Unix seconds, while the seekable range in the cases below uses
      // milliseconds.
      expect(source!.ima?.startDate).toBe(Math.round((NOW - 600_000) / 1000));
      expect(source!.ima?.adTagParameters).toMatchObject({
        iu: '/999/tide/live/androidapp/sports',
        output: 'xml_vast4',
        vpa: '2',
        description_url: 'https://watch.example.test/live/21/cup-final',
      });
      const params = customParams(source!);
      // The programme's own keys come first and the fixed ones follow in the order they are
      // assigned. There is no neighbourhood key, because iuLevelFour goes only into the iu path.
      expect([...params.keys()]).toEqual(['team', 'appbundle', 'deep_link', 'subscriber', 'row']);
      // The values a, a, b are reduced to a, b and joined with a comma that is not itself encoded.
      expect(params.get('team')).toBe('a,b');
      // A truthy gue claim gives "0". The next case has no user at all and gets "1", so being
      // signed out does not count as being a guest.
      expect(params.get('subscriber')).toBe('0');
      expect(params.get('row')).toBe('Top & more');
    },
  ],
  [
    'signed out: subscriber 1',
    { video: liveEvent({ hls: [{ url: `https://${DAI}/linear/hls/event/k/master.m3u8` }] }) },
    context(),
    ([source]) => expect(customParams(source!).get('subscriber')).toBe('1'),
  ],
  [
    'RESTART with a current programme: seekToStart true, no resume position',
    { video: liveEvent() },
    context({ currentProgramPlaybackStatus: 'RESTART' }),
    ([source]) => {
      // The range is the current programme's start and end in Unix milliseconds, and RESTART alone
      // decides seekToStart because no resume point is given.
      expect(source!.limitedSeekableRange).toEqual({ start: NOW - 600_000, end: NOW + 3_000_000, seekToStart: true });
      expect(source!.resumePosition).toBeUndefined();
    },
  ],
  [
    'SKIP_TO_LIVE: seekToStart false',
    { video: liveEvent() },
    context({ currentProgramPlaybackStatus: 'SKIP_TO_LIVE' }),
    ([source]) => expect(source!.limitedSeekableRange?.seekToStart).toBe(false),
  ],
  [
    'a resume point 10 s before now is the live edge: seekToStart false, dropped',
    { video: liveEvent(), resumePosition: NOW - 10_000 },
    context({ currentProgramPlaybackStatus: 'RESTART' }),
    ([source]) => {
      // 10 seconds is within the 30 seconds of LIVE_EDGE_MS, so the point counts as the live edge
      // and overrules the realm's RESTART.
      expect(source!.limitedSeekableRange?.seekToStart).toBe(false);
      expect(source!.resumePosition).toBeUndefined();
    },
  ],
  [
    'a resume point 60 s before now: seekToStart true, kept',
    { video: liveEvent(), resumePosition: NOW - 60_000 },
    context({ currentProgramPlaybackStatus: 'SKIP_TO_LIVE' }),
    ([source]) => {
      // 60 seconds is beyond the 30-second edge, so the resume point is real and overrules
      // SKIP_TO_LIVE in the other direction. For a live item the position is a Unix time in
      // milliseconds, not an offset into the video.
      expect(source!.limitedSeekableRange?.seekToStart).toBe(true);
      expect(source!.resumePosition).toBe(NOW - 60_000);
    },
  ],
  [
    'DISABLED: no range, resume point kept',
    { video: liveEvent(), resumePosition: NOW - 10_000 },
    context({ currentProgramPlaybackStatus: 'DISABLED' }),
    ([source]) => {
      expect(source!.limitedSeekableRange).toBeUndefined();
      // The same 10-second point that is dropped under RESTART survives here: with the range
      // disabled, the live-edge rule does not remove it.
      expect(source!.resumePosition).toBe(NOW - 10_000);
    },
  ],
  [
    'Android premiere live 95.5 s, no programming information: range from its dates, resume 95',
    {
      video: vod({
        isPremiereVodCurrentlyLive: true,
        watchProgress: 400,
        startDate: iso(-95_500),
        endDate: iso(1_000_000),
      }),
    },
    context({ currentProgramPlaybackStatus: 'SKIP_TO_LIVE' }),
    ([source]) => {
      // The item's type is still VOD; the premiere flag is what makes the source live.
      expect(source!.live).toBe(true);
      // With no programming information the item's own start and end dates supply the range.
      expect(source!.limitedSeekableRange).toEqual({ start: NOW - 95_500, end: NOW + 1_000_000, seekToStart: false });
      // The resume point is the time since the start, 95,500 ms, cut down to 95 whole seconds;
      // rounding would give 96. The stored watch progress of 400 is ignored while the premiere
      // runs.
      expect(source!.resumePosition).toBe(95);
      // 18 is the premiere action: a VOD type fails the live test in getBeaconAction, and the
      // premiere flag then decides.
      expect(source!.config.beacon.actionType).toBe(18);
    },
  ],
  [
    'resume 0 gives none despite watch progress',
    { video: vod({ watchProgress: 300 }), resumePosition: 0 },
    context(),
    ([source]) => expect(source!.resumePosition).toBeUndefined(),
  ],
  [
    'watch progress is the resume point when none is given',
    { video: vod({ watchProgress: 300 }) },
    context(),
    ([source]) => expect(source!.resumePosition).toBe(300),
  ],
  [
    'YOSPACE on demand plays its vmapUrl; without units the one default unit',
    { video: vod({ ads: { provider: 'YOSPACE', vmapUrl: 'https://ads.example.test/vmap' } }) },
    context({ datazoomConfigId: 'dz-1' }),
    ([source]) => {
      // On demand the vmapUrl replaces the item's HLS address. The live case that follows has the
      // same ads record and keeps its own stream.
      expect(source!.uri).toBe('https://ads.example.test/vmap');
      // The item lists no ad units, so a single one is made up from the provider's name, and the
      // realm's datazoomConfigId is passed along.
      expect(source!.ads).toEqual({
        adUnits: [{ adProvider: 'YOSPACE', insertionType: 'SSAI' }],
        datazoomConfigId: 'dz-1',
      });
    },
  ],
  [
    'YOSPACE live keeps its stream',
    { video: liveEvent({ ads: { provider: 'YOSPACE', vmapUrl: 'https://ads.example.test/vmap' } }) },
    context(),
    ([source]) => expect(source!.uri).toBe('https://cdn.example.test/l/21.m3u8'),
  ],
  ...(
    [
      ['https://cdn.example.test/v.m3u8?t=1', 'https://cdn.example.test/v.m3u8?t=1&a=1&b=2'],
      ['https://cdn.example.test/v.m3u8', 'https://cdn.example.test/v.m3u8?a=1&b=2'],
    ] as const
  ).map(([url, expected]): Case => [
    `DIRECT_MANIFEST appends its parameters to ${url}`,
    {
      video: vod({
        hls: [{ url, ads: { provider: 'P1', providerType: 'DIRECT_MANIFEST' } }],
        adsConfiguration: {
          adUnits: [
            { adProvider: 'P1', adManifestParams: [{ key: 'a', value: '1' }] },
            { adProvider: 'P2', adManifestParams: [{ key: 'z', value: '9' }] },
            { adProvider: 'P1', adManifestParams: [{ key: 'b', value: '2' }] },
          ],
        },
      }),
    },
    context(),
    ([source]) => expect(source!.uri).toBe(expected),
  ]),
  [
    'DIRECT_MANIFEST encodes a value that would change the address and keeps an encoded one',
    {
      video: vod({
        hls: [{ url: 'https://cdn.example.test/v.m3u8', ads: { provider: 'P1', providerType: 'DIRECT_MANIFEST' } }],
        adsConfiguration: {
          adUnits: [
            {
              adProvider: 'P1',
              adManifestParams: [
                { key: 'a', value: 'x&y' },
                { key: 'b', value: 'c%2Fd' },
              ],
            },
          ],
        },
      }),
    },
    context(),
    ([source]) => expect(source!.uri).toBe('https://cdn.example.test/v.m3u8?a=x%26y&b=c%2Fd'),
  ],
  [
    'VAST tag with encoded macros and CSAI units on demand',
    {
      video: vod({
        adsConfiguration: {
          adUnits: [
            { adProvider: 'X', insertionType: 'CSAI', adTagUrl: 'https://ads.example.test/u?vid=[video.id]' },
            { adProvider: 'X', insertionType: 'SSAI' },
          ],
        },
      }),
    },
    context(
      { vastVodURL: 'https://ads.example.test/vast?os=[device.os]&u=[user.exid]&t=[streamType]&len=[video.len]' },
      { sessionUser: { sub: 'a|b&c' } },
    ),
    ([source]) => {
      // The user id "a|b&c" is encoded before it goes into the tag, so its "&" cannot start a new
      // parameter. The length is the item's duration of 1200, and Android is reported as 2.
      expect(source!.adTagUrl).toBe('https://ads.example.test/vast?os=2&u=a%7Cb%26c&t=vod&len=1200');
      // Only the CSAI unit is kept here; the SSAI one is left out. Macros are also filled in
      // within a unit's own tag, where [video.id] becomes 11.
      expect(source!.ads?.adUnits).toEqual([
        { adProvider: 'X', insertionType: 'CSAI', adTagUrl: 'https://ads.example.test/u?vid=11' },
      ]);
      // An ordinary on-demand item gets a delay of 3; the AirPlay case below gets 0, and a live
      // channel has none.
      expect(source!.delay).toBe(3);
    },
  ],
  [
    'audio only: no adTagUrl and no ads',
    { video: vod({ audioOnly: true, ads: { provider: 'YOSPACE' } }) },
    context({ vastVodURL: 'https://ads.example.test/vast' }),
    ([source]) => {
      // Audio-only overrides both sources of advertising: the realm's VAST address and the
      // provider on the item.
      expect(source!.adTagUrl).toBeUndefined();
      expect(source!.ads).toBeUndefined();
    },
  ],
  [
    'AirPlay on demand: delay 0 and no tag',
    { video: vod(), requestSourceEventType: 'airplay' },
    context({ vastVodURL: 'https://ads.example.test/vast' }),
    ([source]) => {
      expect(source!.delay).toBe(0);
      // The realm has a VAST address here too, so the missing tag is due to the AirPlay request
      // alone.
      expect(source!.adTagUrl).toBeUndefined();
    },
  ],
  [
    'a downloaded "Match" plays as MATCH, delay 3, DASH on Android',
    {
      shouldPlayOffline: true,
      downloadedContent: { id: 3, type: 'VOD', title: 'Match', url: 'file:///d/3.mpd' },
    },
    context(),
    (sources) => {
      // A download is one file with its own address, so it gives exactly one source.
      expect(sources).toHaveLength(1);
      // The title is put in upper case, "Match" to "MATCH", unlike the titles of streamed items
      // elsewhere in these cases.
      expect(sources[0]).toMatchObject({
        title: 'MATCH',
        delay: 3,
        contentType: 'application/dash+xml',
        shouldPlayOffline: true,
        isPlaybackQualityChangeAllowed: false,
      });
      // The downloaded item has type VOD and no premiere flag, so its action is the plain
      // on-demand 2.
      expect(sources[0]!.config.beacon).toMatchObject({ ctx: 0, actionType: 2 });
    },
  ],
  [
    'now playing and subtitles of a live channel',
    {
      video: liveEvent({
        hls: [
          {
            url: 'https://cdn.example.test/l.m3u8',
            subtitles: [{ lang: 'en', url: 'https://s/en.vtt', format: 'vtt' }],
          },
        ],
        programmingInfo: {
          channelLogoUrl: 'https://img/logo.png',
          currentProgramme: { id: 5, startDate: iso(-1), endDate: iso(1) },
          programmes: [
            { id: 4, episode: 'Earlier', startDate: iso(-7_200_000), endDate: iso(-3_600_000) },
            { id: 6, episode: 'Now on', startDate: iso(-60_000), endDate: iso(60_000) },
          ],
        },
      }),
    },
    context(),
    ([source]) => {
      // The entry comes from the programmes list by time: 4 has already ended and 6 spans the
      // fixed now. It is preferred to currentProgramme 5, although that one spans now as well. The
      // title is the entry's episode, and the dates stay as ISO text.
      expect(source!.nowPlaying).toEqual({
        id: 6,
        title: 'Now on',
        channelLogoUrl: 'https://img/logo.png',
        startDate: iso(-60_000),
        endDate: iso(60_000),
      });
      // Subtitles are renamed on the way, lang to language and url to uri.
      expect(source!.subtitles).toEqual([{ language: 'en', uri: 'https://s/en.vtt', format: 'vtt' }]);
      expect(source!.delay).toBeUndefined();
    },
  ],
];

describe('transform', () => {
  afterEach(() => clearTestRealm());

  // The overrides replace only the fields they name, so the cases hold for any device facts that
  // context() does not fix.
  it.each(cases)('%s', (_name, request, overrides, check) => {
    const sources = transform(request, overrides);
    expect(sources).toBeDefined();
    check(sources!);
  });

  it('gives nothing without a video or, offline, without a download', () => {
    expect(transform({}, context())).toBeUndefined();
    // A video is supplied here on purpose: an offline request does not fall back to the online
    // item.
    expect(transform({ shouldPlayOffline: true, video: vod() }, context())).toBeUndefined();
  });
});

describe('getVideoTitle', () => {
  it('joins series, season and episode and title for a resume row only', () => {
    // The season and episode text comes from a translation, so the template has to be bound first;
    // seasons and episodes 2 and 3 then give "S2 E3".
    bindTestLanguageState({ translations: { seasonAndEpisodeNumber: 'S{{seasonNumber}} E{{episodeNumber}}' } });
    const episode = vod({
      episodeInformation: { episodeNumber: 3, seasonNumber: 2, seriesInformation: { title: 'Tides' } },
    });
    expect(getVideoTitle(episode, 'VOD_RESUME')).toBe('Tides | S2 E3 | Harbour Lights');
    // The same episode in another row gives the bare title, so the row type decides and not the
    // presence of episode information.
    expect(getVideoTitle(episode, 'VOD')).toBe('Harbour Lights');
  });
});

// @vitest-environment node
import { afterEach, describe, expect, it } from 'vitest';
import { DependencyManager } from '../../core/DependencyManager';
import { installScriptedClient } from '../../testing/contentFixtures';
import { textResponse } from '../../platform/http/testing';
import { VideoPlayerError } from '../playerVocabulary';
import { handleGetAnnotations } from './handleGetAnnotations';
import { VideoError } from './VideoError';
import { getCountdownDuration, hasStreamInfo, isLiveStreamInfo, VideoTransformers } from './VideoTransformers';

// Clears the shared instance so that a scripted client from one test doesn't serve another.
afterEach(() => {
  DependencyManager.instance = undefined;
});

describe('older playback information', () => {
  it('makes the live form into lists, its tracks into chapter files and the rest into legacy', () => {
    // Mixes both live variants: HLS as a bare address, DASH as a single record whose `drm` must
    // survive the move into a list.
    const live = {
      hlsUrl: 'https://cdn.example/live.m3u8',
      dash: { url: 'https://cdn.example/live.mpd', drm: 'none' },
      tracks: { chaptersUrl: 'c.vtt', thumbnailsUrl: 't.vtt' },
      ads: { provider: 'YOSPACE' },
      eventId: 30,
      duration: 0,
      description: 'On air',
      statusCode: 200,
    };
    expect(VideoTransformers.normalizeStreamData(live)).toEqual({
      ads: { provider: 'YOSPACE' },
      hls: [{ url: 'https://cdn.example/live.m3u8' }],
      dash: [{ url: 'https://cdn.example/live.mpd', drm: 'none' }],
      annotations: { titles: 'c.vtt', thumbnails: 't.vtt' },
      legacy: { description: 'On air', duration: 0, eventId: 30, statusCode: 200 },
    });
    const vodForm = { hls: [{ url: 'a' }], dash: [] };
    // `toBe` asks for the same object, not a copy: changing the result of a VOD form changes the
    // input too.
    expect(VideoTransformers.normalizeStreamData(vodForm)).toBe(vodForm);
    expect(VideoTransformers.normalizeStreamData(null)).toEqual({});
  });

  // HLS wins when both have a countdown, so 60 beats 90; an HLS entry without one passes the
  // question on to DASH. The third row shows a single record read like a list's first entry.
  it.each([
    [{ hls: [{ countdownDuration: '60' }], dash: [{ countdownDuration: '90' }] }, '60'],
    [{ hls: [{ url: 'a' }], dash: [{ countdownDuration: '90' }] }, '90'],
    [{ hls: { countdownDuration: '30' } }, '30'],
    [{}, undefined],
  ])('finds the countdown of %j: %j', (record, countdown) => {
    expect(getCountdownDuration(record)).toBe(countdown);
  });

  // The two checks are not opposites: an empty `dash` list is neither live form nor a form with
  // streams.
  it.each([
    [{ hlsUrl: 'x' }, true, false],
    [{ hls: { url: 'x' } }, true, false],
    [{ hls: [{ url: 'x' }] }, false, true],
    [{ dash: [] }, false, false],
  ])('reads %j as live form %s, with streams %s', (record, live, streams) => {
    expect([isLiveStreamInfo(record), hasStreamInfo(record)]).toEqual([live, streams]);
  });
});

describe('codes', () => {
  it('names each code back and reads a player error given as text', () => {
    expect(VideoError[VideoError.NO_HLS_URL]).toBe('NO_HLS_URL');
    // A code that arrives as text must become a number before it is looked up.
    expect(VideoPlayerError[Number('500')]).toBe('VIDEO_ERROR');
    expect(VideoPlayerError.REFRESH_TOKEN_EXPIRED).toBe(404);
  });
});

describe('chapters', () => {
  it('makes a cue without text a chapter without a name', async () => {
    const transport = installScriptedClient();
    const files = { titles: 'https://files.example/c.vtt', thumbnails: 'https://files.example/t.vtt' };
    // The cue has times but no text: its start, 5 seconds, becomes the position, and its end at 9
    // does not appear in the chapter.
    transport.on('GET', files.titles, textResponse(200, 'WEBVTT\n\n00:00:05.000 --> 00:00:09.000\n\n'));
    // A thumbnail file without cues gives the chapter a null thumbnail and doesn't drop the
    // chapter.
    transport.on('GET', files.thumbnails, textResponse(200, 'WEBVTT\n'));
    await expect(handleGetAnnotations(files)).resolves.toEqual([{ position: 5, name: '', thumbnail: null }]);
    // No files at all resolves to undefined, which differs from an empty chapter list.
    await expect(handleGetAnnotations(undefined)).resolves.toBeUndefined();
  });
});

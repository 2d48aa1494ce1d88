// @vitest-environment node
import { getAnnotations, type AnnotationFetch, type AnnotationResponse } from './getAnnotations';

const CHAPTERS_URL = 'https://cdn.test/chapters.vtt';
const THUMBNAILS_URL = 'https://cdn.test/thumbnails.vtt';

/**
 * The chapters start at 0, 10 and 60 seconds, which become 0, 10,000 and 60,000 ms, the values
 * that thumbnails are matched on.
 */
const CHAPTERS = `WEBVTT

00:00:00.000 --> 00:00:10.000
Intro

00:00:10.000 --> 00:01:00.000
Kick-off

00:01:00.000 --> 00:02:00.000
Second half
`;

/**
 * Covers each way of matching: a cue at 0 s for the first chapter, one at 5 s that no chapter
 * starts with, two at 10 s of which the first must win, and none at 60 s.
 */
const THUMBNAILS = `WEBVTT

00:00:00.000 --> 00:00:05.000
https://img.test/a.jpg#xywh=0,0,160,90

00:00:05.000 --> 00:00:10.000
https://img.test/unmatched.jpg

00:00:10.000 --> 00:00:15.000
https://img.test/b.jpg

00:00:10.000 --> 00:00:15.000
https://img.test/b-second.jpg
`;

/**
 * Derives `ok` from the status as fetch does, 200 to 299, because the reader decides by `ok` and
 * uses the status only in its error message.
 */
function reply(body: string, status = 200): AnnotationResponse {
  return { ok: status >= 200 && status < 300, status, text: () => Promise.resolve(body) };
}

/**
 * Answers by address and records each call in order. An `Error` entry rejects like a broken
 * connection, and an address without an entry rejects too, so an unexpected request cannot pass
 * unnoticed.
 */
function scripted(bodies: Record<string, AnnotationResponse | Error>) {
  const calls: Array<[string, unknown]> = [];
  const fetchFn: AnnotationFetch = (url, options) => {
    calls.push([url, options]);
    const answer = bodies[url];
    if (!answer) return Promise.reject(new Error(`unexpected ${url}`));
    return answer instanceof Error ? Promise.reject(answer) : Promise.resolve(answer);
  };
  return { fetchFn, calls };
}

describe('getAnnotations', () => {
  it('gives each chapter, in file order, the first thumbnail that starts with it', async () => {
    const { fetchFn, calls } = scripted({ [CHAPTERS_URL]: reply(CHAPTERS), [THUMBNAILS_URL]: reply(THUMBNAILS) });

    const chapters = await getAnnotations({ chaptersUrl: CHAPTERS_URL, thumbnailsUrl: THUMBNAILS_URL }, fetchFn);

    expect(calls).toEqual([
      [CHAPTERS_URL, {}],
      [THUMBNAILS_URL, {}],
    ]);
    expect(chapters).toMatchObject([
      { start: 0, end: 10_000, text: 'Intro', thumbnailUrl: 'https://img.test/a.jpg#xywh=0,0,160,90' },
      { start: 10_000, text: 'Kick-off', thumbnailUrl: 'https://img.test/b.jpg' },
      { start: 60_000, text: 'Second half', thumbnailUrl: null },
    ]);
  });

  // The two failures take different routes: the first rejects the fetch itself, while the 404
  // arrives as a normal response and becomes an error only when its `ok` flag is checked.
  it.each([
    ['an unreachable thumbnails file', { [CHAPTERS_URL]: reply(CHAPTERS), [THUMBNAILS_URL]: new Error('offline') }],
    ['an error status', { [CHAPTERS_URL]: reply(CHAPTERS), [THUMBNAILS_URL]: reply('<html>Not found</html>', 404) }],
  ])('fails the whole list on %s, or yields the error handler’s value', async (_case, bodies) => {
    const sources = { chaptersUrl: CHAPTERS_URL, thumbnailsUrl: THUMBNAILS_URL };

    await expect(getAnnotations(sources, scripted(bodies).fetchFn)).rejects.toBeInstanceOf(Error);

    const errorHandler = vi.fn(() => 'no chapters' as const);
    // With a handler the promise resolves to whatever the handler returns, so the caller's result
    // type widens to include it.
    await expect(getAnnotations({ ...sources, errorHandler }, scripted(bodies).fetchFn)).resolves.toBe('no chapters');
    expect(errorHandler).toHaveBeenCalledWith(expect.any(Error));
  });

  it('gives no chapters for a body that is not WebVTT', async () => {
    // The status is 200, so the response check passes and the parser simply finds no cues. The
    // thumbnails are valid, yet the result is empty because the list is built from chapters only.
    const { fetchFn } = scripted({ [CHAPTERS_URL]: reply('not a cue file'), [THUMBNAILS_URL]: reply(THUMBNAILS) });

    await expect(
      getAnnotations({ chaptersUrl: CHAPTERS_URL, thumbnailsUrl: THUMBNAILS_URL }, fetchFn),
    ).resolves.toEqual([]);
  });
});

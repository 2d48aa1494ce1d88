// @vitest-environment node
import { JSDOM } from 'jsdom';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { KVL_REALM_ID, readRealmRecord } from '../fixtures.mjs';
import { createDevServer } from '../server.mjs';

describe('the devserver pictures', () => {
  let dev;
  beforeAll(async () => {
    // Port 0 lets the system choose a free port, so a test must build its addresses from `dev.url`
    // and never assume a fixed one. The one server is shared by the whole suite.
    dev = await createDevServer({ port: 0, log: () => {} });
  });
  afterAll(() => dev.close());

  // Picture addresses taken from an answer already carry the origin, while the tables below give
  // bare paths; putting `dev.url` before a full address would break it.
  const get = (path) => fetch(path.startsWith('http') ? path : `${dev.url}${path}`);
  // Relies on `drawPicture` writing `width` directly before `height` in the opening tag. Without a
  // match the result is undefined, so the comparison fails instead of throwing.
  const sizeOf = (svg) => /^<svg [^>]*width="(\d+)" height="(\d+)"/.exec(svg)?.slice(1).map(Number);

  // A side left open is worked out and rounded: 250 wide from 600 × 800 gives 250 × 800 / 600 =
  // 333.3, hence 333. Under `/assets` the folder decides and not the file name, which is why
  // `vod-1.png` is 600 × 900 in `posters` but 1280 × 720 in `thumbs`.
  it.each([
    // either side "AUTO" keeps the shape of the original (a headshot is 600 × 800, a still 1280 × 720)
    ['/images/250xAUTO/fighter-7-head.png', [250, 333]],
    ['/images/150xAUTO/headshot-3.png', [150, 200]],
    ['/images/AUTOx800/fighter-7-red.png', [600, 800]],
    ['/images/AUTOxAUTO-png/vod-1.jpg', [1280, 720]],
    ['/images/320x180-webp/vod-1.jpg', [320, 180]],
    ['/images/original/broadcaster-logo.svg', [300, 100]],
    ['/assets/vrn.tidewave/posters/vod-1.png', [600, 900]],
    ['/assets/vrn.tidewave/thumbs/vod-1.png', [1280, 720]],
  ])('draws %s at %j', async (path, size) => {
    const response = await get(path);
    expect(response.status).toBe(200);
    expect(response.headers.get('content-type')).toBe('image/svg+xml');
    expect(sizeOf(await response.text())).toEqual(size);
  });

  // 0 and 5000 fit the size pattern but lie outside 1 … 4096; the other bad sizes do not fit the
  // pattern at all. The slash in `..%2Fsecret.svg` stays encoded because `fetch` would resolve a
  // plain `../` before sending it.
  it.each([
    ['/images/0x100/vod-1.jpg', 400],
    ['/images/5000xAUTO/vod-1.jpg', 400],
    ['/images/autoxauto/vod-1.jpg', 400],
    ['/images/AUTO/vod-1.jpg', 400],
    ['/images/250x/vod-1.jpg', 400],
    ['/images/250xAUTO/..%2Fsecret.svg', 404],
    ['/assets/vrn.tidewave/secrets/vod-1.png', 404],
  ])('refuses %s with %i', async (path, status) => {
    expect((await get(path)).status).toBe(status);
  });

  // The inner `new` makes a jsdom window, the outer one its `DOMParser`. Parsed as XML, malformed
  // markup gives a document holding a `parsererror` element, which the last test looks for.
  const parsed = (svg) => new new JSDOM().window.DOMParser().parseFromString(svg, 'image/svg+xml');
  const tagsOf = (picture) => new Set([...picture.querySelectorAll('*')].map((element) => element.tagName));

  it("gives the catalogue's pictures at its own address, drawn as artwork of the realm's colours without words", async () => {
    const vod = await (await get('/api/v2/vod/1')).json();
    const thumbnail = new URL(vod.thumbnailUrl);
    expect(thumbnail.origin).toBe(dev.url);
    expect(thumbnail.searchParams.get('title')).toBe(vod.title);
    // The first realm needs no `realm` parameter, since `realmColours` falls back to it.
    expect(thumbnail.searchParams.has('realm')).toBe(false);
    const svg = await (await get(vod.thumbnailUrl)).text();
    const { settings } = await readRealmRecord();
    // Scene, person and badge all fill a full-size rectangle with the background, so this holds
    // for whichever is drawn. The fixture's colour must be a six-digit hex value, or the drawing
    // uses its fallback instead.
    expect(svg).toContain(`fill="${settings.BG_COLOR}"`);
    // neither the title nor the size: the screens write the titles themselves
    expect(tagsOf(parsed(svg)).has('text')).toBe(false);
    expect(svg).not.toContain('1280×720');
  });

  it("draws the second realm's pictures in its own colours", async () => {
    // Calls `fetch` directly because `get` takes no headers. The picture itself is then asked for
    // without the `Realm` header, so the realm has to travel in its address.
    const vod = await (await fetch(`${dev.url}/api/v2/vod/1`, { headers: { Realm: KVL_REALM_ID } })).json();
    expect(new URL(vod.thumbnailUrl).searchParams.get('realm')).toBe(KVL_REALM_ID);
    const svg = await (await get(vod.thumbnailUrl)).text();
    const { settings } = await readRealmRecord(KVL_REALM_ID);
    expect(svg).toContain(`fill="${settings.BG_COLOR}"`);
  });

  it.each([
    ['/images/400x400/avatar-heron.png', 'circle'],
    ['/images/400x400/broadcaster-logo.svg', 'circle'],
    ['/assets/vrn.tidewave/thumbs/vod-1.png?title=Salt%20Roads%201', 'path'],
  ])('draws %s as a picture with no words (%s in it)', async (path, shape) => {
    const picture = parsed(await (await get(path)).text());
    expect(tagsOf(picture).has(shape)).toBe(true);
    expect(tagsOf(picture).has('text')).toBe(false);
    expect(picture.documentElement.textContent).toBe('');
  });

  // The file stays the same, so only the title moves the seed. Shapes come from small remainders
  // of a hash, so some other pair of titles could give equal drawings; check this when changing
  // them.
  it('draws one item always alike and two items apart', async () => {
    const draw = async (title) => (await get(`/images/1280x720/vod-1.jpg?title=${encodeURIComponent(title)}`)).text();
    expect(await draw('Salt Roads 1')).toBe(await draw('Salt Roads 1'));
    expect(await draw('Salt Roads 1')).not.toBe(await draw('Quiet Pier 2'));
  });

  // Titles feed the hash and are not written into the SVG; a change that wrote them there
  // unescaped would fail here. A lone surrogate cannot be added to the table, as
  // `encodeURIComponent` throws on it.
  it.each([
    ['markup', `<b>"Tide" & 'Bay'</b>`],
    ['control characters', 'Tide\u0000\u0001 Bay\u001b\u007f\ufffe\uffff \t Night'],
  ])('draws a title with %s as a picture that stays well-formed', async (_, title) => {
    const svg = await (await get(`/images/1280x720/vod-1.jpg?title=${encodeURIComponent(title)}`)).text();
    expect(parsed(svg).getElementsByTagName('parsererror')).toHaveLength(0);
  });
});

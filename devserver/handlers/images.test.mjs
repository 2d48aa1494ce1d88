// @vitest-environment node
import { JSDOM } from 'jsdom';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { readRealmRecord } from '../fixtures.mjs';
import { createDevServer } from '../server.mjs';

describe('the devserver pictures', () => {
  let dev;
  beforeAll(async () => {
    dev = await createDevServer({ port: 0, log: () => {} });
  });
  afterAll(() => dev.close());

  const get = (path) => fetch(path.startsWith('http') ? path : `${dev.url}${path}`);
  const sizeOf = (svg) => /^<svg [^>]*width="(\d+)" height="(\d+)"/.exec(svg)?.slice(1).map(Number);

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

  it("gives the catalogue's pictures at its own address, each showing its item's title over the realm's colours", async () => {
    const vod = await (await get('/api/v2/vod/1')).json();
    const thumbnail = new URL(vod.thumbnailUrl);
    expect(thumbnail.origin).toBe(dev.url);
    expect(thumbnail.searchParams.get('title')).toBe(vod.title);
    const svg = await (await get(vod.thumbnailUrl)).text();
    expect(svg).toContain(`>${vod.title.split(' ')[0]}`);
    const { settings } = await readRealmRecord();
    expect(svg).toContain(`fill="${settings.BG_COLOR}"`);
  });

  it('writes a title with markup as text of the picture', async () => {
    const title = `<b>"Tide" & 'Bay'</b>`;
    const svg = await (await get(`/images/1280x720/vod-1.jpg?title=${encodeURIComponent(title)}`)).text();
    const picture = new new JSDOM().window.DOMParser().parseFromString(svg, 'image/svg+xml');
    expect(picture.getElementsByTagName('parsererror')).toHaveLength(0);
    expect(new Set([...picture.querySelectorAll('*')].map((element) => element.tagName))).toEqual(
      new Set(['svg', 'defs', 'linearGradient', 'stop', 'rect', 'text', 'tspan']),
    );
    const lines = [...picture.querySelector('text').querySelectorAll('tspan')].map((line) => line.textContent);
    expect(lines.join(' ')).toBe(title);
  });

  it('draws a title with control characters as a picture that stays well-formed', async () => {
    const title = 'Tide\u0000\u0001 Bay\u001b\u007f\ufffe\uffff \t Night';
    const svg = await (await get(`/images/1280x720/vod-1.jpg?title=${encodeURIComponent(title)}`)).text();
    const picture = new new JSDOM().window.DOMParser().parseFromString(svg, 'image/svg+xml');
    expect(picture.getElementsByTagName('parsererror')).toHaveLength(0);
    const lines = [...picture.querySelector('text').querySelectorAll('tspan')].map((line) => line.textContent);
    expect(lines.join(' ')).toBe('Tide Bay Night');
  });
});

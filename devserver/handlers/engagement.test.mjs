// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { createDevServer } from '../server.mjs';

describe('engagement service and partner pages', () => {
  let dev;
  beforeAll(async () => {
    // Started once for the block; the cases here only read, so their order does not matter.
    dev = await createDevServer({ port: 0, log: () => {} });
  });
  afterAll(() => dev.close());

  it('answers the program of a known custom id with its rooms and leaderboard', async () => {
    const response = await fetch(`${dev.url}/engagement/api/v1/program-by-custom-id/client-1/match-1`);
    const program = await response.json();
    expect(program.chat_rooms.map((room) => room.visibility)).toEqual(['everyone', 'everyone', 'members']);
    expect(program.leaderboards).toHaveLength(1);
    // "other" is a well-formed id, so the 404 comes from the lookup among the programs and not
    // from the pattern check before it.
    expect((await fetch(`${dev.url}/engagement/api/v1/program-by-custom-id/client-1/other`)).status).toBe(404);
  });

  it('serves the plugin and betting pages', async () => {
    for (const path of ['/partner/plugin/', '/partner/betting/']) {
      const response = await fetch(`${dev.url}${path}`);
      expect(response.headers.get('content-type')).toContain('text/html');
      // The word occurs only in the pages' inline scripts, so finding it shows that the script was
      // written into the HTML.
      expect(await response.text()).toContain('postMessage');
    }
  });

  it('holds an article with line breaks, a captioned image and a link, and three seasons', async () => {
    const article = await (await fetch(`${dev.url}/api/v2/news/harbour/7`)).json();
    // The `s` flag lets `.*` run across line breaks; the pattern also fixes the order: a line
    // break, then the image in bold marks, then an https link.
    expect(article.body).toMatch(/<br>.*\*\*!\[.*\]\*\*.*\]\(https:/s);
    const series = await (await fetch(`${dev.url}/api/v4/series/700?rpp=20`)).json();
    expect(series.seasons.map((season) => season.id)).toEqual([701, 702, 703]);
  });
});

// The in-player statistics of the second brand on three screens: a phone that started on its side
// (860×420), a phone held upright (420×860) and a tablet held upright (768×1024). On each the picture
// takes 65 % of the width and the statistics panel the rest, up to the screen's right edge and no
// further; the three tabs lie inside the panel with their labels under their icons, every statistic's
// name and both its figures are on screen, and the figures keep to one line. Screenshots:
// e2e/out/player-statistics-<case>.png.
import { fileURLToPath } from 'node:url';
import { playLiveFixture } from '../appPage.mjs';

export const name = 'player-statistics-split';
export const realm = 'vrn.kvl';

const CASES = [
  { name: 'phone-landscape', width: 860, height: 420, query: '' },
  { name: 'phone-portrait', width: 420, height: 860, query: '' },
  { name: 'tablet-portrait', width: 768, height: 1024, query: '?tablet=1' },
];

/** The live fixture of Football Matches, playing in full screen with its statistics open. */
async function openStatistics(page, baseURL, { width, height, query }) {
  await page.setViewportSize({ width, height });
  await page.goto(`${baseURL}/${query}`);
  const player = await playLiveFixture(page);
  const fullScreen = player.getByRole('button', { name: 'Full screen' });
  const statistics = player.getByRole('button', { name: 'Statistics', exact: true });
  // the controls are up once the statistics button shows; a tablet on its side plays in full screen already
  await statistics.waitFor({ timeout: 20_000 });
  if (await fullScreen.isVisible()) await fullScreen.click({ timeout: 20_000 });
  await statistics.click({ timeout: 10_000 });
  await player.getByTestId('LIVE_STAT_SMALL').waitFor({ timeout: 15_000 });
  return player;
}

/** What the panel draws, as boxes: the picture, the panel, each tab's icon and label, each statistic row's parts. */
const readPanel = (page) =>
  page.evaluate(() => {
    const last = (id) => [...document.querySelectorAll(`[data-testid="${id}"]`)].pop();
    const box = (element) => {
      if (!element) return undefined;
      const { x, y, width, height } = element.getBoundingClientRect();
      return { x, y, width, height };
    };
    const panel = last('MATCH_STATISTICS');
    const tabs = ['PLAYER_LIVE_STAT_TAB_STATS', 'PLAYER_LIVE_STAT_TAB_LINE_UP', 'PLAYER_LIVE_STAT_TAB_SCORES'].map(
      (id) => {
        const tab = panel?.querySelector(`[data-testid="${id}"]`);
        const label = [...(tab?.querySelectorAll('div[dir]') ?? [])].find((element) => element.textContent);
        return {
          tab: box(tab),
          icon: box(tab?.querySelector('svg, img')),
          label: box(label),
          text: label?.textContent,
        };
      },
    );
    const rows = [...(panel?.querySelectorAll('[data-testid="LIVE_STAT_SMALL_ROW"]') ?? [])].slice(0, 6).map((row) => {
      const [home, title, away] = row.children;
      return { text: row.textContent, home: box(home), title: box(title), away: box(away) };
    });
    return { picture: box(last('VIDEO_PLAYER_BOX')), panel: box(panel), tabs, rows };
  });

const lineHeight = (page) =>
  page.evaluate(() => {
    const value = document.querySelector('[data-testid="LIVE_STAT_SMALL_AWAY"]');
    return value
      ? parseFloat(getComputedStyle(value).lineHeight) || parseFloat(getComputedStyle(value).fontSize) * 1.4
      : 0;
  });

export async function run({ page, baseURL }) {
  for (const screen of CASES) {
    await openStatistics(page, baseURL, screen);
    const drawn = await readPanel(page);
    const fail = (what) => {
      throw new Error(`${screen.name}: ${what}: ${JSON.stringify(drawn)}`);
    };
    const { picture, panel } = drawn;
    if (!picture || !panel) fail('no picture or panel');
    if (Math.abs(picture.width - screen.width * 0.65) > 2) fail('the picture is not 65 % of the width');
    if (Math.abs(panel.x - (picture.x + picture.width)) > 2) fail('the panel does not start at the picture');
    if (Math.abs(panel.x + panel.width - screen.width) > 2) fail('the panel does not end at the right edge');
    const inPanel = (part) => part && part.x >= panel.x - 1 && part.x + part.width <= panel.x + panel.width + 1;
    for (const { tab, icon, label } of drawn.tabs) {
      if (!inPanel(tab) || !inPanel(label)) fail('a tab or its label lies outside the panel');
      if (!icon || label.y < icon.y + icon.height - 1) fail('a tab label overlaps its icon');
    }
    const line = await lineHeight(page);
    if (drawn.rows.length < 6) fail('fewer than six statistics');
    for (const row of drawn.rows) {
      if (![row.home, row.title, row.away].every(inPanel)) fail(`"${row.text}" reaches beyond the panel`);
      if (row.home.height > line * 1.5 || row.away.height > line * 1.5) fail(`a figure of "${row.text}" wraps`);
    }
    if (screen.name !== 'phone-portrait' && drawn.rows.some((row) => row.title.height > line * 1.5))
      fail('a statistic name wraps');
    await page.screenshot({
      path: fileURLToPath(new URL(`../out/player-statistics-${screen.name}.png`, import.meta.url)),
    });
  }
}

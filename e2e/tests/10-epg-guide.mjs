// The programme guide against the devserver: opened from the side menu it shows the guide channels,
// the airing on air highlighted and the now line; scrolling two days to the right asks for each new
// day once, and the back-to-now button returns to the current time. The "TV Channels" section shows
// its guide bucket on the grid, which keeps fewer than twice the visible cells in the page, and the
// now-and-next strip with its two titles. Screenshots go to e2e/out/epg-guide-screen.png,
// e2e/out/epg-bucket-grid.png and e2e/out/epg-now-next.png.
import { fileURLToPath } from 'node:url';
import { waitForApp } from '../appPage.mjs';

export const name = 'epg-guide';

const shot = (page, file) => page.screenshot({ path: fileURLToPath(new URL(`../out/${file}`, import.meta.url)) });

/** Two animation frames of the page: what a change drew has reached the screen. */
const frames = (page) =>
  page.evaluate(() => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))));

async function openFromMenu(page, testID) {
  await waitForApp(page);
  const menu = page.getByTestId('SIDE_MENU_SCREEN');
  // the button answers once the tab's chrome is bound: press again until the menu shows
  for (let attempt = 0; attempt < 5 && !(await menu.isVisible()); attempt += 1) {
    await page.getByTestId('SIDE_MENU_BUTTON').first().click();
    await menu.waitFor({ timeout: 3_000 }).catch(() => undefined);
  }
  const entry = menu.getByTestId(testID);
  await entry.waitFor({ timeout: 10_000 });
  await entry.click();
  await menu.waitFor({ state: 'detached' });
}

export async function run({ page, baseURL, requests }) {
  await page.goto(`${baseURL}/`);

  await openFromMenu(page, 'MENU_VIEW_TV_GUIDE');
  const guide = page.getByTestId('EPG_SCREEN').first();
  await guide.waitFor({ timeout: 20_000 });
  await guide.getByTestId('EPG_ROW_508').waitFor({ timeout: 20_000 });
  const logos = await guide.locator('[data-testid^="EPG_SIDEBAR_CHANNEL_"]').count();
  if (logos !== 8) throw new Error(`the guide shows ${logos} channels, not the devserver's 8`);
  // the channel without a logo shows its name
  await guide.getByText('Reef').first().waitFor({ timeout: 5_000 });
  if ((await guide.getByTestId('EPG_PROGRAMME_HIGHLIGHT').count()) === 0) throw new Error('no airing is highlighted');
  const nowLine = guide.getByTestId('EPG_NOW_LINE').first();
  await nowLine.waitFor({ state: 'visible', timeout: 5_000 });
  const nowX = async () => parseFloat(await nowLine.evaluate((node) => node.style.left));
  const offset = await nowX();
  // where a scroll to now lands: 30 units left of now, or the grid's start when now lies closer to it
  // (the first minutes after the hour the grid opens on)
  const nowScroll = (x) => Math.max(0, x - 30);

  // the grid scrolls itself to now, 30 units right of the logo column
  const scroller = guide.getByTestId('EPG_SCROLL_VIEW').first();
  for (let wait = 0; wait < 30; wait += 1) {
    const x = await scroller.evaluate((node) => node.scrollLeft);
    if (Math.abs(x - nowScroll(offset)) < 2) break;
    if (wait === 29) throw new Error(`the guide did not scroll to now (at ${x}, now at ${offset})`);
    await page.waitForTimeout(200);
  }
  await frames(page);
  await shot(page, 'epg-guide-screen.png');

  // into tomorrow, then the day after: one request for each day after the first window
  const dayRequests = () =>
    requests
      .filter((request) => request.path === '/api/v4/epg')
      .map((request) => new URL(request.url, baseURL).searchParams.get('from'));
  const before = dayRequests().length;
  // where the grid's next two local midnights lie, counted from the grid's start: the top of the hour
  // the now line was placed in, 120 units a half hour before it. The grid keeps those days until it
  // repositions itself a minute on, while the page's clock read later may already be in the next day.
  const dayStarts = await page.evaluate((x) => {
    const start = new Date(Date.now() - x * (1_800_000 / 120));
    start.setMinutes(0, 0, 0);
    return [1, 2].map((day) => {
      const midnight = new Date(start);
      midnight.setHours(0, 0, 0, 0);
      midnight.setDate(midnight.getDate() + day);
      return ((midnight.getTime() - start.getTime()) / 1_800_000) * 120;
    });
  }, offset);
  const dayStart = (day) => dayStarts[day - 1];
  // scrolls the grid there and waits until the grid has taken the scroll and drawn the frames after it
  const scrollTo = async (x) => {
    await scroller.evaluate(
      (node, left) =>
        new Promise((resolve) => {
          node.addEventListener('scroll', () => resolve(), { once: true });
          node.scrollLeft = left;
        }),
      x,
    );
    await frames(page);
  };
  // the grid takes scrolls again once its own scroll to now has ended: a person scrolls on until it does
  for (const day of [1, 2]) {
    for (let nudge = 0; dayRequests().length < before + day; nudge += 1) {
      if (nudge === 100) throw new Error(`scrolling into day ${day} asked for no programmes`);
      await scrollTo(dayStart(day) + 200 + (nudge % 2) * 20);
      // the request of this scroll, looked for over the next second
      for (let look = 0; look < 10 && dayRequests().length < before + day; look += 1)
        await new Promise((resolve) => setTimeout(resolve, 100));
    }
  }
  const asked = dayRequests().slice(before);
  if (asked.length !== 2 || new Set(asked).size !== 2)
    throw new Error(`scrolling two days asked for ${JSON.stringify(asked)}`);
  // back and forth asks nothing more
  await scrollTo(dayStart(1) + 400);
  if (dayRequests().length !== before + 2) throw new Error('scrolling back asked for a day again');

  await scrollTo(dayStart(2) + 400);
  const backToNow = guide.getByTestId('EPG_BACK_TO_NOW').first();
  await backToNow.click();
  for (let wait = 0; wait < 30; wait += 1) {
    const x = await scroller.evaluate((node) => node.scrollLeft);
    if (Math.abs(x - nowScroll(await nowX())) < 2) break;
    if (wait === 29) throw new Error(`back to now stopped at ${x}`);
    await page.waitForTimeout(200);
  }

  // the section of guide buckets, from the tab's root
  await page.getByTestId('BACK_BUTTON').first().click();
  await guide.waitFor({ state: 'detached' });
  await openFromMenu(page, 'MENU_SECTION_TV_CHANNELS');
  const gridView = page.getByTestId('EPG_GRID_VIEW').first();
  await gridView.waitFor({ timeout: 20_000 });
  await page.getByTestId('EPG_GRID_SECTION_801').first().waitFor({ timeout: 10_000 });
  const { mounted, visible } = await gridView.evaluate((view) => {
    const box = view.getBoundingClientRect();
    const top = Math.max(box.top, 0);
    const bottom = Math.min(box.bottom, window.innerHeight);
    const cells = [...view.querySelectorAll('[data-testid^="EPG_GRID_ITEM_"]')];
    const shown = cells.filter((cell) => {
      const rect = cell.getBoundingClientRect();
      return rect.right > box.left && rect.left < box.right && rect.bottom > top && rect.top < bottom;
    });
    return { mounted: cells.length, visible: shown.length };
  });
  if (visible === 0 || mounted >= 2 * visible)
    throw new Error(`the bucket grid keeps ${mounted} cells for ${visible} visible ones`);
  await shot(page, 'epg-bucket-grid.png');

  const strip = page.getByTestId('EPG_NOW_AND_NEXT').first();
  await strip.scrollIntoViewIfNeeded({ timeout: 10_000 });
  const nowTitle = (await strip.getByTestId('EPG_NOW_TITLE').first().textContent())?.trim();
  const nextTitle = (await strip.getByTestId('EPG_NEXT_TITLE').first().textContent())?.trim();
  if (!nowTitle || !nextTitle) throw new Error(`the strip shows now "${nowTitle}" and next "${nextTitle}"`);
  await shot(page, 'epg-now-next.png');
}

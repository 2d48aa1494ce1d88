// Browsing the home tab's rows and the search tab against the devserver: a row swiped to its end asks
// for its next page; 2 s after the home tab shows, the hero's preview asks for its video session; the
// search tab shows a row per kind of result for a catalogue title; the guide row shows its channels
// and their programmes. Screenshots go to e2e/out/browse-guide-row.png, e2e/out/browse-rows-swiped.png
// and e2e/out/browse-search.png.
import { fileURLToPath } from 'node:url';

export const name = 'browse-rows';

const shot = (page, file) => page.screenshot({ path: fileURLToPath(new URL(`../out/${file}`, import.meta.url)) });

export async function run({ page, baseURL, requests }) {
  // when the slider first shows, by the page's clock (the same wall clock as this process)
  await page.addInitScript(() => {
    const observer = new MutationObserver(() => {
      if (document.querySelector('[data-testid="HERO_SLIDER"]')) {
        window.__heroShownAt = Date.now();
        observer.disconnect();
      }
    });
    observer.observe(document, { childList: true, subtree: true });
  });
  // the preview's session: a playback request for the hero's item (VOD 1)
  const sessionRequests = [];
  page.on('request', (request) => {
    const path = new URL(request.url()).pathname;
    if (/\/(manifest\/video|stream\/vod)\/1$/.test(path)) sessionRequests.push({ path, at: Date.now() });
  });

  await page.goto(`${baseURL}/`);
  await page.getByTestId('HOME_SCREEN').first().waitFor({ timeout: 20_000 });
  await page.getByTestId('HERO_SLIDER').first().waitFor({ timeout: 20_000 });
  for (let wait = 0; wait < 50 && sessionRequests.length === 0; wait += 1) await page.waitForTimeout(200);
  const shownAt = await page.evaluate(() => window.__heroShownAt);
  const [session] = sessionRequests;
  if (!session) throw new Error('the preview never asked for its session');
  if (session.at - shownAt < 1900)
    throw new Error(`the preview asked for ${session.path} ${session.at - shownAt} ms after the slider showed`);

  // down the section to the guide row: its title and a row per channel, each with its programmes
  const guide = page.getByTestId('EPG_PLAYER_home-guide').first();
  const homeList = page.getByTestId('HOME_SCREEN').getByTestId('SCROLLABLE_LIST').first();
  for (let step = 0; step < 40 && (await guide.count()) === 0; step += 1) {
    await homeList.evaluate((node) => {
      node.scrollTop += 250;
      node.dispatchEvent(new Event('scroll'));
    });
    await page.waitForTimeout(150);
  }
  if ((await guide.count()) === 0) throw new Error('the guide row never showed');
  await guide.scrollIntoViewIfNeeded();
  await guide.getByText('TONIGHT ON TIDEWAVE').waitFor({ timeout: 10_000 });
  // the grid mounts the rows in view once it has measured itself
  const counts = async () => [
    await guide.locator('[data-testid^="EPG_GRID_SECTION_"]').count(),
    await guide.locator('[data-testid^="EPG_GRID_ITEM_"]').count(),
  ];
  let [channelRows, programmeCells] = await counts();
  for (let wait = 0; wait < 50 && (channelRows !== 3 || programmeCells === 0); wait += 1) {
    await page.waitForTimeout(100);
    [channelRows, programmeCells] = await counts();
  }
  if (channelRows !== 3 || programmeCells === 0)
    throw new Error(`the guide row shows ${channelRows} channels and ${programmeCells} programmes`);
  await shot(page, 'browse-guide-row.png');

  // down the section to the double row of thirty, then along it to its end
  const list = page.getByTestId('HOME_SCREEN').getByTestId('SCROLLABLE_LIST').first();
  const before = requests.filter((request) => request.path.endsWith('/content/home/bucket/home-tideline')).length;
  let swiped = false;
  for (let step = 0; step < 60 && !swiped; step += 1) {
    swiped = await page.evaluate(() => {
      const title = [...document.querySelectorAll('[data-testid="BUCKET_TITLE"]')].find(
        (element) => element.textContent === 'TIDELINE MARATHON',
      );
      const row = title?.closest('[data-testid="BUCKET_ROW"]');
      // the row's horizontal list is its scrollable element
      const scroller = row && [...row.querySelectorAll('div')].find((node) => node.scrollWidth > node.clientWidth);
      if (!scroller) return false;
      scroller.scrollLeft = scroller.scrollWidth;
      scroller.dispatchEvent(new Event('scroll'));
      return true;
    });
    if (swiped) break;
    await list.evaluate((node) => {
      node.scrollTop += 250;
      node.dispatchEvent(new Event('scroll'));
    });
    await page.waitForTimeout(150);
  }
  if (!swiped) throw new Error('the double row never showed');
  const nextPage = () =>
    requests.filter((request) => request.path.endsWith('/content/home/bucket/home-tideline')).slice(before)[0];
  for (let wait = 0; wait < 40 && !nextPage(); wait += 1) await page.waitForTimeout(100);
  const asked = nextPage();
  if (!asked) throw new Error('swiping the row to its end asked for no next page');
  const lastSeen = new URL(asked.url, 'http://devserver.invalid').searchParams.get('lastSeen');
  if (lastSeen !== '11') throw new Error(`the row's next page asked after ${lastSeen}`);
  await shot(page, 'browse-rows-swiped.png');

  // the search tab: a row per kind of result
  await page.getByTestId('SEARCH').first().click();
  const field = page.getByTestId('SEARCH_BAR_FIELD').first();
  await field.waitFor({ timeout: 20_000 });
  await field.fill('tide');
  const titles = page.getByTestId('SEARCH_SCREEN').getByTestId('BUCKET_TITLE');
  let rows = [];
  const expected = ['LIVE', 'PLAYLISTS', 'SERIES'];
  const hasAll = () => expected.every((kind) => rows.some((text) => text.includes(kind)));
  // the popular rows give way to the results once the typing pauses; each kind's row shows as its
  // answer arrives
  for (let wait = 0; wait < 50; wait += 1) {
    rows = await titles.allTextContents();
    if (!rows.some((text) => text.startsWith('POPULAR')) && hasAll()) break;
    await page.waitForTimeout(200);
  }
  if (!hasAll()) throw new Error(`the search rows are ${JSON.stringify(rows)}`);
  await shot(page, 'browse-search.png');
}

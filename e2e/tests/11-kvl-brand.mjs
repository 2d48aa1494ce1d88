// The second brand, "vrn.kvl", built from the same code with only its realm setting changed: the app
// asks the platform as that realm, sets its theme up at the first launch (its files downloaded and
// its fonts registered), and draws the realm's own colours, tabs and side menu; home, a VOD's page
// (with the film's own picture), the live channels, a fight card and the side menu are shown in that
// look, under the brand's page title and with the brand's own names, never the other brand's.
// Screenshots: e2e/out/kvl-{home,detail,live,fight-card,side-menu}.png.
import { fileURLToPath } from 'node:url';
import { openSideMenu, waitForApp, waitForItemPictures } from '../appPage.mjs';

export const name = 'kvl-brand';
export const realm = 'vrn.kvl';

const shot = (page, state) =>
  page.screenshot({ path: fileURLToPath(new URL(`../out/kvl-${state}.png`, import.meta.url)), fullPage: true });

const KVL_BACKGROUND = 'rgb(27, 16, 53)';

async function openHome(page, baseURL) {
  await page.goto(`${baseURL}/`);
  await waitForApp(page);
  await page.getByTestId('HOME_SCREEN').first().waitFor({ timeout: 20_000 });
}

/** Fails when the screen reads the other brand's name anywhere. */
async function expectOwnNames(page, what) {
  const text = await page.evaluate(() => document.body.innerText);
  const other = /tidewave/i.exec(text);
  if (other) throw new Error(`${what} reads "${text.slice(Math.max(0, other.index - 30), other.index + 30)}"`);
}

export async function run({ page, baseURL, apiURL, requests }) {
  await openHome(page, baseURL);
  if ((await page.title()) !== 'Kaval') throw new Error(`the page is titled "${await page.title()}"`);

  // the app's own requests (a preflight names the headers it will send, not their values)
  const asked = requests.filter((request) => request.path.startsWith('/api/') && request.method !== 'OPTIONS');
  const realms = new Set(asked.map((request) => request.headers.realm));
  if (realms.size !== 1 || !realms.has('vrn.kvl')) throw new Error(`the app asked as ${[...realms].join(', ')}`);
  const themeFiles = requests.filter((request) => request.path.startsWith('/assets/vrn.kvl/theme/'));
  if (!themeFiles.some((request) => request.path.endsWith('/logo.png')) || themeFiles.some((r) => r.status !== 200))
    throw new Error(`theme setup fetched ${themeFiles.map((r) => `${r.path} ${r.status}`).join(', ')}`);
  const fonts = await page.evaluate(() => [...document.fonts].map((face) => face.family.replace(/"/g, '')));
  if (!fonts.includes('KavalSans-Bold') || !fonts.includes('KavalSans-Regular'))
    throw new Error(`the page has the fonts ${JSON.stringify(fonts)}`);

  const tabs = await page.getByRole('tablist').getByRole('tab').allInnerTexts();
  if (
    JSON.stringify(tabs.map((tab) => tab.trim().toUpperCase())) !==
    JSON.stringify(['HOME', 'LIVE', 'SEARCH', 'SCHEDULE'])
  )
    throw new Error(`the tab bar reads ${JSON.stringify(tabs)}`);
  const background = await page
    .getByTestId('HOME_SCREEN')
    .first()
    .evaluate((node) => {
      for (let at = node; at; at = at.parentElement) {
        const colour = getComputedStyle(at).backgroundColor;
        if (colour !== 'rgba(0, 0, 0, 0)') return colour;
      }
      return '';
    });
  if (background !== KVL_BACKGROUND) throw new Error(`home is drawn on ${background}`);
  await expectOwnNames(page, 'home');
  await shot(page, 'home');

  const menu = await openSideMenu(page);
  await menu.getByText('Football Matches', { exact: true }).waitFor();
  if ((await menu.getByText('Watch Party', { exact: true }).count()) !== 0)
    throw new Error("the side menu shows the other brand's entries");
  await shot(page, 'side-menu');

  // a VOD's page
  await openHome(page, baseURL);
  await page.getByText('Salt Roads 1', { exact: true }).first().click();
  const detail = page.getByTestId('CMS_INTERSTITIAL_SCREEN');
  await detail.getByTestId('COMPOSED_HERO').first().waitFor({ timeout: 20_000 });
  // the film's own picture, not a placeholder
  const [keyArt] = await waitForItemPictures(detail.getByTestId('HERO_KEY_ART').first(), apiURL);
  if (!keyArt.includes('/thumbs/vod-1.')) throw new Error(`the film's page shows ${keyArt}`);
  await expectOwnNames(page, "the film's page");
  // the picture fades in
  await page.waitForTimeout(500);
  await shot(page, 'detail');

  // the live channels carry the brand's names
  await openHome(page, baseURL);
  await page.getByRole('tablist').getByRole('tab', { name: /live/i }).click();
  await page.getByText('Kaval One', { exact: true }).first().waitFor({ timeout: 20_000 });
  await expectOwnNames(page, 'the live tab');
  await waitForItemPictures(page.locator('body'), apiURL, 3);
  await page.waitForTimeout(500);
  await shot(page, 'live');

  // the fight card of the upcoming fight night
  await page.goto(`${baseURL}/`);
  const side = await openSideMenu(page);
  await side.getByText('Upcoming events', { exact: true }).click();
  const events = page.getByTestId('EVENTS_SCREEN').last();
  await events.getByTestId('EVENT_DETAILS_31').click({ timeout: 15_000 });
  const card = events.getByTestId('FIGHT_CARD');
  await card.getByTestId('FIGHT_CARD_ITEM').nth(4).waitFor({ timeout: 15_000 });
  // the bouts fade in
  await card.evaluate(
    (node) =>
      new Promise((resolve) => {
        const shown = (item) => {
          for (let at = item; at && at !== node.parentElement; at = at.parentElement)
            if (getComputedStyle(at).opacity !== '1') return false;
          return true;
        };
        const bouts = () => [...node.querySelectorAll('[data-testid="FIGHT_CARD_ITEM"]')];
        const check = () => (bouts().every(shown) ? resolve() : requestAnimationFrame(check));
        check();
      }),
  );
  await expectOwnNames(page, 'the fight card');
  await shot(page, 'fight-card');
}

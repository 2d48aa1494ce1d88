// The kit's elements on pages of the app. From the Highlights tab's "On the quay" row, the harbour
// showcase's page (made by the devserver when asked, its countdown ending 20 s later) shows a countdown
// whose last unit is the seconds; at its end a notice takes its place and its action plays the film.
// Its buttons read their labels (one filled with a token), its text and date slider show, and every
// icon a page can name draws. The side menu's "Catalogue" shows the card grid, whose next page comes as
// a person scrolls to its end, and a card opens its film. Screenshots: e2e/out/kit-components-*.png.
import { fileURLToPath } from 'node:url';
import { openSideMenu, tapVisible, waitForApp } from '../appPage.mjs';

export const name = 'kit-components';

const PAGE_ICON_COUNT = 20;

const shot = (page, state) =>
  page.screenshot({
    path: fileURLToPath(new URL(`../out/kit-components-${state}.png`, import.meta.url)),
    fullPage: true,
  });

export async function run({ page, baseURL, requests }) {
  await showcase(page, baseURL);
  await grid(page, baseURL, requests);
}

async function showcase(page, baseURL) {
  await page.goto(`${baseURL}/`);
  await waitForApp(page);
  await tapVisible(page, page.getByTestId('HIGHLIGHTS'));
  await tapVisible(page, page.getByText('Harbour Showcase', { exact: true }).first(), 20_000);
  const screen = page.getByTestId('CMS_INTERSTITIAL_SCREEN');
  const countdown = screen.locator('[data-testid$="-mapped-countdown"]').first();
  await countdown.waitFor({ timeout: 15_000 });
  const unit = await screen.locator('[data-testid$="-mapped-countdown_2_label"]').first().innerText();
  if (unit !== 'SECONDS' && unit !== 'SECOND') throw new Error(`the countdown's last unit reads ${unit}`);
  await shot(page, 'countdown');

  // at its end: the notice in its place, and its action plays the film
  await screen.getByText('The premiere has started', { exact: true }).waitFor({ state: 'attached', timeout: 40_000 });
  if ((await countdown.count()) !== 0) throw new Error('the countdown stayed after its end');
  await page.getByTestId('VIDEO_SCREEN').waitFor({ timeout: 20_000 });
  const title = await page.getByTestId('orvelTitle').textContent();
  if (title !== 'Harbour Showcase') throw new Error(`the countdown's end played "${title}"`);
  await tapVisible(page, page.getByTestId('orvelBackButton'));
  await page.getByTestId('VIDEO_SCREEN').waitFor({ state: 'detached', timeout: 20_000 });

  const buttons = await screen.getByTestId('COMPOSED_HERO_actions').locator('[data-testid$="_text"]').allInnerTexts();
  if (JSON.stringify(buttons) !== JSON.stringify(['Watch the trailer', 'More from the coast']))
    throw new Error(`the buttons read ${JSON.stringify(buttons)}`);
  for (const text of [
    'Tide tables, harbour stories and the long evening light of the coast.',
    '‹ Mon',
    'Tuesday 4 June',
    'Wed ›',
  ])
    await screen.getByText(text, { exact: true }).waitFor();
  await screen.getByText('The premiere has started', { exact: true }).waitFor();
  const icons = await screen
    .getByText('Every page icon', { exact: true })
    .locator('xpath=../..')
    .locator('svg')
    .count();
  if (icons !== PAGE_ICON_COUNT) throw new Error(`${icons} of the ${PAGE_ICON_COUNT} page icons drew`);
  await shot(page, 'page');
}

async function grid(page, baseURL, requests) {
  await page.goto(`${baseURL}/`);
  const menu = await openSideMenu(page);
  await tapVisible(page, menu.getByTestId('MENU_VIEW_CATALOGUE'));
  const screen = page.getByTestId('CMS_GRID_SCREEN');
  await screen.waitFor({ timeout: 20_000 });
  for (const title of ['Salt Roads 1', 'Quiet Pier 2', 'Driftwood 3', 'North Jetty 4'])
    await screen.getByText(title, { exact: true }).first().waitFor({ timeout: 20_000 });

  // the next page as a person scrolls down to the end of the grid
  const from = requests.length;
  const nextPage = () =>
    requests
      .slice(from)
      .some(
        (request) =>
          request.method === 'GET' &&
          request.path === '/api/v1/view/content-grid' &&
          new URL(request.url, 'http://devserver.invalid').searchParams.get('page') === '2',
      );
  const viewport = page.viewportSize();
  await page.mouse.move(viewport.width / 2, viewport.height / 2);
  for (let step = 0; step < 40 && !nextPage(); step += 1) {
    await page.mouse.wheel(0, 400);
    await page.waitForTimeout(250);
  }
  if (!nextPage()) throw new Error('scrolling to the end of the grid asked for no next page');
  const seventh = screen.getByText('Salt Roads 7', { exact: true }).first();
  await seventh.waitFor({ timeout: 20_000 });
  await shot(page, 'grid');

  // a card opens its film
  await tapVisible(page, seventh);
  await page
    .getByTestId('CMS_INTERSTITIAL_SCREEN')
    .or(page.getByTestId('VIDEO_SCREEN'))
    .getByText('Salt Roads 7', { exact: true })
    .first()
    .waitFor({ timeout: 20_000 });
}

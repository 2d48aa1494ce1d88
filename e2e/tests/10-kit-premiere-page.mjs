// The kit's elements on a page of the app: the premiere's page (from the home tab's Premieres row)
// counts down to its release, marks the pre-show as live, locks its card until sign-in and lists what
// viewers wrote; the review form opens, holds its send button back until a review and a rating are
// given, and closes once sent. Screenshots: e2e/out/kit-premiere-page.png,
// e2e/out/kit-premiere-review-form.png.
import { fileURLToPath } from 'node:url';
import { waitForApp } from '../appPage.mjs';

export const name = 'kit-premiere-page';

/** Waits for the locator, failing with what the page lacks. */
const shows = (locator, what) =>
  locator.waitFor({ timeout: 10_000 }).catch(() => {
    throw new Error(`the premiere page shows no ${what}`);
  });

const shot = (page, file) =>
  page.screenshot({ path: fileURLToPath(new URL(`../out/${file}.png`, import.meta.url)), fullPage: true });

export async function run({ page, baseURL }) {
  await page.goto(`${baseURL}/`);
  await waitForApp(page);
  await page.getByTestId('HOME_SCREEN').first().getByText('Lantern Bay Premiere', { exact: true }).last().click();
  const screen = page.getByTestId('CMS_INTERSTITIAL_SCREEN');
  await screen.getByText('Premieres in', { exact: true }).waitFor({ timeout: 20_000 });

  // the countdown runs: its seconds change while the page shows
  const countdown = screen.locator('[data-testid$="-mapped-countdown"]').first();
  await countdown.scrollIntoViewIfNeeded();
  const first = await countdown.innerText();
  await page.waitForFunction(
    ([selector, before]) => document.querySelector(selector)?.innerText !== before,
    [`[data-testid$="-mapped-countdown"]`, first],
    { timeout: 5000 },
  );
  if (!/\d\d/.test(first)) throw new Error(`the countdown reads ${JSON.stringify(first)}`);

  await shows(screen.getByTestId('live-indicator-dot').first(), 'live dot');
  await shows(screen.getByText('Pre-show on the quay'), 'live text');
  // the page's own image overlay: a lock over the picture of what opens after sign-in
  const card = screen.locator('[data-testid$="-mapped-card_header"]').first();
  await shows(card.getByTestId('COMPOSED_IMAGE_LOCK'), 'lock over the card');
  const reviews = screen.getByTestId('PREMIERE_REVIEWS');
  await shows(reviews, 'reviews');
  await reviews.scrollIntoViewIfNeeded();
  const names = await reviews.locator('[data-testid$="-username"]').allInnerTexts();
  if (JSON.stringify(names) !== JSON.stringify(['harbourwatcher', 'lowtide', 'saltroads']))
    throw new Error(`the reviews are by ${JSON.stringify(names)}`);
  await shot(page, 'kit-premiere-page');

  const form = screen.getByTestId('PREMIERE_REVIEW_FORM');
  await form.getByText('Write a review').click();
  const send = form.getByTestId('PREMIERE_REVIEW_FORM-submit');
  await send.waitFor();
  if ((await send.getAttribute('aria-disabled')) !== 'true') throw new Error('an empty review could be sent');
  const inputs = form.locator('[data-testid="PREMIERE_REVIEW_FORM-input"]');
  await inputs.nth(0).fill('Nova');
  await inputs.nth(1).fill('The lanterns on the water, at last.');
  await form.locator('[data-testid^="rating-item-"]').nth(3).click();
  await page.waitForFunction(
    (selector) => document.querySelector(selector)?.getAttribute('aria-disabled') !== 'true',
    '[data-testid="PREMIERE_REVIEW_FORM-submit"]',
    { timeout: 5000 },
  );
  await shot(page, 'kit-premiere-review-form');
  await send.click();
  await send.waitFor({ state: 'detached', timeout: 5000 });
}

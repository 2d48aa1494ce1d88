// The call-to-action buttons of the home tab's hero and banners, against the devserver's records, which
// hold one link of each kind: the first hero's button without a text of its own reads "Watch now" and
// plays its film; its second button opens its web page in the browser; the featured banner's "More"
// opens the Highlights section; the inline banner's button without a text reads "Log in" and opens the
// sign-in screens for the guest (on a realm whose films open the player at once). Screenshots:
// e2e/out/cta-hero.png, cta-hero-playing.png, cta-banner.png, cta-banner-section.png, cta-banner-sign-in.png.
import { fileURLToPath } from 'node:url';
import { tapVisible, visibleCentre, waitForApp } from '../appPage.mjs';
import { withPlainScreens } from '../realmSwitch.mjs';

export const name = 'browse-calls-to-action';

const WEB_PAGE = 'https://tidewave.example/watch/21';

const shot = (page, state) =>
  page.screenshot({ path: fileURLToPath(new URL(`../out/cta-${state}.png`, import.meta.url)) });

const home = (page) => page.getByTestId('HOME_SCREEN').first();

/** Scrolls the home tab's vertical list by `by` points (its rows are drawn as they come into view). */
const scrollHome = (page, by) =>
  home(page).evaluate((root, step) => {
    for (const node of root.querySelectorAll('div')) {
      if (node.scrollHeight <= node.clientHeight + 50 || !/auto|scroll/.test(getComputedStyle(node).overflowY))
        continue;
      node.scrollTop += step;
      node.dispatchEvent(new Event('scroll'));
    }
  }, by);

/** Scrolls the home list until `locator` stands in the upper part of the screen, where a person taps it. */
async function scrollHomeTo(page, locator) {
  const height = page.viewportSize()?.height ?? 800;
  for (let step = 0; step < 80; step += 1) {
    const box = (await locator.count()) > 0 ? await locator.boundingBox().catch(() => null) : null;
    if (box && box.y > 60 && box.y + box.height < height * 0.75) return;
    await scrollHome(page, box ? box.y - height / 3 : 300);
    await page.waitForTimeout(200);
  }
  throw new Error('the home list never showed the banner in view');
}

/** Back to the home tab's first screen. */
async function backHome(page) {
  await tapVisible(page, page.getByTestId('BACK_BUTTON').last());
  await home(page).waitFor({ state: 'visible', timeout: 10_000 });
}

export async function run({ page, baseURL, apiURL }) {
  // films open the player itself, not the interstitial page the realm opens by default
  await withPlainScreens(apiURL, () => walk(page, baseURL));
}

async function walk(page, baseURL) {
  // the hero's web page: the browser opens it in a tab of its own (served here, as nothing leaves the machine)
  await page
    .context()
    .route('https://tidewave.example/**', (route) =>
      route.fulfill({ contentType: 'text/html', body: '<title>Premiere</title><h1>Lantern Bay Premiere</h1>' }),
    );
  await page.goto(`${baseURL}/`);
  await waitForApp(page);
  await page.getByTestId('HERO_SLIDER').first().waitFor({ timeout: 20_000 });

  // the first hero: a film, named by the default text, and a web page
  const primary = page.getByTestId('HERO_PRIMARY_BUTTON').first();
  const secondary = page.getByTestId('HERO_SECONDARY_BUTTON').first();
  await primary.waitFor({ timeout: 10_000 });
  const texts = [(await primary.textContent())?.trim(), (await secondary.textContent())?.trim()];
  if (texts.join(' / ') !== 'Watch now / Premiere page') throw new Error(`the hero's buttons read ${texts}`);
  await shot(page, 'hero');

  const opened = page.context().waitForEvent('page', { timeout: 10_000 });
  await tapVisible(page, secondary);
  const tab = await opened;
  await tab.waitForLoadState();
  if (tab.url() !== WEB_PAGE) throw new Error(`the hero's web button opened ${tab.url()}`);
  await tab.close();

  await tapVisible(page, primary);
  await page.getByTestId('VIDEO_SCREEN').last().waitFor({ timeout: 20_000 });
  await page.waitForFunction(() => (document.querySelector('video')?.currentTime ?? 0) > 0.2, null, {
    timeout: 20_000,
  });
  await shot(page, 'hero-playing');
  await tapVisible(page, page.getByTestId('orvelBackButton').last());
  await page.getByTestId('VIDEO_SCREEN').waitFor({ state: 'detached', timeout: 10_000 });

  // the featured banner's section link
  const featured = home(page).getByTestId('FEATURED_BANNER').filter({ hasText: 'Featured tonight' });
  await scrollHomeTo(page, featured);
  const more = featured.getByTestId('CTA_SECONDARY');
  await visibleCentre(more);
  await shot(page, 'banner');
  await tapVisible(page, more);
  const section = page.getByTestId('CUSTOM_SECTION_SCREEN').last();
  await section.getByText('LOW TIDE', { exact: true }).waitFor({ timeout: 15_000 });
  await shot(page, 'banner-section');
  await backHome(page);

  // the inline banner's route link: "Log in" for the guest
  const inline = home(page).getByTestId('FEATURED_BANNER').filter({ hasText: 'Harbour picks' });
  await scrollHomeTo(page, inline);
  const logIn = inline.getByTestId('CTA_PRIMARY');
  if ((await logIn.textContent())?.trim() !== 'Log in')
    throw new Error(`the inline banner reads ${await logIn.textContent()}`);
  await tapVisible(page, logIn);
  await page
    .locator('[data-testid="AUTH_OPTIONS_SCREEN"], [data-testid="LOGIN_SCREEN"]')
    .last()
    .waitFor({ timeout: 15_000 });
  await shot(page, 'banner-sign-in');
}

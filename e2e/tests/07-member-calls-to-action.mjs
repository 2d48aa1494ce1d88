// Guest and member on the home tab: a guest's film cards carry no download button, a member's do;
// and the inline banner's "Log in" leaves a member on the home tab instead of opening the sign-in
// screens (a member's token carries no guest claim, so the member is no guest). Screenshots:
// e2e/out/cta-guest-cards.png, cta-member-cards.png, cta-member-banner.png.
import { fileURLToPath } from 'node:url';
import { startSignedIn, tapVisible, waitForApp } from '../appPage.mjs';

export const name = 'member-calls-to-action';

const home = (page) => page.getByTestId('HOME_SCREEN').first();
const shot = (page, state) =>
  page.screenshot({ path: fileURLToPath(new URL(`../out/cta-${state}.png`, import.meta.url)) });

/** The download buttons on the home tab's first row, once its films show (the second one may be downloaded). */
async function firstRowDownloads(page) {
  const film = home(page).getByText('Quiet Pier 2', { exact: true }).first();
  await film.waitFor({ timeout: 20_000 });
  await film.scrollIntoViewIfNeeded();
  await page.waitForTimeout(500);
  return home(page).getByTestId('DOWNLOAD_BUTTON').count();
}

export async function run(context) {
  const { page, baseURL, member } = context;
  await page.goto(`${baseURL}/`);
  await waitForApp(page);
  const guestButtons = await firstRowDownloads(page);
  await shot(page, 'guest-cards');
  if (guestButtons !== 0) throw new Error(`a guest's home cards show ${guestButtons} download buttons`);

  await startSignedIn(context, member);
  const memberButtons = await firstRowDownloads(page);
  await shot(page, 'member-cards');
  if (memberButtons === 0) throw new Error("a member's home cards show no download button");

  const inline = home(page).getByTestId('FEATURED_BANNER').filter({ hasText: 'Harbour picks' });
  const logIn = inline.getByTestId('CTA_PRIMARY');
  const height = page.viewportSize()?.height ?? 800;
  for (let i = 0; i < 60; i += 1) {
    const box = (await logIn.count()) > 0 ? await logIn.boundingBox().catch(() => null) : null;
    if (box && box.y > 60 && box.y + box.height < height * 0.75) break;
    await page.mouse.move(210, 400);
    await page.mouse.wheel(0, box ? box.y - height / 3 : i % 6 === 5 ? -600 : 300);
    await page.waitForTimeout(200);
  }
  if ((await logIn.textContent())?.trim() !== 'Log in')
    throw new Error(`the inline banner reads ${await logIn.textContent()}`);
  await tapVisible(page, logIn);
  await page.waitForTimeout(1500);
  const signIn = page.locator('[data-testid="AUTH_OPTIONS_SCREEN"], [data-testid="LOGIN_SCREEN"]');
  if (await signIn.count()) throw new Error('a member pressing "Log in" was sent to the sign-in screens');
  await home(page).waitFor({ state: 'visible', timeout: 5_000 });
  await shot(page, 'member-banner');
}

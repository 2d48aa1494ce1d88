// Theme setup of the second brand when a theme file cannot be fetched: the splash shows the retry
// button with its notice instead of the app; once the file is there again, retrying downloads the
// theme and the app opens on home, with the brand's logo in the top bar. Screenshots:
// e2e/out/kvl-theme-setup-retry.png, e2e/out/kvl-theme-setup-done.png.
import { fileURLToPath } from 'node:url';
import { waitForApp } from '../appPage.mjs';
import { resetRealmSettings, setRealmSettings } from '../realmSwitch.mjs';

export const name = 'kvl-theme-setup';
export const realm = 'vrn.kvl';

// the browser reports the theme file it could not fetch
export const expectedConsoleErrors = [/the server responded with a status of 404/];

const shot = (page, state) =>
  page.screenshot({
    path: fileURLToPath(new URL(`../out/kvl-theme-setup-${state}.png`, import.meta.url)),
    fullPage: true,
  });

export async function run({ page, baseURL, apiURL, requests }) {
  try {
    await setRealmSettings(apiURL, { settings: { LOGO: `${apiURL}/assets/vrn.kvl/theme/withdrawn.webp` } });
    await page.goto(`${baseURL}/`);
    const retry = page.getByTestId('RETRY_BUTTON');
    await retry.waitFor({ timeout: 20_000 });
    if ((await page.getByRole('tablist').count()) !== 0) throw new Error('the app opened with its theme half set up');
    await shot(page, 'retry');

    await resetRealmSettings(apiURL);
    const before = requests.length;
    await retry.click();
    await waitForApp(page);
    const logos = requests.slice(before).filter((request) => request.path === '/assets/vrn.kvl/theme/logo.png');
    if (logos.length !== 1 || logos[0].status !== 200) throw new Error('retrying fetched no logo');
    const logo = page.getByTestId('LOGO').first().locator('img');
    await logo.waitFor({ timeout: 10_000 });
    if (!(await logo.getAttribute('src'))?.startsWith('blob:'))
      throw new Error(`the top bar draws the logo from ${await logo.getAttribute('src')}`);
    await shot(page, 'done');
  } finally {
    await resetRealmSettings(apiURL);
  }
}

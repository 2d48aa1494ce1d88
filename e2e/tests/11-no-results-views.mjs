// The shared no-results view where outside pages and lists come up empty: a plugin screen opened by a
// link whose plugin cannot be fetched shows it with "No content available", and offline the same view
// says the device is offline with the disconnected icon; the TV-provider list of a requestor without
// providers shows "No results", its description and "Try again". Screenshots:
// e2e/out/no-results-plugin.png, no-results-plugin-offline.png, no-results-tv-providers.png.
import { fileURLToPath } from 'node:url';
import { tapVisible } from '../appPage.mjs';
import { offerTvProviders, signInAndOpenAccount } from '../tvSignInPage.mjs';

export const name = 'no-results-views';
export const expectedConsoleErrors = [/status of 500/, /ERR_INTERNET_DISCONNECTED/, /Failed to fetch/];

const shot = (page, state) =>
  page.screenshot({ path: fileURLToPath(new URL(`../out/no-results-${state}.png`, import.meta.url)) });

/** Waits until the view's text is `expected`; fails with what it reads. */
async function reads(view, expected) {
  for (let waited = 0; ; waited += 100) {
    const text = (await view.textContent())?.trim();
    if (text === expected) return;
    if (waited >= 10_000) throw new Error(`the no-results view reads "${text}", not "${expected}"`);
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
}

export async function run({ page, baseURL, apiURL, member }) {
  // the plugin of the launch link cannot be had
  await page.route('**/api/v1/plugins/matchcentre', (route) => route.fulfill({ status: 500, json: {} }));
  await page.goto(`${baseURL}/?link=${encodeURIComponent('tidewave://plugin/matchcentre')}`);
  await page.getByRole('tablist').waitFor({ timeout: 20_000 });
  const empty = page.getByTestId('NO_RESULTS').last();
  await empty.waitFor({ state: 'visible', timeout: 15_000 });
  await reads(empty, 'No content available');
  await shot(page, 'plugin');

  // offline, the same view speaks of the connection, with its icon
  await page.context().setOffline(true);
  await reads(empty, "You're offlineYou're not connected to the internet. Check your connection and try again.");
  if ((await empty.locator('svg').count()) === 0) throw new Error('the offline view draws no icon');
  await shot(page, 'plugin-offline');
  await page.context().setOffline(false);

  // the TV-provider list of a requestor whose configuration names no provider
  await page.unroute('**/api/v1/plugins/matchcentre');
  await offerTvProviders(page, apiURL);
  await page.route(
    (url) => url.pathname.endsWith('/api/v1/config/tidewave'),
    async (route) => {
      const response = await route.fetch();
      const body = await response.json();
      await route.fulfill({ response, json: { ...body, requestor: { ...body.requestor, mvpds: { mvpd: [] } } } });
    },
  );
  const account = await signInAndOpenAccount(page, baseURL, member);
  await tapVisible(page, account.getByText('Sign in with your TV provider', { exact: true }));
  const none = page.getByTestId('NO_RESULTS').last();
  await none.waitFor({ state: 'visible', timeout: 15_000 });
  await reads(none, "No resultsThere's nothing to show here right now.Try again");
  await none.getByRole('button', { name: 'Try again' }).waitFor();
  await shot(page, 'tv-providers');
}

// Steps the cast browser tests share: the devserver's TV page and connecting from the app's banner.
import { tapVisible, waitForApp } from './appPage.mjs';

export const TV = 'Living room TV';

/** What the TV shows now (the devserver's copy of the receiver). */
export const tvState = async (apiURL) => (await fetch(`${apiURL}/cast-receiver/state`)).json();

/** Waits until `check` gives something; fails naming `what` after `timeout` ms. */
export async function until(what, check, timeout = 15_000) {
  const end = Date.now() + timeout;
  for (;;) {
    const value = await check();
    if (value) return value;
    if (Date.now() > end) throw new Error(`${what} did not happen`);
    await new Promise((resolve) => setTimeout(resolve, 200));
  }
}

/**
 * Opens the home tab, waits until the hero's muted preview has its video (so that a connection that
 * took the preview over would show on the TV), then taps the banner's cast button and the TV in the
 * cast dialog; gives the banner once the app casts to the TV.
 */
export async function connectFromBanner(page, baseURL, query = '') {
  const preview = page.waitForResponse((response) => /\/api\/v2\/vod\/\d+\?/.test(response.url()), {
    timeout: 30_000,
  });
  // the TV is in reach only when the page asks for it
  const search = new URLSearchParams(query);
  search.set('cast', 'tv');
  await page.goto(`${baseURL}/?${search}`);
  await waitForApp(page);
  await preview;
  const banner = page.getByTestId('DEVICE_MANAGER_BANNER_BUTTON').filter({ visible: true });
  await tapVisible(page, banner, 20_000);
  await tapVisible(page, page.getByTestId('GoogleCastDevice').filter({ hasText: TV }));
  await page.getByLabel(`Casting to ${TV}`).first().waitFor({ state: 'attached', timeout: 10_000 });
  return banner;
}

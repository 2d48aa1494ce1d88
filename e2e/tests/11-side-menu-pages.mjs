// The side menu's web pages, as a guest: Help and Fan Zone (outbound links) open the in-app browser
// over the app, showing the page under a top bar whose back button closes it (Escape, the browser's
// back button, closes it too); Watch Party (a page in the app's frame) and Match Chat (a plugin) show
// their pages readable over the app's dark frame and filling the screen. Screenshots go to
// e2e/out/side-menu-<page>.png.
import { fileURLToPath } from 'node:url';
import { openSideMenu, tap } from '../appPage.mjs';

export const name = 'side-menu-pages';

const shot = (page, state) =>
  page.screenshot({ path: fileURLToPath(new URL(`../out/side-menu-${state}.png`, import.meta.url)), fullPage: true });

/**
 * Waits until the frame inside `holder` shows a page with `text`, drawn in a colour that stands out
 * from its own opaque background, and at least `minHeight` tall.
 */
async function readablePage(page, holder, text, minHeight) {
  const frame = holder.locator('iframe').first();
  await frame.waitFor({ timeout: 10_000 });
  const content = holder.frameLocator('iframe').first();
  await content.getByText(text).first().waitFor({ timeout: 10_000 });
  const colours = await content.locator('body').evaluate((body) => ({
    background: getComputedStyle(body.parentElement).backgroundColor,
    text: getComputedStyle(body.querySelector('p') ?? body).color,
  }));
  if (/rgba\(0, 0, 0, 0\)|transparent/.test(colours.background) || colours.background === colours.text)
    throw new Error(`"${text}" is drawn in ${colours.text} on ${colours.background}`);
  const height = (await frame.boundingBox())?.height ?? 0;
  if (height < minHeight) throw new Error(`the page of "${text}" is ${height} px tall`);
}

/** From the home screen's side menu, the entry with that test id. */
async function openEntry(page, baseURL, entry) {
  await page.goto(`${baseURL}/`);
  const menu = await openSideMenu(page);
  await tap(menu.getByTestId(entry));
}

export async function run({ page, baseURL }) {
  // the outbound links: the in-app browser, which its back button and Escape both close
  for (const [entry, title, state, close] of [
    ['MENU_OUTBOUND_LINK_HELP', 'Tidewave Help', 'help', 'back button'],
    ['MENU_OUTBOUND_LINK_FAN_ZONE', 'Tidewave Fan Zone', 'fan-zone', 'Escape'],
  ]) {
    await openEntry(page, baseURL, entry);
    const browser = page.getByTestId('WEB_BROWSER_SCREEN');
    await readablePage(page, browser, title, 500);
    await shot(page, state);
    if (close === 'Escape') await page.keyboard.press('Escape');
    else await tap(page.getByTestId('BACK_BUTTON').last());
    await browser.waitFor({ state: 'detached', timeout: 5_000 });
    await page.getByTestId('HOME_SCREEN').first().waitFor();
  }

  // a page in the app's frame
  await openEntry(page, baseURL, 'MENU_LINK_IN_CONTAINER_WATCH_PARTY');
  await readablePage(page, page.locator('body'), 'Tidewave Watch Party', 500);
  await shot(page, 'watch-party');

  // the plugin: its page fills the screen below the top bar
  await openEntry(page, baseURL, 'MENU_PLUGIN_LINK_MATCH_CHAT');
  const plugin = page.getByTestId('PLUGIN_SCREEN').last();
  await readablePage(page, plugin, 'harbourfan', 500);
  await shot(page, 'match-chat');
}

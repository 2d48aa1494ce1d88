// Steps of the browser tests that read a screen's texts: a screen fails on a missing label
// ("__##<key>##__") and, in English, on a text made from a label key instead of its text (such as
// "VIDEOS TAB" or "Whos watching").
import { fileURLToPath } from 'node:url';
import { labelTable } from '../devserver/handlers/labels.mjs';
import { openSideMenu, openSignInOptions, waitForTabs } from './signInPage.mjs';

const words = (key) =>
  key
    .replace(/[_\s]+/g, ' ')
    .replace(/([a-z\d])([A-Z])/g, '$1 $2')
    .replace(/[^\w ]/g, '')
    .trim()
    .toUpperCase();

const upper = (text) => text.replace(/\s+/g, ' ').trim().toUpperCase();

/**
 * The forms a key of two or more words takes when it is shown in place of its text: its words, in any
 * case, without apostrophes or other marks ("Whos watching"). Forms that are also a real text of the
 * table (the key "addToWatchlist" reads "Add to watchlist") are left out, and so are one-word keys,
 * which read like any word.
 */
const keyForms = (table) => {
  const texts = new Set(Object.values(table).map(upper));
  return new Set(
    Object.keys(table)
      .map(words)
      .filter((form) => form.includes(' ') && !texts.has(form)),
  );
};

/**
 * Whether a drawn text is made of key forms: the text, or one of the parts it joins with " - ", " | "
 * or " • " ("Win - Ko tko"), once the values a count label carries at its end are taken off
 * ("SEASON COUNT PLURAL 3").
 */
const isKeyDerived = (forms, text) =>
  [text, ...text.split(/ [-|•] /)].some((part) => forms.has(upper(part).replace(/( \d+)+$/, '')));

/** The texts drawn on screen, each element's own text once. */
const visibleTexts = (page) =>
  page.evaluate(() => {
    const shown = [];
    for (const node of document.querySelectorAll('body *')) {
      const own = [...node.childNodes]
        .filter((child) => child.nodeType === Node.TEXT_NODE)
        .map((child) => child.textContent)
        .join('')
        .trim();
      if (!own) continue;
      const box = node.getBoundingClientRect();
      const style = getComputedStyle(node);
      if (box.width === 0 || box.height === 0 || style.visibility === 'hidden' || style.opacity === '0') continue;
      shown.push(own);
    }
    return shown;
  });

/** Waits until the page's text has stayed the same for a few reads and no spinner turns. */
export const settled = (page) =>
  page.waitForFunction(
    () => {
      const now = document.body.innerText;
      const state = (window.__readableTexts ??= { text: '', reads: 0 });
      state.reads = now === state.text ? state.reads + 1 : 0;
      state.text = now;
      return state.reads >= 3 && document.querySelectorAll('[role="progressbar"]').length === 0;
    },
    null,
    { polling: 200, timeout: 20_000 },
  );

/** Back from a pushed screen to the tab's own screen, with its side-menu button. */
export const backToTab = async (page) => {
  await page.getByTestId('BACK_BUTTON').first().click();
  await page.getByTestId('SIDE_MENU_BUTTON').first().waitFor({ timeout: 10_000 });
};

/**
 * A reader of the screens of one test: `check(screen)` waits until the screen has settled, notes every
 * text on it that does not read (key forms only in English), and leaves e2e/out/<prefix>-<screen>.png;
 * `assertReadable()` fails with every note.
 */
export async function screenReader(page, prefix, { english = true } = {}) {
  const table = await labelTable('en_US');
  const forms = english ? keyForms(table) : new Set();
  const problems = [];
  return {
    table,
    async check(screen) {
      await settled(page);
      for (const text of await visibleTexts(page)) {
        if (text.includes('__##') || isKeyDerived(forms, text)) problems.push(`${screen}: "${text}"`);
      }
      await page.screenshot({
        path: fileURLToPath(new URL(`./out/${prefix}-${screen}.png`, import.meta.url)),
        fullPage: true,
      });
    },
    assertReadable() {
      if (problems.length) throw new Error(`texts that do not read:\n${problems.join('\n')}`);
    },
  };
}

/**
 * Opens each side-menu entry in turn, reads its screen and goes back to the tab; with `menuScreen`,
 * reads the open side menu under that name first. An entry is its test id, or `(menu) => locator` of it.
 */
export async function readMenuScreens(page, reader, entries, { menuScreen } = {}) {
  for (const [index, [entry, screen]] of entries.entries()) {
    const menu = await openSideMenu(page);
    if (index === 0 && menuScreen) await reader.check(menuScreen);
    await (typeof entry === 'function' ? entry(menu) : menu.getByTestId(entry)).click();
    await menu.waitFor({ state: 'detached' });
    await reader.check(screen);
    // an entry whose screen is a tab's selects that tab: the first tab is the way back then
    if (await page.getByTestId('BACK_BUTTON').filter({ visible: true }).count()) await backToTab(page);
    else await page.getByRole('tab').first().click();
  }
}

/** Signs the member in through the side menu's sign-in entry and the e-mail form; `read` sees each screen on the way. */
export async function signInThroughApp(page, member, read = async () => undefined) {
  const options = await openSignInOptions(page);
  await read('sign-in-options');
  await options.getByTestId('LOGIN_OPTION_EMAIL').click();
  const login = page.getByTestId('LOGIN_SCREEN');
  await login.waitFor({ timeout: 20_000 });
  await read('login');
  await page.getByTestId('FORM_EMAIL').fill(member.email);
  await page.getByTestId('FORM_PASSWORD').fill(member.password);
  await page.getByTestId('SUBMIT_BUTTON').click();
  await login.waitFor({ state: 'detached', timeout: 20_000 });
  await waitForTabs(page);
  // the member's promotion notice comes up over the app
  const promo = page.getByTestId('PROMO_POP_UP_SCREEN');
  await promo.waitFor({ timeout: 8000 }).then(
    async () => {
      await read('promotion');
      await promo.getByRole('button').last().click();
    },
    () => undefined,
  );
  await promo.waitFor({ state: 'detached', timeout: 5000 });
}

// Start-up to the first root: the splash screen, the init call to the platform API, then the root the
// devserver's realm gives a first start (guests allowed, no stored token): the bottom tabs of its menu.
// A tap on a tab selects it, and a reload keeps the persisted slices: the start-up after it rewrites
// neither the language nor the menu (checked once a later change of the member's has been stored).
import { openSideMenu, storedSlice, tapVisible, waitForStoredSlice } from '../appPage.mjs';

export const name = 'startup-root';

const PERSISTED = ['account', 'lab', 'menu', 'services', 'settings'].map((slice) => `@@remember-${slice}`);

const persistedSlices = (page) =>
  page.evaluate((keys) => Object.fromEntries(keys.map((key) => [key, localStorage.getItem(key)])), PERSISTED);

const selectedTab = (page) =>
  page.getByRole('tab').evaluateAll((tabs) => tabs.findIndex((tab) => tab.getAttribute('aria-selected') === 'true'));

export async function run({ page, baseURL, requests }) {
  await page.goto(`${baseURL}/`);
  await page.getByTestId('SPLASH_SCREEN').first().waitFor();

  const tabs = page.getByRole('tab');
  await page.getByRole('tablist').waitFor({ timeout: 20_000 });
  const count = await tabs.count();
  if (count < 2) throw new Error(`expected the bottom tabs of the realm's menu, found ${count} tab(s)`);

  const calls = requests.map((request) => `${request.method} ${request.path}`);
  if (!calls.some((call) => call.startsWith('GET /api/v1/init'))) {
    throw new Error(`the app did not call init; it sent: ${calls.join(', ')}`);
  }

  const before = await selectedTab(page);
  const target = before === 0 ? 1 : 0;
  await tabs.nth(target).click();
  await page.waitForFunction(
    (index) => document.querySelectorAll('[role="tab"]')[index]?.getAttribute('aria-selected') === 'true',
    target,
  );

  // the persisted slices are written 1000 ms after the last change
  await page.waitForFunction((keys) => keys.every((key) => localStorage.getItem(key) !== null), PERSISTED, {
    timeout: 10_000,
  });
  const stored = await persistedSlices(page);
  const language = JSON.parse(stored['@@remember-services']).language;
  if (!language?.setLanguage || language.canInitialiseLanguageOnFirstLaunch !== false) {
    throw new Error(`the language state was not persisted: ${stored['@@remember-services']}`);
  }

  await page.reload();
  await page.getByRole('tablist').waitFor({ timeout: 20_000 });
  if ((await tabs.count()) !== count) throw new Error('the tabs changed across the reload');
  // A change made after the start-up: seven presses on the side menu's version line unlock Labs. The
  // store writes every changed slice in one pass a while after the last change, so once the lab slice
  // is stored anew, whatever the start-up changed in the language or the menu is stored too.
  const labBefore = await storedSlice(page, 'lab');
  const menu = await openSideMenu(page);
  for (let press = 0; press < 7; press += 1) await tapVisible(page, menu.getByTestId('SIDE_MENU_VERSION'));
  await waitForStoredSlice(page, 'lab', labBefore);
  if (JSON.parse((await storedSlice(page, 'lab')) ?? '{}').enableLabs !== true)
    throw new Error(`the unlocked Labs were stored as ${await storedSlice(page, 'lab')}`);
  const after = await persistedSlices(page);
  const languageAfter = JSON.parse(after['@@remember-services']).language;
  if (languageAfter.setLanguage !== language.setLanguage) {
    throw new Error(`the reload changed the language from ${language.setLanguage} to ${languageAfter.setLanguage}`);
  }
  if (after['@@remember-menu'] !== stored['@@remember-menu']) throw new Error('the reload lost the stored menu');
}

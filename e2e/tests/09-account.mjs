// Account and preferences: the family member signs in and the app starts on the profile list (who is
// watching, nobody marked); the second adult asks for the profile PIN, the devserver's PIN switches,
// and the side menu shows that profile, whose header reopens the list. The side menu's preferences
// open the profile editor: autoplay on is saved with the profile (a PUT on the devserver), the
// playback quality stays over a reload. The account screen's deletion dialog reaches its
// confirmation step and is cancelled. Screenshots go to e2e/out/account-<state>.png.
import { fileURLToPath } from 'node:url';
import { labelTable } from '../../devserver/handlers/labels.mjs';
import { openSideMenu, waitForApp, waitForRequest } from '../appPage.mjs';

export const name = 'account';

const shot = (page, state) =>
  page.screenshot({ path: fileURLToPath(new URL(`../out/account-${state}.png`, import.meta.url)), fullPage: true });

/** Opens an entry of the side menu and waits for its screen. */
async function openFromMenu(page, entry, screenId) {
  const menu = await openSideMenu(page);
  await menu.getByTestId(entry).click();
  const screen = page.getByTestId(screenId).last();
  await screen.waitFor({ timeout: 10_000 });
  return screen;
}

/** The member's promotion notice may come up over the app; it is dismissed. */
async function dismissPromo(page) {
  const promo = page.getByTestId('PROMO_POP_UP_SCREEN');
  const shown = await promo.waitFor({ timeout: 5_000 }).then(
    () => true,
    () => false,
  );
  if (!shown) return;
  await promo.getByRole('button').last().click();
  await promo.waitFor({ state: 'detached', timeout: 5_000 });
}

/** Back to the screen below, through the top bar. */
const back = (page) => page.getByTestId('BACK_BUTTON').last().click();

/** On the profile choice: the second adult, with the devserver's profile PIN. */
async function chooseSecondAdult(page, requests, family) {
  const mark = requests.length;
  await page.getByTestId('USER_PROFILE_family-second').getByRole('button').click();
  const field = page.getByTestId('PIN_INPUT_FIELD');
  await field.waitFor({ timeout: 5_000 });
  await field.fill(family.profilePin);
  await page.getByTestId('PIN_SHEET_BUTTON').click();
  await waitForRequest(
    requests,
    mark,
    (request) =>
      request.method === 'POST' && request.path === '/api/v1/profile/family-second' && request.status === 200,
    'switch to the second adult',
  );
}

const switchOf = (screen, id) => screen.locator(`[data-testid="PREFERENCES_SWITCH_PREFIX_${id}"] input`);

export async function run({ page, baseURL, requests, family }) {
  await page.goto(`${baseURL}/e2e/fixtures/signIn.html`);
  await page.waitForFunction(() => document.getElementById('services')?.textContent === 'ready', null, {
    timeout: 20_000,
  });
  const outcome = await page.evaluate(
    ([email, password]) => window.signInWithFlow(email, password),
    [family.email, family.password],
  );
  if (outcome !== 'signed in') throw new Error(`the family sign-in ended ${outcome}`);

  const { qualityLow, whosWatching } = await labelTable('en_US');
  // the start-up root: the profile list to choose from, nobody marked
  await page.goto(`${baseURL}/`);
  const list = page.getByTestId('USER_PROFILE_LIST');
  await list.waitFor({ timeout: 20_000 });
  await list.getByTestId('USER_PROFILE_family-second').waitFor({ timeout: 10_000 });
  await list.getByText(whosWatching).waitFor();
  if ((await list.getByTestId('AVATAR_ACTIVE_DOT').count()) > 0) throw new Error('a profile is marked on the choice');
  await list.getByTestId('LOGOUT_BUTTON').waitFor();
  await shot(page, 'whos-watching');

  // the second adult asks for the PIN; the devserver's PIN switches
  await chooseSecondAdult(page, requests, family);
  await waitForApp(page);
  await dismissPromo(page);

  // the side menu shows the profile; its header reopens the list
  const menu = await openSideMenu(page);
  await menu.getByText('Sasha').waitFor({ timeout: 10_000 });
  await shot(page, 'side-menu');
  await menu.getByText('Sasha').click();
  const profiles = page.getByTestId('USER_PROFILE_LIST').last();
  await profiles.waitFor({ timeout: 10_000 });
  await profiles.getByTestId('AVATAR_ACTIVE_DOT').waitFor();
  await shot(page, 'profile-list');
  await back(page);

  // preferences: the profile editor; autoplay on goes out with the profile
  let editor = await openFromMenu(page, 'MENU_VIEW_PREFERENCES', 'USER_PROFILE_PREFERENCES_SCREEN');
  await switchOf(editor, 'AUTOADVANCE').click();
  await editor.getByTestId('PREFERENCES_TITLE_PREFIX_PLAYBACKQUALITY').click();
  const sheet = page.getByTestId('ACTION_SHEET');
  await sheet.waitFor({ timeout: 5_000 });
  await sheet.getByText(qualityLow, { exact: true }).click();
  await sheet.waitFor({ state: 'detached', timeout: 5_000 });
  await shot(page, 'editor');
  let mark = requests.length;
  await editor.getByTestId('SAVE_PROFILE_BUTTON').click();
  await waitForRequest(
    requests,
    mark,
    (request) => request.method === 'PUT' && request.path === '/api/v1/profile/family-second' && request.status === 200,
    'saved profile',
  );
  const saved = requests.slice(mark).find((request) => request.method === 'PUT');
  const body = typeof saved.body === 'string' ? JSON.parse(saved.body) : saved.body;
  if (body?.preferences?.autoAdvance !== true) {
    throw new Error(`the saved profile does not carry autoplay on: ${JSON.stringify(body)}`);
  }

  // the playback quality is a device setting and stays over a reload (written 1000 ms after the change)
  await page.waitForTimeout(1_500);
  await page.reload();
  // a new start asks again who is watching, and the PIN is asked again (it is held in memory only)
  await page.getByTestId('USER_PROFILE_LIST').getByTestId('USER_PROFILE_family-second').waitFor({ timeout: 20_000 });
  await chooseSecondAdult(page, requests, family);
  await waitForApp(page);
  await dismissPromo(page);
  editor = await openFromMenu(page, 'MENU_VIEW_PREFERENCES', 'USER_PROFILE_PREFERENCES_SCREEN');
  await editor.getByText(qualityLow, { exact: true }).waitFor({ timeout: 10_000 });
  await shot(page, 'after-reload');
  await back(page);

  // the account screen's deletion dialog reaches its confirmation and is cancelled
  const account = await openFromMenu(page, 'MENU_VIEW_ACCOUNT', 'ACCOUNT_SCREEN');
  await shot(page, 'account');
  mark = requests.length;
  await account.getByTestId('NAVIGATE_TO_DELETE_ACCOUNT').click();
  const dialog = page.getByTestId('DELETE_ACCOUNT_SCREEN');
  await dialog.waitFor({ timeout: 10_000 });
  await dialog.getByTestId('NEXT_BUTTON').click();
  await dialog.getByTestId('DELETE_ACCOUNT_CONFIRM_TITLE').waitFor();
  await shot(page, 'delete-confirmation');
  await dialog.getByTestId('CANCEL_BUTTON').click();
  await dialog.waitFor({ state: 'detached', timeout: 5_000 });
  if (requests.slice(mark).some((request) => request.method === 'DELETE')) {
    throw new Error('a cancelled deletion reached the devserver');
  }
  await account.waitFor();
}

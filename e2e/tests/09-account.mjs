// Account and preferences: the family member signs in on the app's e-mail form and the app goes on to the profile list
// (who is watching, nobody marked); the second adult asks for the profile PIN, the devserver's PIN switches,
// and the side menu shows that profile, whose header reopens the list. The side menu's preferences
// open the profile editor: autoplay on is saved with the profile (a PUT on the devserver), the
// playback quality stays over a reload. The account screen's deletion dialog reaches its
// confirmation step and is cancelled. Screenshots go to e2e/out/account-<state>.png.
import { fileURLToPath } from 'node:url';
import { labelTable } from '../../devserver/handlers/labels.mjs';
import {
  dismissPromo,
  openSideMenu,
  storedSlice,
  tapVisible,
  waitForApp,
  waitForRequest,
  waitForStoredSlice,
} from '../appPage.mjs';
import { sendEmailSignIn } from '../signInPage.mjs';

export const name = 'account';

const shot = (page, state) =>
  page.screenshot({ path: fileURLToPath(new URL(`../out/account-${state}.png`, import.meta.url)), fullPage: true });

/** Opens an entry of the side menu and waits for its screen. */
async function openFromMenu(page, entry, screenId) {
  const menu = await openSideMenu(page);
  await tapVisible(page, menu.getByTestId(entry));
  const screen = page.getByTestId(screenId).last();
  await screen.waitFor({ timeout: 10_000 });
  return screen;
}

/** Back to the screen below, through the top bar. */
const back = (page) => tapVisible(page, page.getByTestId('BACK_BUTTON').last());

/** On the profile choice: the second adult, with the devserver's profile PIN. */
async function chooseSecondAdult(page, requests, family) {
  const mark = requests.length;
  await tapVisible(page, page.getByTestId('USER_PROFILE_family-second').getByRole('button'));
  const field = page.getByTestId('PIN_INPUT_FIELD');
  await field.waitFor({ timeout: 5_000 });
  await field.fill(family.profilePin);
  await tapVisible(page, page.getByTestId('PIN_SHEET_BUTTON'));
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
  const { qualityLow, whosWatching } = await labelTable('en_US');
  // the family signs in on the app's e-mail form; the profile list to choose from follows, nobody marked
  await page.goto(`${baseURL}/`);
  await waitForApp(page);
  await sendEmailSignIn(page, family);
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
  await tapVisible(page, menu.getByText('Sasha'));
  const profiles = page.getByTestId('USER_PROFILE_LIST').last();
  await profiles.waitFor({ timeout: 10_000 });
  await profiles.getByTestId('AVATAR_ACTIVE_DOT').waitFor();
  await shot(page, 'profile-list');
  await back(page);

  // preferences: the profile editor; autoplay on goes out with the profile
  let editor = await openFromMenu(page, 'MENU_VIEW_PREFERENCES', 'USER_PROFILE_PREFERENCES_SCREEN');
  await switchOf(editor, 'AUTOADVANCE').click();
  await tapVisible(page, editor.getByTestId('PREFERENCES_TITLE_PREFIX_PLAYBACKQUALITY'));
  const sheet = page.getByTestId('ACTION_SHEET');
  await sheet.waitFor({ timeout: 5_000 });
  const storedSettings = await storedSlice(page, 'settings');
  await tapVisible(page, sheet.getByText(qualityLow, { exact: true }));
  await sheet.waitFor({ state: 'detached', timeout: 5_000 });
  await shot(page, 'editor');
  let mark = requests.length;
  await tapVisible(page, editor.getByTestId('SAVE_PROFILE_BUTTON'));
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

  // the playback quality is a device setting and stays over a reload (written a while after the change)
  await waitForStoredSlice(page, 'settings', storedSettings);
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
  await tapVisible(page, account.getByTestId('NAVIGATE_TO_DELETE_ACCOUNT'));
  const dialog = page.getByTestId('DELETE_ACCOUNT_SCREEN');
  await dialog.waitFor({ timeout: 10_000 });
  await tapVisible(page, dialog.getByTestId('NEXT_BUTTON'));
  await dialog.getByTestId('DELETE_ACCOUNT_CONFIRM_TITLE').waitFor();
  await shot(page, 'delete-confirmation');
  await tapVisible(page, dialog.getByTestId('CANCEL_BUTTON'));
  await dialog.waitFor({ state: 'detached', timeout: 5_000 });
  if (requests.slice(mark).some((request) => request.method === 'DELETE')) {
    throw new Error('a cancelled deletion reached the devserver');
  }
  await account.waitFor();
}

// Profile switching through the app: the family member's app starts signed in (the session kept from an
// earlier sign-in) and asks to choose on the profile list; the second adult asks for the profile PIN in
// the bottom sheet (no digit shows), a wrong PIN shakes and empties it, the right one switches (the
// switch request, then init with the new profile's token) and the side menu names that profile. Its
// header reopens the list: the main profile then switches on the PIN held from before, and the child
// without a PIN (so the main profile asks for it again). From the child, five wrong PINs for the main
// profile lock the switch: the sheet stays open, shakes empty and says so (the lock is then lifted with
// the mailed reset code, and the right PIN typed into the same sheet switches).
// Screenshots go to e2e/out/profiles-<state>.png.
import { fileURLToPath } from 'node:url';
import { lastMailTo } from '../../devserver/outbox.mjs';
import { dismissPromo, openSideMenu, tapVisible, waitForApp, waitForRequest } from '../appPage.mjs';
import { expectLockedMessage } from '../lockedMessage.mjs';

export const name = 'profiles';
// the wrong PINs' refusals and the lock
export const expectedConsoleErrors = [/the server responded with a status of 42[29]/];

const shot = (page, state) =>
  page.screenshot({ path: fileURLToPath(new URL(`../out/profiles-${state}.png`, import.meta.url)), fullPage: true });

const claimsOf = (token) => JSON.parse(Buffer.from(token.split('.')[1], 'base64url').toString('utf8'));

/** The profile the init calls after request `from` were made for. */
const initProfilesAfter = (requests, from) =>
  requests
    .slice(from)
    .filter((request) => request.path === '/api/v1/init')
    .map((request) => /^Mixed (\S+)/.exec(request.headers.authorization ?? '')?.[1])
    .filter((token) => token && token !== 'null')
    .map((token) => claimsOf(token).pro?.id);

/** The side menu names the current profile (`displayName`); its header reopens the profile list, which it gives. */
async function profileListFrom(page, displayName) {
  const menu = await openSideMenu(page);
  const header = menu.getByText(displayName, { exact: true });
  await header.waitFor({ timeout: 10_000 });
  await tapVisible(page, header);
  const list = page.getByTestId('USER_PROFILE_LIST').last();
  await list.waitFor({ timeout: 10_000 });
  return list;
}

/** Taps the profile on the list. */
const choose = (page, list, id) => tapVisible(page, list.getByTestId(`USER_PROFILE_${id}`).getByRole('button'));

/** Fills the PIN sheet and sends it. */
async function sendPin(page, pin) {
  await page.getByTestId('PIN_INPUT_FIELD').fill(pin);
  await tapVisible(page, page.getByTestId('PIN_SHEET_BUTTON'));
}

const pinEmptied = (page) =>
  page.waitForFunction(() => document.querySelector('[data-testid="PIN_INPUT_FIELD"]')?.value === '', null, {
    timeout: 5_000,
  });

/** A switch that asks no PIN: the request answers, the side menu names the profile and its list marks it. */
async function switchWithoutSheet(page, requests, list, id, displayName) {
  const mark = requests.length;
  await choose(page, list, id);
  await waitForRequest(
    requests,
    mark,
    (request) => request.method === 'POST' && request.path === `/api/v1/profile/${id}` && request.status === 200,
    `switch to ${id}`,
  );
  if ((await page.getByTestId('PIN_INPUT_FIELD').count()) > 0) throw new Error(`the switch to ${id} asked for the PIN`);
  await waitForApp(page);
  const next = await profileListFrom(page, displayName);
  // the list marks the profile now in use
  await next.getByTestId(`USER_PROFILE_${id}`).getByTestId('AVATAR_ACTIVE_DOT').waitFor({ timeout: 10_000 });
  return next;
}

export async function run({ page, baseURL, apiURL, requests, family, storeSession }) {
  await storeSession(family);
  await page.goto(`${baseURL}/`);
  const start = page.getByTestId('USER_PROFILE_LIST');
  await start.getByTestId('USER_PROFILE_family-second').waitFor({ timeout: 20_000 });

  // the second adult asks for the PIN
  await choose(page, start, 'family-second');
  const field = page.getByTestId('PIN_INPUT_FIELD');
  await field.waitFor({ timeout: 5_000 });
  await shot(page, 'sheet');

  // a wrong PIN: refused, the sheet stays with empty boxes
  const wrong = family.profilePin === '0000' ? '1111' : '0000';
  await field.fill(wrong);
  const text = await page.evaluate(() => document.body.innerText);
  if (/\d/.test(text)) throw new Error('a digit shows on the page while a PIN is typed');
  let mark = requests.length;
  await tapVisible(page, page.getByTestId('PIN_SHEET_BUTTON'));
  await waitForRequest(
    requests,
    mark,
    (request) => request.path === '/api/v1/profile/family-second' && request.status === 422,
    'refused switch',
  );
  await pinEmptied(page);
  await shot(page, 'refused');

  // the right PIN: the switch, then init with the second adult's token
  mark = requests.length;
  await sendPin(page, family.profilePin);
  await waitForRequest(
    requests,
    mark,
    (request) =>
      request.method === 'POST' && request.path === '/api/v1/profile/family-second' && request.status === 200,
    'switch to the second adult',
  );
  for (let waited = 0; !initProfilesAfter(requests, mark).includes('family-second'); waited += 100) {
    if (waited >= 10_000) throw new Error('no init with the second adult’s token followed the switch');
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  await field.waitFor({ state: 'detached', timeout: 5_000 });
  await waitForApp(page);
  await dismissPromo(page);
  let list = await profileListFrom(page, 'Sasha');
  await shot(page, 'switched');

  // the main profile: no sheet, the held PIN goes along; then the child, no sheet either
  list = await switchWithoutSheet(page, requests, list, 'family-main', 'Robin');
  list = await switchWithoutSheet(page, requests, list, 'family-child', 'Pip');
  await shot(page, 'child');

  await lockAndUnlock(page, { apiURL, requests, family, wrong, list });
}

/** Five wrong PINs: the fifth answer is the lock, shown in the open sheet; then the mailed code lifts it. */
async function lockAndUnlock(page, { apiURL, requests, family, wrong, list }) {
  const field = page.getByTestId('PIN_INPUT_FIELD');
  // no PIN is held after the child: the main profile asks for it
  const from = requests.length;
  await choose(page, list, 'family-main');
  await field.waitFor({ timeout: 5_000 });
  for (let attempt = 1; attempt <= 5; attempt += 1) {
    const mark = requests.length;
    await sendPin(page, wrong);
    const status = attempt < 5 ? 422 : 429;
    await waitForRequest(
      requests,
      mark,
      (request) => request.path === '/api/v1/profile/family-main' && request.status === status,
      `answer ${status} to wrong PIN ${attempt}`,
    );
    await pinEmptied(page);
  }
  await expectLockedMessage(page);
  await shot(page, 'locked');
  if (initProfilesAfter(requests, from).includes('family-main'))
    throw new Error('the locked switch changed the profile');

  // the owner confirms the reset with the mailed code; the right PIN is taken again
  const call = async (path, token, body) => {
    const response = await fetch(`${apiURL}/api${path}`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', ...(token ? { Authorization: `Bearer ${token}` } : {}) },
      body: JSON.stringify(body ?? {}),
    });
    if (!response.ok) throw new Error(`${path} answered ${response.status}`);
    return response.json();
  };
  const { authorisationToken } = await call('/v2/login', undefined, { id: family.email, secret: family.password });
  await call('/v1/profile/pin', authorisationToken);
  const code = /code is (\d{6})/.exec(lastMailTo(family.email)?.text ?? '')?.[1];
  await call('/v1/profile/pin/confirm', authorisationToken, { code });
  const mark = requests.length;
  // the sheet is still open: the right PIN now switches
  await sendPin(page, family.profilePin);
  await waitForRequest(
    requests,
    mark,
    (request) => request.method === 'POST' && request.path === '/api/v1/profile/family-main' && request.status === 200,
    'switch to the main profile after the reset',
  );
  await waitForApp(page);
  await profileListFrom(page, 'Robin');
}

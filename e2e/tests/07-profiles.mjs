// Profile switching: the family member signs in on the profiles page; the second adult asks for the
// profile PIN in the bottom sheet (no digit shows), a wrong PIN shakes and empties it, the right one
// switches (the switch request, then init with the new profile's token); the main profile then
// switches on the PIN held from before, and the child without a PIN. From the child, five wrong PINs
// for the main profile lock the switch: the sheet closes with a message that says so, without the
// shake (the lock is then lifted with the mailed reset code). Screenshots go to
// e2e/out/profiles-<state>.png.
import { fileURLToPath } from 'node:url';
import { lastMailTo } from '../../devserver/outbox.mjs';
import { waitForRequest } from '../appPage.mjs';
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

const currentProfile = (page, id) =>
  page
    .getByTestId('CURRENT_PROFILE')
    .filter({ hasText: `Current profile: ${id}` })
    .waitFor({ timeout: 10_000 });

export async function run({ page, baseURL, apiURL, requests, family }) {
  await page.goto(`${baseURL}/e2e/fixtures/profiles.html`);
  await page.waitForFunction(() => document.body.dataset.services === 'ready', null, { timeout: 20_000 });
  const answer = await page.evaluate(
    ([email, password]) => window.signInWithFlow(email, password),
    [family.email, family.password],
  );
  if (answer !== 'signed in') throw new Error(`the family sign-in ended as ${answer}`);
  await currentProfile(page, 'family-main');
  await page.getByTestId('SWITCH_family-second').waitFor({ timeout: 10_000 });

  // the second adult asks for the PIN
  await page.getByTestId('SWITCH_family-second').click();
  const field = page.getByTestId('PIN_INPUT_FIELD');
  await field.waitFor({ timeout: 5_000 });
  await page.waitForTimeout(400);
  await shot(page, 'sheet');

  // a wrong PIN: refused, the sheet stays with empty boxes
  const wrong = family.profilePin === '0000' ? '1111' : '0000';
  await field.fill(wrong);
  const text = await page.evaluate(() => document.body.innerText);
  if (/\d/.test(text)) throw new Error('a digit shows on the page while a PIN is typed');
  let mark = requests.length;
  await page.getByTestId('PIN_SHEET_BUTTON').click();
  await waitForRequest(
    requests,
    mark,
    (request) => request.path === '/api/v1/profile/family-second' && request.status === 422,
    'refused switch',
  );
  await page.waitForFunction(() => document.querySelector('[data-testid="PIN_INPUT_FIELD"]')?.value === '', null, {
    timeout: 5_000,
  });
  await shot(page, 'refused');

  // the right PIN: the switch, then init with the second adult's token
  mark = requests.length;
  await field.fill(family.profilePin);
  await page.getByTestId('PIN_SHEET_BUTTON').click();
  await currentProfile(page, 'family-second');
  await waitForRequest(
    requests,
    mark,
    (request) =>
      request.method === 'POST' && request.path === '/api/v1/profile/family-second' && request.status === 200,
    'switch to the second adult',
  );
  // the new session's init may leave a moment after the switch shows
  for (let waited = 0; !initProfilesAfter(requests, mark).includes('family-second'); waited += 100) {
    if (waited >= 10_000) throw new Error('no init with the second adult’s token followed the switch');
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  await field.waitFor({ state: 'detached', timeout: 5_000 });
  await page.getByTestId('PIN_HELD').filter({ hasText: 'yes' }).waitFor();
  await shot(page, 'switched');

  // the main profile: no sheet, the held PIN goes along
  mark = requests.length;
  await page.getByTestId('SWITCH_family-main').click();
  await currentProfile(page, 'family-main');
  if ((await field.count()) > 0) throw new Error('the switch back to the main profile asked for the PIN');
  await waitForRequest(
    requests,
    mark,
    (request) => request.path === '/api/v1/profile/family-main' && request.status === 200,
    'switch to the main profile',
  );

  // the child: no sheet and no PIN held afterwards
  await page.getByTestId('SWITCH_family-child').click();
  await currentProfile(page, 'family-child');
  if ((await field.count()) > 0) throw new Error('the switch to the child asked for the PIN');
  await page.getByTestId('PIN_HELD').filter({ hasText: 'no' }).waitFor();
  await shot(page, 'child');

  await lockAndUnlock(page, { apiURL, requests, family, wrong });
}

/** Five wrong PINs: the fifth answer is the lock, shown as a message; then the mailed code lifts it. */
async function lockAndUnlock(page, { apiURL, requests, family, wrong }) {
  const field = page.getByTestId('PIN_INPUT_FIELD');
  await page.getByTestId('SWITCH_family-main').click();
  await field.waitFor({ timeout: 5_000 });
  for (let attempt = 1; attempt <= 5; attempt += 1) {
    const mark = requests.length;
    await field.fill(wrong);
    await page.getByTestId('PIN_SHEET_BUTTON').click();
    const status = attempt < 5 ? 422 : 429;
    await waitForRequest(
      requests,
      mark,
      (request) => request.path === '/api/v1/profile/family-main' && request.status === status,
      `answer ${status} to wrong PIN ${attempt}`,
    );
    if (attempt < 5) {
      await page.waitForFunction(() => document.querySelector('[data-testid="PIN_INPUT_FIELD"]')?.value === '', null, {
        timeout: 5_000,
      });
    }
  }
  await expectLockedMessage(page);
  await field.waitFor({ state: 'detached', timeout: 5_000 });
  await shot(page, 'locked');
  await page.getByTestId('system-alert-button').first().click();
  await currentProfile(page, 'family-child');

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
  await page.getByTestId('SWITCH_family-main').click();
  await field.waitFor({ timeout: 5_000 });
  await field.fill(family.profilePin);
  await page.getByTestId('PIN_SHEET_BUTTON').click();
  await currentProfile(page, 'family-main');
}

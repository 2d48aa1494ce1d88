// The sign-in services end to end through the app: a guest starts the app (the side menu offers the
// sign-in), opens the e-mail form and signs the member in. A wrong password shows the error dialog
// and leaves the guest as they were; the right one sends the sign-in without an authorisation, runs
// init with the member's pair and fetches the member's profile with the member's bearer. No password
// or token is stored in clear. Screenshots go to e2e/out/sign-in-<state>.png.
import { fileURLToPath } from 'node:url';
import { tapVisible, waitForRequest } from '../appPage.mjs';
import { sendEmailSignIn, waitForTabs } from '../signInPage.mjs';

export const name = 'sign-in';

// the browser reports the refused sign-in of the wrong password
export const expectedConsoleErrors = [/the server responded with a status of 400/];

const shot = (page, state) =>
  page.screenshot({ path: fileURLToPath(new URL(`../out/sign-in-${state}.png`, import.meta.url)), fullPage: true });

const readClaims = (token) => JSON.parse(Buffer.from(token.split('.')[1], 'base64url').toString('utf8'));

/** Opens the side menu by its button and gives it. */
async function sideMenu(page) {
  await tapVisible(page, page.getByTestId('SIDE_MENU_BUTTON').first());
  const menu = page.getByTestId('SIDE_MENU_SCREEN');
  await menu.waitFor({ timeout: 10_000 });
  return menu;
}

export async function run({ page, baseURL, requests, member }) {
  await page.goto(`${baseURL}/`);
  await waitForTabs(page);
  await waitForRequest(requests, 0, (request) => request.path === '/api/v1/init', 'init of the guest');

  // a guest is offered the sign-in in the side menu; a wrong password: the error dialog, nothing signs in
  let mark = requests.length;
  const login = await sendEmailSignIn(page, { email: member.email, password: 'not-the-password' });
  const alert = page.getByTestId('system-alert');
  await alert.waitFor({ timeout: 10_000 });
  await shot(page, 'refused');
  await tapVisible(page, page.getByTestId('system-alert-button').first());
  await alert.waitFor({ state: 'detached' });
  if (requests.slice(mark).some((request) => request.path === '/api/v2/user/profile')) {
    throw new Error('a refused sign-in fetched a member’s profile');
  }
  await login.waitFor();

  // the right password
  mark = requests.length;
  await page.getByTestId('FORM_PASSWORD').fill(member.password);
  await tapVisible(page, page.getByTestId('SUBMIT_BUTTON'));
  await login.waitFor({ state: 'detached', timeout: 20_000 });
  await waitForTabs(page);

  const after = () => requests.slice(mark);
  const sent = after().find((request) => request.method === 'POST' && request.path === '/api/v2/login');
  if (!sent) throw new Error('no sign-in request was sent');
  if (sent.headers.authorization) throw new Error('the sign-in request carried an authorisation');

  await waitForRequest(
    requests,
    mark,
    (request) =>
      request.method === 'GET' &&
      request.path === '/api/v1/init' &&
      /^Mixed \S+\.\S+/.test(request.headers.authorization ?? ''),
    'init with the member’s pair',
  );
  const init = after().find(
    (request) =>
      request.method === 'GET' &&
      request.path === '/api/v1/init' &&
      /^Mixed \S+\.\S+/.test(request.headers.authorization ?? ''),
  );
  const [, authorisationToken, refreshToken] = /^Mixed (\S+) (\S+)$/.exec(init.headers.authorization) ?? [];
  if (readClaims(authorisationToken).sub !== 'member-1' || readClaims(refreshToken).typ !== 'refresh') {
    throw new Error('init after the sign-in did not carry the member’s pair');
  }

  await waitForRequest(
    requests,
    mark,
    (request) => request.method === 'GET' && request.path === '/api/v2/user/profile',
    'fetch of the member’s profile',
  );
  const profile = after().find((request) => request.method === 'GET' && request.path === '/api/v2/user/profile');
  const bearer = /^Bearer (\S+)$/.exec(profile.headers.authorization ?? '')?.[1];
  if (!bearer || readClaims(bearer).sub !== 'member-1')
    throw new Error('the profile was not fetched with the member’s bearer');

  // signed in: the side menu offers the sign-out
  const menu = await sideMenu(page);
  await menu.getByTestId('LOGOUT_BUTTON').waitFor({ timeout: 20_000 });
  await shot(page, 'signed-in');

  const stored = await page.evaluate(() => Object.values({ ...localStorage }).join('\n'));
  for (const secret of [member.password, authorisationToken, refreshToken, bearer]) {
    if (stored.includes(secret)) throw new Error('localStorage holds a password or a token in clear');
  }
}

// The sign-in services end to end: a page of the browser tests starts the session services against
// the devserver (a guest checks in through init), then signs the member in through the e-mail flow.
// A wrong password shows the "authentication" error dialog and leaves the guest signed in; the right
// one sends the sign-in, runs init with the member's pair and fetches the member's profile. No
// password or token is stored in clear.
export const name = 'sign-in';

// the browser reports the refused sign-in of the wrong password
export const expectedConsoleErrors = [/the server responded with a status of 400/];

const readClaims = (token) => JSON.parse(Buffer.from(token.split('.')[1], 'base64url').toString('utf8'));

export async function run({ page, baseURL, requests, member }) {
  await page.goto(`${baseURL}/e2e/fixtures/signIn.html`);
  await page.waitForFunction(() => document.getElementById('services')?.textContent === 'ready', null, {
    timeout: 20_000,
  });
  if ((await page.locator('#user-guest').textContent()) !== 'true') throw new Error('no guest checked in at start');
  const guestSub = await page.locator('#user-sub').textContent();

  // a wrong password: the error dialog of the sign-in, the guest stays
  const refused = await page.evaluate(([email]) => window.signInWithFlow(email, 'not-the-password'), [member.email]);
  await page.getByTestId('system-alert').waitFor();
  if ((await page.locator('#user-sub').textContent()) !== guestSub) {
    throw new Error(`a refused sign-in changed the user (${refused})`);
  }
  await page.getByTestId('system-alert-button').first().click();
  await page.getByTestId('system-alert').waitFor({ state: 'detached' });

  requests.length = 0;
  const outcome = await page.evaluate(
    ([email, password]) => window.signInWithFlow(email, password),
    [member.email, member.password],
  );
  if (outcome !== 'signed in') throw new Error(`the member's sign-in ended ${outcome}`);
  await page.waitForFunction(() => document.getElementById('user-guest')?.textContent === 'false');

  const login = requests.find((request) => request.method === 'POST' && request.path === '/api/v2/login');
  if (!login) throw new Error('no sign-in request was sent');
  if (login.headers.authorization) throw new Error('the sign-in request carried an authorisation');

  const init = requests.find((request) => request.method === 'GET' && request.path === '/api/v1/init');
  const mixed = /^Mixed (\S+) (\S+)$/.exec(init?.headers.authorization ?? '');
  if (!mixed) throw new Error(`init after the sign-in sent "${init?.headers.authorization}"`);
  const [, authorisationToken, refreshToken] = mixed;
  if (readClaims(authorisationToken).sub !== 'member-1' || readClaims(refreshToken).typ !== 'refresh') {
    throw new Error('init after the sign-in did not carry the member’s pair');
  }

  const deadline = Date.now() + 10_000;
  let profile;
  while (!profile && Date.now() < deadline) {
    profile = requests.find((request) => request.method === 'GET' && request.path === '/api/v2/user/profile');
    if (!profile) await page.waitForTimeout(100);
  }
  if (!profile) throw new Error('the member’s profile was not fetched');
  const bearer = /^Bearer (\S+)$/.exec(profile.headers.authorization ?? '')?.[1];
  if (!bearer || readClaims(bearer).sub !== 'member-1')
    throw new Error('the profile was not fetched with the member’s bearer');

  const sub = await page.locator('#user-sub').textContent();
  if (sub !== 'member-1') throw new Error(`the page shows the user "${sub}"`);

  const stored = await page.evaluate(() => Object.values({ ...localStorage }).join('\n'));
  for (const secret of [member.password, authorisationToken, refreshToken, bearer]) {
    if (stored.includes(secret)) throw new Error('localStorage holds a password or a token in clear');
  }
}

// A returning user's session for the browser tests whose road starts signed in: the account signs in
// through the platform (the devserver's own sign-in endpoint), and the pair it answers is kept on the
// device as the app keeps it after a sign-in, written by the app's own storage code on a page of the
// app's origin (e2e/device/storedSession.html). The next start of the app then begins signed in, as
// it does for a person who signed in on an earlier visit. The roads of signing in keep walking the
// sign-in screens.

/** The platform's pair for the account's e-mail address and password. */
async function platformSignIn(apiURL, account) {
  const answer = await fetch(`${apiURL}/api/v2/login`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ id: account.email, secret: account.password }),
  });
  if (!answer.ok) throw new Error(`the platform refused the sign-in of ${account.email} (${answer.status})`);
  const { authorisationToken, refreshToken } = await answer.json();
  if (typeof authorisationToken !== 'string' || typeof refreshToken !== 'string')
    throw new Error(`the platform's sign-in of ${account.email} carried no token pair`);
  return { authorisationToken, refreshToken };
}

/**
 * Signs `account` ({email, password}) in through the platform and keeps its session on the device of
 * `page`: the page is left on the storing page, and its next start of the app (`page.goto(baseURL)`)
 * is the account's. Called before the app starts, or in the middle of a road in place of signing in
 * again (the page then leaves the running app first, as a person closing it would).
 */
export async function storeSession({ page, baseURL, apiURL }, account) {
  const pair = await platformSignIn(apiURL, account);
  await page.goto(`${baseURL}/e2e/device/storedSession.html`);
  await page.waitForFunction(() => typeof window.e2eStoreSession === 'function', null, { timeout: 20_000 });
  await page.evaluate((session) => window.e2eStoreSession(session), { ...pair, accountIdentifier: account.email });
}

// What the TV sign-in browser tests share: the fixture page opened with the member signed in, and
// waiting for a request of the devserver's log.

/** Opens the TV sign-in fixture page and signs the member in with the e-mail flow. */
export async function openSignedInTvPage(page, baseURL, member) {
  await page.goto(`${baseURL}/e2e/fixtures/tvSignIn.html`);
  await page.waitForFunction(() => document.body.dataset.services === 'ready', null, { timeout: 20_000 });
  const answer = await page.evaluate(
    ([email, password]) => window.signInWithFlow(email, password),
    [member.email, member.password],
  );
  if (answer !== 'signed in') throw new Error(`the sign-in ended as ${answer}`);
}

/** The first request after index `from` that passes `check`, waited for up to 15 s. */
export async function waitForRequest(requests, from, check, what) {
  for (let waited = 0; waited < 15_000; waited += 100) {
    const found = requests.slice(from).find(check);
    if (found) return found;
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  throw new Error(`no ${what} reached the devserver`);
}

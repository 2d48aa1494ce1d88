// Profile switching: the family member signs in on the profiles page; the second adult asks for the
// profile PIN in the bottom sheet (no digit shows), a wrong PIN shakes and empties it, the right one
// switches (the switch request, then init with the new profile's token); the main profile then
// switches on the PIN held from before, and the child without a PIN. Screenshots go to
// e2e/out/profiles-<state>.png.
import { fileURLToPath } from 'node:url';
import { waitForRequest } from '../appPage.mjs';

export const name = 'profiles';
// the wrong PIN's refusal
export const expectedConsoleErrors = [/the server responded with a status of 422/];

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

export async function run({ page, baseURL, requests, family }) {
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
}

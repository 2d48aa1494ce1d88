// Labs: seven presses on the side menu's version line add the labs entry; it opens the Lab screen
// with its "General" and "Features" groups; a switch shows the restart toast; after a reload the
// entry is still there (the lab slice is persisted). QA mode asks for the run's access code: a wrong
// one turns the switch back off, the right one adds the testers' groups, among them the crash
// reporter's with its two test crashes. Screenshots go to e2e/out/labs-<state>.png.
import { fileURLToPath } from 'node:url';
import { openSideMenu, storedSlice, tapVisible, waitForStoredSlice } from '../appPage.mjs';

export const name = 'labs';

const shot = (page, state) =>
  page.screenshot({ path: fileURLToPath(new URL(`../out/labs-${state}.png`, import.meta.url)), fullPage: true });

const RESTART_TOAST = 'Supported Features updated. Application restart is recommended.';

const QA_SWITCH = '[data-testid="PREFERENCES_SWITCH_PREFIX_ENABLEQA"]';

/** Turns QA mode on with the given code; gives the toast that follows. */
const enterQaCode = async (page, lab, code) => {
  await tapVisible(page, lab.locator(QA_SWITCH));
  const field = page.getByTestId('PIN_INPUT_FIELD');
  await field.waitFor({ timeout: 10_000 });
  await field.pressSequentially(code);
  await tapVisible(page, page.getByTestId('PIN_SHEET_BUTTON'));
  const toast = page.getByText(/^(Enabled\. App restart required\.|Wrong password\.)$/);
  await toast.waitFor({ timeout: 10_000 });
  const text = await toast.textContent();
  await toast.waitFor({ state: 'detached', timeout: 10_000 });
  return text;
};

const openLab = async (page, labEntry) => {
  const menu = await openSideMenu(page);
  await tapVisible(page, menu.getByTestId(labEntry));
  const lab = page.getByTestId('LAB_SCREEN');
  await lab.getByText('Features', { exact: true }).waitFor({ timeout: 10_000 });
  return lab;
};

const viewEntries = (menu) =>
  menu.locator('[data-testid^="MENU_VIEW_"]').evaluateAll((nodes) => nodes.map((node) => node.dataset.testid));

export async function run({ page, baseURL }) {
  await page.goto(`${baseURL}/`);
  let menu = await openSideMenu(page);
  const before = await viewEntries(menu);
  const version = menu.getByTestId('SIDE_MENU_VERSION');
  for (let press = 0; press < 7; press += 1) await version.click();
  await page.waitForFunction(
    (count) => document.querySelectorAll('[data-testid^="MENU_VIEW_"]').length > count,
    before.length,
    { timeout: 5_000 },
  );
  const labEntry = (await viewEntries(menu)).find((id) => !before.includes(id));
  if (!labEntry) throw new Error('no labs entry after seven presses');
  await shot(page, 'side-menu');

  await menu.getByTestId(labEntry).click();
  const lab = page.getByTestId('LAB_SCREEN');
  await lab.waitFor({ timeout: 10_000 });
  await lab.getByText('General', { exact: true }).waitFor();
  await lab.getByText('Features', { exact: true }).waitFor();
  const storedLab = await storedSlice(page, 'lab');
  await lab.locator('[data-testid="PREFERENCES_SWITCH_PREFIX_ENABLEDEBUGPLAYER"] input').click();
  await page.getByText(RESTART_TOAST).waitFor({ timeout: 5_000 });
  await shot(page, 'screen');

  // the lab slice is written a while after its last change
  await waitForStoredSlice(page, 'lab', storedLab);
  await page.reload();
  menu = await openSideMenu(page);
  await menu.getByTestId(labEntry).waitFor({ timeout: 5_000 });
  await shot(page, 'after-reload');
  await page.getByLabel('Close menu').click({ position: { x: 400, y: 400 } });

  const code = process.env.E2E_QA_ACCESS_CODE;
  if (!/^\d{6}$/.test(code ?? '')) throw new Error('the run has no QA access code');
  let qaLab = await openLab(page, labEntry);
  const wrong = `${code.slice(0, 5)}${(Number(code[5]) + 1) % 10}`;
  const refused = await enterQaCode(page, qaLab, wrong);
  if (refused !== 'Wrong password.') throw new Error(`a wrong code gave "${refused}"`);
  if (await qaLab.locator(`${QA_SWITCH} input`).isChecked())
    throw new Error('the QA switch stayed on after a wrong code');
  const accepted = await enterQaCode(page, qaLab, code);
  if (accepted !== 'Enabled. App restart required.') throw new Error(`the right code gave "${accepted}"`);

  // the groups are built when the screen opens: the next opening shows the testers' groups
  await tapVisible(page, page.getByTestId('BACK_BUTTON').first());
  qaLab = await openLab(page, labEntry);
  await qaLab.getByText('Over The Air', { exact: true }).waitFor({ timeout: 10_000 });
  await qaLab.getByText('SENTRY', { exact: true }).waitFor();
  await shot(page, 'qa-mode');
  for (const [button, toast] of [
    ['Send JS test crash', 'A test crash of the app logic was sent to the crash reporter.'],
    ['Send native test crash', 'A native test crash was sent to the crash reporter.'],
  ]) {
    await tapVisible(page, qaLab.getByText(button, { exact: true }));
    await page.getByText(toast, { exact: true }).waitFor({ timeout: 10_000 });
  }
  await shot(page, 'crash-sent');
}

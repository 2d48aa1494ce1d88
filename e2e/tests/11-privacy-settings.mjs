// Privacy settings: with a consent provider in the realm record, the side menu offers "Privacy
// settings"; a tap opens the consent service's preference centre, which names its purposes and which
// a person can change and close. Screenshots go to e2e/out/privacy-<state>.png.
import { fileURLToPath } from 'node:url';
import { openSideMenu } from '../appPage.mjs';
import { resetRealmSettings, setRealmSettings } from '../realmSwitch.mjs';

export const name = 'privacy-settings';

const shot = (page, state) =>
  page.screenshot({ path: fileURLToPath(new URL(`../out/privacy-${state}.png`, import.meta.url)), fullPage: true });

// an invented consent set-up of this realm's Android app
const CONSENT_PROVIDER = {
  appType: 'ANDROID',
  enableMode: 'ENABLED',
  configuration: {
    type: 'ONETRUST',
    consentId: 'C0002,C0004',
    domainId: 'tidewave-consent-test',
    sourceUrl: 'consent.example.invalid',
  },
};

/** Taps the side menu's privacy entry; gives the preference centre that opens. */
async function openPrivacySettings(page, menu) {
  const entry = menu.getByTestId('MENU_PRIVACY_SETTINGS_PRIVACY_SETTINGS');
  await entry.click();
  const centre = page.getByRole('dialog', { name: 'Privacy settings' });
  await centre.waitFor({ timeout: 5_000 });
  return centre;
}

export async function run({ page, baseURL, apiURL }) {
  await setRealmSettings(apiURL, { record: { consentManagerProviders: [CONSENT_PROVIDER] } });
  try {
    await page.goto(`${baseURL}/`);
    const menu = await openSideMenu(page);
    const entry = menu.getByTestId('MENU_PRIVACY_SETTINGS_PRIVACY_SETTINGS');
    await entry.waitFor({ timeout: 10_000 });
    const title = (await entry.textContent())?.trim();
    if (title !== 'Privacy settings') throw new Error(`the privacy entry reads "${title}"`);
    await shot(page, 'side-menu');

    let centre = await openPrivacySettings(page, menu);
    const switches = centre.getByRole('checkbox');
    const count = await switches.count();
    if (count < 2) throw new Error(`the preference centre offers ${count} consent switches`);
    if (await switches.first().isChecked()) throw new Error('a consent switch is on before the user chose');
    // each switch is named by its purpose, never by a raw category or domain id
    const named = await switches.evaluateAll((boxes) => boxes.map((box) => box.parentElement.textContent.trim()));
    if (named.join(',') !== 'Performance,Targeting')
      throw new Error(`the preference centre offers ${JSON.stringify(named)}`);
    await shot(page, 'centre');

    // a saved choice closes the centre; opened again, it shows the choice
    await switches.first().click();
    await centre.getByRole('button', { name: 'Save choices' }).click();
    await centre.waitFor({ state: 'detached', timeout: 5_000 });
    centre = await openPrivacySettings(page, menu);
    if (!(await centre.getByRole('checkbox').first().isChecked())) throw new Error('the saved choice did not stay');
    await shot(page, 'centre-saved');

    await centre.getByRole('button', { name: 'Close' }).click();
    await centre.waitFor({ state: 'detached', timeout: 5_000 });
    await menu.waitFor();
    await shot(page, 'closed');
  } finally {
    await resetRealmSettings(apiURL);
  }
}

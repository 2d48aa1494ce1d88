// Start-up with broken data on the device: a menu slice whose menus are a text, a language slice whose
// locale is a number, a stored token the secure store cannot read and a realm cache that is a list. The
// app starts as on a first run (the init call goes out without a token) and draws the tabs; the bad
// entries are gone or written over.
export const name = 'stored-bad-data';

export async function run({ page, baseURL, requests }) {
  await page.addInitScript(() => {
    if (sessionStorage.getItem('seeded')) return;
    sessionStorage.setItem('seeded', '1');
    localStorage.setItem('@@remember-menu', JSON.stringify({ menus: 'x' }));
    localStorage.setItem('@@remember-services', JSON.stringify({ language: { setLanguage: 42 } }));
    localStorage.setItem('@@secure-authToken', 'not an encrypted entry');
    localStorage.setItem('_REALM_SERVICE', '["not", "a", "cache"]');
  });
  await page.goto(`${baseURL}/`);

  const tabs = page.getByRole('tab');
  await page.getByRole('tablist').waitFor({ timeout: 20_000 });
  if ((await tabs.count()) < 2) throw new Error('expected the bottom tabs of the realm menu');

  const init = requests.find((request) => request.path === '/api/v1/init');
  if (!init) throw new Error('the app did not call init');
  if (init.headers.authorization !== 'Mixed null null') {
    throw new Error(`the init call carried a stored token: ${init.headers.authorization}`);
  }

  // the next write pass stores sound slices in place of the dropped ones
  await page.waitForFunction(
    () => {
      const menu = JSON.parse(localStorage.getItem('@@remember-menu') ?? 'null');
      const services = JSON.parse(localStorage.getItem('@@remember-services') ?? 'null');
      const realm = JSON.parse(localStorage.getItem('_REALM_SERVICE') ?? 'null');
      return (
        Array.isArray(menu?.menus) &&
        typeof services?.language?.setLanguage === 'string' &&
        typeof realm?.KEY_LOCALE === 'string'
      );
    },
    undefined,
    { timeout: 10_000 },
  );
  if ((await page.evaluate(() => localStorage.getItem('@@secure-authToken'))) === 'not an encrypted entry') {
    throw new Error('the unreadable token entry is still stored');
  }
}

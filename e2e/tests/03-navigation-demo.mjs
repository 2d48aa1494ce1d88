// The navigation host in the browser: a demo screen (registered by the page e2e/fixtures/navigation.html,
// not by the app) is pushed by a button press, shows with its title, and the drawn back button returns.
export const name = 'navigation-demo';

export async function run({ page, baseURL }) {
  await page.goto(`${baseURL}/e2e/fixtures/navigation.html`);
  await page.getByTestId('DEMO_HOME').waitFor();
  if ((await page.getByTestId('BACK_BUTTON').count()) !== 0)
    throw new Error('the first screen of a stack shows a back button');

  await page.getByTestId('OPEN_DEMO_DETAIL').click();
  await page.getByTestId('DEMO_DETAIL').waitFor();
  await page.getByTestId('DEMO_HOME').waitFor({ state: 'detached' });
  const title = await page.getByTestId('TOP_BAR_TITLE').textContent();
  if (title !== 'DEMO DETAIL') throw new Error(`the top bar reads "${title}"`);

  await page.getByTestId('BACK_BUTTON').click();
  await page.getByTestId('DEMO_HOME').waitFor();
  await page.getByTestId('DEMO_DETAIL').waitFor({ state: 'detached' });
}

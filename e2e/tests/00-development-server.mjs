// `npm start`'s road: vite's development server (with its dependency optimiser) and a devserver,
// started by the same code as `npm start`, serve an app that starts to its tab bar and home rows.
// Fails on any console error (the runner's check), and on any request of the page that fails or is
// refused: a module the optimiser could not serve shows as one.
export const name = 'development-server';

export const servers = 'development';

export async function run({ page, baseURL }) {
  const failed = [];
  page.on('requestfailed', (request) => failed.push(`${request.url()} (${request.failure()?.errorText})`));
  page.on('response', (response) => {
    if (response.status() >= 400) failed.push(`${response.url()} → ${response.status()}`);
  });
  // the first page load makes the optimiser bundle the dependencies; on a busy machine that takes a while
  await page.goto(`${baseURL}/`, { timeout: 45_000 });
  await page.getByRole('tablist').waitFor({ timeout: 45_000 });
  await page.getByTestId('HOME_SCREEN').first().waitFor({ timeout: 20_000 });
  await page.getByTestId('BUCKET_TITLE').first().waitFor({ timeout: 20_000 });
  const titles = await page.getByTestId('BUCKET_TITLE').allTextContents();
  if (titles.length === 0 || titles.some((title) => title.trim() === '')) {
    throw new Error(`the home rows are ${JSON.stringify(titles)}`);
  }
  if (failed.length > 0) throw new Error(`requests failed:\n${failed.join('\n')}`);
}

// Casting in the browser (e2e/fixtures/cast.html): connect the simulated "Living room TV", open a
// VOD, and the player shows its casting state while the devserver's TV page shows the item with an
// advancing position; "Stop casting" ends it on both.
import { fileURLToPath } from 'node:url';

export const name = 'cast';

const shot = (file) => fileURLToPath(new URL(`../out/${file}`, import.meta.url));

const positionOf = async (tv) => Number(await tv.getByTestId('receiver-position').getAttribute('data-ms'));

export async function run({ page, baseURL, apiURL }) {
  await page.goto(`${baseURL}/e2e/fixtures/cast.html`);
  await page.getByTestId('GoogleCastButton').click();
  await page.getByTestId('GoogleCastDevice').filter({ hasText: 'Living room TV' }).click();
  await page.getByTestId('GoogleCastButton').and(page.getByLabel('Casting to Living room TV')).waitFor();

  await page.getByTestId('OPEN_VOD').click();
  await page.getByText('Playing on the TV').waitFor({ timeout: 15_000 });
  await page.getByTestId('GoogleCastProgressView').waitFor();

  const tv = await page.context().newPage();
  await tv.goto(`${apiURL}/cast-receiver`);
  const title = await tv.getByTestId('receiver-title').textContent();
  if (title !== 'Salt Roads 1') throw new Error(`the TV shows "${title}"`);
  const first = await positionOf(tv);
  await tv.waitForTimeout(1500);
  await tv.reload();
  const later = await positionOf(tv);
  if (!(later > first)) throw new Error(`the TV position did not advance (${first} → ${later})`);
  if (first < 5000) throw new Error(`the TV did not start at the resume point (${first} ms)`);
  await page.screenshot({ path: shot('cast-playing.png') });
  await tv.screenshot({ path: shot('cast-receiver.png') });

  await page.getByTestId('GoogleCastButton').click();
  await page.getByTestId('GoogleCastStop').click();
  await page.getByTestId('PLAYER_LOCAL').waitFor();
  await tv.reload();
  await tv.getByTestId('receiver-idle').waitFor();
  await tv.close();
}

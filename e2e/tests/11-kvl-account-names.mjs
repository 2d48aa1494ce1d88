// The second brand's accounts carry its own mail domain: the member signs in on the app's own screens
// with the address `npm start` prints for Kaval (member@kaval.example), and the account's details
// show that address, never the other brand's. Screenshot: e2e/out/kvl-account-details.png.
import { fileURLToPath } from 'node:url';
import { tapVisible, waitForApp } from '../appPage.mjs';
import { signInAsMember } from '../signInPage.mjs';
import { openAccount } from '../tvSignInPage.mjs';

export const name = 'kvl-account-names';
export const realm = 'vrn.kvl';

export async function run({ page, baseURL, member }) {
  const email = member.email.replace('@tidewave.example', '@kaval.example');
  await page.goto(`${baseURL}/`);
  await waitForApp(page);
  await signInAsMember(page, { ...member, email });
  const account = await openAccount(page);
  await tapVisible(page, account.getByText('Account details', { exact: true }));
  await page.getByText(email, { exact: true }).first().waitFor({ timeout: 15_000 });
  const text = await page.evaluate(() => document.body.innerText);
  if (/tidewave/i.test(text)) throw new Error("the account's details name the other brand");
  await page.screenshot({
    path: fileURLToPath(new URL('../out/kvl-account-details.png', import.meta.url)),
    fullPage: true,
  });
}

// A members-only link for a guest: started with "tidewave://favourites", the guest sees the toast
// asking to sign in over the screen; the toast is gone 3600 ms after it appeared.
export const name = 'link-needs-sign-in';

export async function run({ page, baseURL }) {
  await page.goto(`${baseURL}/?link=${encodeURIComponent('tidewave://favourites')}`);
  await page.getByRole('tablist').waitFor({ timeout: 20_000 });
  const toast = page.getByTestId('TOAST');
  await toast.waitFor({ timeout: 15_000 });
  const shownAt = Date.now();
  const text = (await toast.textContent())?.trim();
  if (!text) throw new Error('the toast shows no text');
  // the toast has faded in: it and every layer around it fully opaque
  await page.waitForFunction(
    () => {
      const toast = document.querySelector('[data-testid="TOAST"]');
      for (let node = toast; node instanceof Element; node = node.parentElement)
        if (Number(getComputedStyle(node).opacity) < 1) return false;
      return toast !== null;
    },
    null,
    { timeout: 5_000 },
  );
  await page.screenshot({ path: 'e2e/out/link-needs-sign-in-toast.png' });
  await toast.waitFor({ state: 'detached', timeout: 6000 });
  const shownFor = Date.now() - shownAt;
  if (shownFor < 3000) throw new Error(`the toast went after ${shownFor} ms`);
}

// Steps the browser tests share on the running app.

/** Waits until the tab bar shows and the splash has gone. */
export async function waitForApp(page) {
  await page.getByRole('tablist').waitFor({ timeout: 20_000 });
  await page.waitForFunction(() => document.querySelectorAll('[data-testid="SPLASH_SCREEN"]').length === 0, null, {
    timeout: 20_000,
  });
}

/** Opens the side menu once the app is up; gives the menu's locator. */
export async function openSideMenu(page) {
  await waitForApp(page);
  await page.getByTestId('SIDE_MENU_BUTTON').click();
  const menu = page.getByTestId('SIDE_MENU_SCREEN');
  await menu.waitFor();
  return menu;
}

/*
 * Checks that hiding removes the launch screen's element, leaves the app's root and can be
 * repeated.
 */
import { SplashScreen, splashInternals } from './index';

describe('the launch screen', () => {
  // The visible flag outlives a test in the module, so it is reset.
  afterEach(() => splashInternals.reset());

  it('goes from the page when the app hides it, and hiding again is no error', () => {
    document.body.insertAdjacentHTML('beforeend', '<div id="launch-screen"></div><div id="root"></div>');
    expect(SplashScreen.isVisible()).toBe(true);
    SplashScreen.hide();
    SplashScreen.hide();
    expect(document.getElementById('launch-screen')).toBeNull();
    expect(document.getElementById('root')).not.toBeNull();
    expect(SplashScreen.isVisible()).toBe(false);
  });
});

// @vitest-environment node
import { LoggerService } from '../../core/logger/LoggerService';
import { createTestStore } from '../../testing/testStore';
import { alertDriver } from '../../platform/alert/testing';
import { linkingDriver } from '../../platform/linking/testing';
import { navigationDriver } from '../../platform/navigation/testing';
import { navigateToOvlaAccount, openLink } from './openLink';

/**
 * One store serves the whole file, and `beforeEach` puts it back to its initial state, so the
 * order of the tests doesn't matter.
 */
const store = createTestStore();

/**
 * `vi.mock` is moved above the imports when the file runs, so the object its factory refers to has
 * to be created through `vi.hoisted`. An ordinary `const` would not be initialised yet if an
 * imported module asked for the manager while loading.
 */
const world = vi.hoisted(() => ({
  manager: {
    appSettings: { deepLinkUrlPrefix: 'tidewave' },
    preferredDomain: 'www.tidewave.example',
  },
}));

// Each `getInstance` call returns the same mutable object, and `openLink.ts` asks for it on every
// use. A test can therefore change `world.manager.preferredDomain` just before the call and have
// the new value seen.
vi.mock('../../core/DependencyManager', () => ({ DependencyManager: { getInstance: () => world.manager } }));

const testStore = store;

beforeEach(() => {
  navigationDriver.reset();
  alertDriver.reset();
  linkingDriver.reset();
  testStore.reset();
  // The labels go in after the store's reset, which would otherwise wipe them. `ok` is lower case
  // on purpose: the alert upper-cases it, and the alert test expects "OK".
  testStore.set({ services: { language: { translations: { openlinkError: 'Cannot open', ok: 'ok' } } } });
  // The last test of the file overwrites this field on the shared object, which no driver or store
  // reset touches.
  world.manager.preferredDomain = 'www.tidewave.example';
});

const shownModals = () => navigationDriver.commandsNamed('showModal').map((c) => c.args[0]);

describe('openLink', () => {
  // A link that trims to nothing returns before it is parsed, so unlike "not a link" below it
  // counts as having no link and raises no alert.
  it('resolves false for a link of blanks, without an alert', async () => {
    await expect(openLink('c1', { link: '   ' })).resolves.toBe(false);
    expect(alertDriver.alerts).toEqual([]);
    expect(navigationDriver.commands).toEqual([]);
  });

  it('opens a web address in the in-app browser, titled with the site and never its query', async () => {
    // The surrounding blanks check that the trimmed link wins: `passProps` spreads the record
    // first and sets `link` after it. `openLink` passes the host as "news.example.org"; the
    // capitals expected in the title are applied after `coreNavigate` receives it.
    const record = { link: ' https://news.example.org/story?token=secret#top ', source: 'card' };
    await expect(openLink('c1', record)).resolves.toBe(true);
    expect(shownModals()).toMatchObject([
      {
        stack: {
          children: [
            {
              component: {
                name: 'webBrowser',
                passProps: {
                  navigationType: 'modal',
                  source: 'card',
                  link: 'https://news.example.org/story?token=secret#top',
                },
                options: {
                  modalPresentationStyle: 'overCurrentContext',
                  topBar: { title: { text: 'NEWS.EXAMPLE.ORG' } },
                },
              },
            },
          ],
        },
      },
    ]);
    expect(linkingDriver.openedURLs).toEqual([]);
  });

  it('hands a web address to the system when asked to open it outside the app, without asking first', async () => {
    // the question is not put for web addresses: a "no" must not keep the browser from opening
    linkingDriver.setCanOpen(false);
    // With `askFirst` false, `openWithSystem` short-circuits past `canOpenURL`, so the scripted
    // "no" is never read and the list of queries stays empty.
    await expect(openLink('c1', { link: 'http://example.org/a' }, true)).resolves.toBe(true);
    expect(linkingDriver.openedURLs).toEqual(['http://example.org/a']);
    expect(linkingDriver.canOpenQueries).toEqual([]);
    expect(shownModals()).toEqual([]);
    expect(alertDriver.alerts).toEqual([]);
  });

  it('reports a web address the system fails to open outside the app as not opened', async () => {
    // The rejected `openURL` is caught inside `openWithSystem`, which then falls through to the
    // alert and `false`; the caller gets no rejection to handle.
    linkingDriver.failOpen();
    await expect(openLink('c1', { link: 'https://example.org/a' }, true)).resolves.toBe(false);
    expect(alertDriver.alerts).toMatchObject([{ title: 'Cannot open' }]);
  });

  // The first four schemes are in the fixed system set. The last passes only because the manager's
  // prefix "tidewave" becomes the scheme "tidewave:", so changing the prefix in `world` would have
  // it refused.
  it.each([
    'mailto:help@example.org',
    'tel:+441234567',
    'market://details?id=x',
    'itms-apps://apps.apple.com/app/id1',
    'tidewave://home',
  ])('hands "%s" to the system when it can open it', async (link) => {
    await expect(openLink('c1', { link })).resolves.toBe(true);
    expect(linkingDriver.openedURLs).toEqual([link]);
  });

  // The second column holds functions because the table is built before any test runs; a driver
  // scripted at that moment would be reset again by `beforeEach`. The rows reach the alert by
  // three routes: a plain no, a failed question counted as no, and a yes followed by a failed
  // `openURL`.
  it.each([
    ['no app can open it', () => linkingDriver.setCanOpen(false)],
    ['the question fails', () => linkingDriver.setCanOpen(new Error('no'))],
    ['opening fails', () => linkingDriver.failOpen()],
  ])('shows the "openlinkError" alert and resolves false when %s', async (_case, script) => {
    script();
    await expect(openLink('c1', { link: 'mailto:help@example.org' })).resolves.toBe(false);
    expect(alertDriver.alerts).toEqual([
      { title: 'Cannot open', message: undefined, buttons: [{ text: 'OK' }], options: { cancelable: true } },
    ]);
  });

  // The first four parse as URLs but have a scheme outside the accepted ones. "not a link" makes
  // the `URL` constructor throw, so it has no scheme and is logged as "none".
  it.each([
    'javascript:alert(1)',
    'file:///etc/passwd',
    'intent://scan/#Intent;end',
    'data:text/html,hi',
    'not a link',
  ])('refuses "%s", logs it without the address and opens nothing', async (link) => {
    const logMessage = vi.spyOn(LoggerService, 'logMessage').mockResolvedValue(undefined);
    await expect(openLink('c1', { link })).resolves.toBe(false);
    expect(linkingDriver.canOpenQueries).toEqual([]);
    expect(linkingDriver.openedURLs).toEqual([]);
    expect(alertDriver.alerts).toHaveLength(1);
    expect(logMessage).toHaveBeenCalledOnce();
    // Only the part after the scheme must be absent, since the scheme itself is logged: for
    // "javascript:alert(1)" that is "alert(1)". Without a colon `indexOf` gives -1, the slice
    // starts at 0 and the whole text is checked.
    expect(JSON.stringify(logMessage.mock.calls)).not.toContain(link.slice(link.indexOf(':') + 1));
  });
});

describe('navigateToOvlaAccount', () => {
  // The addresses are compared as whole strings, so the order of the `query.set` calls counts.
  // `URLSearchParams` writes the blank in "user 42" as "+" and "://" as "%3A%2F%2F"; without a
  // user `exid` is left out rather than sent empty.
  it.each([
    [
      'a signed-in user',
      { sub: 'user 42' },
      'https://www.tidewave.example/account?authentication_provider_name=GIGYA&bundle_id=tidewave&exid=user+42&redirect_url=tidewave%3A%2F%2FwebAction',
    ],
    [
      'nobody signed in',
      undefined,
      'https://www.tidewave.example/account?authentication_provider_name=GIGYA&bundle_id=tidewave&redirect_url=tidewave%3A%2F%2FwebAction',
    ],
  ])('opens the account page for %s', async (_case, user, expected) => {
    if (user) testStore.set({ authentication: { session: { user } } });
    await navigateToOvlaAccount();
    expect(linkingDriver.openedURLs).toEqual([expected]);
  });

  it('opens nothing when the realm names no plain host', async () => {
    vi.spyOn(LoggerService, 'logMessage').mockResolvedValue(undefined);
    // This still parses as a URL, with the host "evil.example". It is turned down because that
    // host differs from the full configured text, which also carries a path and a query.
    world.manager.preferredDomain = 'evil.example/phish?x=';
    await navigateToOvlaAccount();
    expect(linkingDriver.openedURLs).toEqual([]);
  });
});

// @vitest-environment node
import { Linking } from './index';
import { linkingDriver } from './testing';

describe('linkingDriver', () => {
  // The log is shared by the module, so a script or listener left by one test would still be there
  // in the next.
  afterEach(() => linkingDriver.reset());

  it('records what was opened, answers from its script and delivers incoming URLs', async () => {
    linkingDriver.setCanOpen((url) => url.startsWith('https:'));
    linkingDriver.setInitialURL('vornapp://login?pin=1');
    const seen: string[] = [];
    const subscription = Linking.addEventListener('url', ({ url }) => seen.push(url));

    expect(await Linking.canOpenURL('market://details')).toBe(false);
    await Linking.openURL('https://example.com');
    await Linking.openSettings();
    linkingDriver.emit('vornapp://series/5');
    subscription.remove();
    // The listener has left the set by now, so this URL is not delivered and `seen` keeps its
    // single entry.
    linkingDriver.emit('vornapp://series/6');

    expect(linkingDriver.openedURLs).toEqual(['https://example.com']);
    expect(linkingDriver.settingsOpened).toBe(1);
    expect(await Linking.getInitialURL()).toBe('vornapp://login?pin=1');
    expect(seen).toEqual(['vornapp://series/5']);

    // Called without an argument it sets a default error, which holds for later opens until
    // `failOpen(null)` or `reset`.
    linkingDriver.failOpen();
    await expect(Linking.openURL('https://example.com')).rejects.toThrow();
    // An `Error` as the answer makes `canOpenURL` reject, where `false` would resolve.
    linkingDriver.setCanOpen(new Error('query failed'));
    await expect(Linking.canOpenURL('x:')).rejects.toThrow('query failed');
  });
});

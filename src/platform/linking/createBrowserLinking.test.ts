/*
 * Checks which schemes the browser opener accepts, how it hands a web address to `window.open`,
 * and how it takes the launch link out of the page query. The link is read once, when
 * `createBrowserLinking` runs, so each launch test sets the address first and makes the opener
 * after. A second opener over the same window stands for a reload, as it reads the address the
 * first one left.
 */
import { createBrowserLinking } from './createBrowserLinking';

describe('the browser URL opener', () => {
  // The `vornapp:` link parses but its scheme is not in the opener's set, while `not a url` does
  // not parse; both answer false instead of rejecting.
  it.each([
    ['https://example.com/page?a=1', true],
    ['mailto:help@example.com', true],
    ['tel:+3212345678', true],
    ['javascript:alert(1)', false],
    ['data:text/html,<script>alert(1)</script>', false],
    ['vornapp://series/5', false],
    ['not a url', false],
  ])('can open %s: %s', async (url, expected) => {
    expect(await createBrowserLinking(window).canOpenURL(url)).toBe(expected);
  });

  it('opens web addresses in a new tab without a way back to the page, and refuses script URLs', async () => {
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    const linking = createBrowserLinking(window);
    await linking.openURL('https://example.com/help');
    expect(open).toHaveBeenCalledExactlyOnceWith('https://example.com/help', '_blank', 'noopener,noreferrer');
    await expect(linking.openURL('javascript:alert(1)')).rejects.toThrow('Unable to open URL');
    expect(open).toHaveBeenCalledTimes(1);
    await expect(linking.openSettings()).rejects.toThrow();
  });

  describe('the launch URL', () => {
    const start = window.location.href;
    afterEach(() => window.history.replaceState(null, '', start));

    it("is the page query's link, taken out of the address at once: the same answer for the run, none after a reload", async () => {
      const link = 'tidewave://directLogin?id=member@tidewave.example&secret=s3cret';
      // Encoding keeps `&secret=` inside the `link` value; left bare, it would become a query
      // parameter of its own and stay in the address.
      window.history.replaceState({ kept: 1 }, '', `/?os=ios&link=${encodeURIComponent(link)}&tablet=1#top`);
      const linking = createBrowserLinking(window);
      expect(window.location.pathname + window.location.search + window.location.hash).toBe('/?os=ios&tablet=1#top');
      expect(window.history.state).toEqual({ kept: 1 });
      expect(await linking.getInitialURL()).toBe(link);
      expect(await linking.getInitialURL()).toBe(link);
      // the page loaded again from its address
      expect(await createBrowserLinking(window).getInitialURL()).toBeNull();
    });

    // An empty `link` reads as null yet still leaves the address; with two of them the first is
    // the launch URL and both are removed.
    it.each([
      ['/?os=ios', null, '/?os=ios'],
      ['/?link=', null, '/'],
      ['/?link=tidewave%3A%2F%2Fplugin%2F7&link=tidewave%3A%2F%2Flogout', 'tidewave://plugin/7', '/'],
    ])('started at %s, the launch URL is %s and the address %s', async (address, expected, left) => {
      window.history.replaceState(null, '', address);
      expect(await createBrowserLinking(window).getInitialURL()).toBe(expected);
      expect(window.location.pathname + window.location.search).toBe(left);
    });
  });
});

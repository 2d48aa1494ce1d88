import { createBrowserLinking } from './createBrowserLinking';

describe('the browser URL opener', () => {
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

  it.each([
    ['http://127.0.0.1:5173/?link=tidewave%3A%2F%2Fplugin%2F7', 'tidewave://plugin/7'],
    ['http://127.0.0.1:5173/?os=ios', null],
  ])('launched from %s, the launch URL is %s', async (href, expected) => {
    const page = { location: { href } } as unknown as Window;
    expect(await createBrowserLinking(page).getInitialURL()).toBe(expected);
  });
});

/*
 * Tests the iframe web view by rendering it and dispatching hand-made message events on the
 * window, where a framed page's messages would arrive. Sender window and origin are set separately
 * for each event, so a test can get one right and the other wrong. Callbacks push into arrays, and
 * the assertions compare their whole content, which also catches reports that should not have
 * happened.
 */
import { act, render } from '@testing-library/react';
import { IframeWebView, NAVIGATION_REPORT, sandboxFor } from './IframeWebView';

const PAGE = 'http://127.0.0.1:4010/adobe-pass/api/v1/authenticate';

function post(source: Window | null, origin: string, data: unknown) {
  // `dispatchEvent` runs the listeners synchronously, so the callbacks have finished when `post`
  // returns and no waiting is needed.
  act(() => {
    window.dispatchEvent(new MessageEvent('message', { data, origin, source }));
  });
}

describe('the browser web view', () => {
  it("reports a navigation told by its own frame's page, and nothing from elsewhere", () => {
    const reports: unknown[] = [];
    const { container } = render(
      <IframeWebView source={{ uri: PAGE }} onNavigationStateChange={(state) => reports.push(state.url)} />,
    );
    const frame = container.querySelector('iframe')!;
    const report = { type: NAVIGATION_REPORT, url: 'https://tidewave.example/', canGoBack: false };
    // Only this first message passes. The next has the right window but a foreign origin, the
    // third the right origin but the wrong window, and the last a `url` that is not a string.
    post(frame.contentWindow, 'http://127.0.0.1:4010', report);
    post(frame.contentWindow, 'https://evil.example', report);
    post(window, 'http://127.0.0.1:4010', report);
    post(frame.contentWindow, 'http://127.0.0.1:4010', { type: NAVIGATION_REPORT, url: 42 });
    expect(reports).toEqual(['https://tidewave.example/']);
    // reported, not loaded
    expect(frame.getAttribute('src')).toBe(PAGE);
  });

  it('asks the navigation rule of every navigation its page tells, and reports only those it allows', () => {
    const reports: string[] = [];
    const asked: string[] = [];
    const { container } = render(
      <IframeWebView
        source={{ uri: PAGE }}
        onShouldStartLoadWithRequest={({ url }) => (asked.push(url), url.startsWith('http://127.0.0.1:4010/'))}
        onNavigationStateChange={(state) => reports.push(state.url)}
      />,
    );
    const frame = container.querySelector('iframe')!;
    const tell = (url: string) =>
      post(frame.contentWindow, 'http://127.0.0.1:4010', { type: NAVIGATION_REPORT, url, canGoBack: true });
    tell('https://partner.example/offer');
    tell('http://127.0.0.1:4010/next');
    // `PAGE` comes first because the view asks the rule about its own source while rendering. The
    // partner address is asked about but refused, so it is missing from the reports below.
    expect(asked).toEqual([PAGE, 'https://partner.example/offer', 'http://127.0.0.1:4010/next']);
    expect(reports).toEqual(['http://127.0.0.1:4010/next']);
  });

  // Undefined scripts count as enabled; only an explicit false drops `allow-scripts`. The order of
  // the words matters, since the expected text is compared exactly.
  it.each([
    ['a page elsewhere', PAGE, undefined, 'allow-forms allow-scripts allow-same-origin'],
    ['a page elsewhere without scripts', PAGE, false, 'allow-forms allow-same-origin'],
    ["a page of the app's own origin", `${window.location.origin}/help`, true, 'allow-forms allow-scripts'],
  ])('frames %s in a sandbox without top navigation or windows', (_case, page, scripts, expected) => {
    expect(sandboxFor(page, scripts, window.location.origin)).toBe(expected);
    const { container } = render(<IframeWebView source={{ uri: page }} javaScriptEnabled={scripts} />);
    expect(container.querySelector('iframe')?.getAttribute('sandbox')).toBe(expected);
  });
});

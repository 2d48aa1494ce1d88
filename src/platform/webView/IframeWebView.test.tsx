import { act, render } from '@testing-library/react';
import { IframeWebView, NAVIGATION_REPORT } from './IframeWebView';

const PAGE = 'http://127.0.0.1:4010/adobe-pass/api/v1/authenticate';

function post(source: Window | null, origin: string, data: unknown) {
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
    post(frame.contentWindow, 'http://127.0.0.1:4010', report);
    post(frame.contentWindow, 'https://evil.example', report);
    post(window, 'http://127.0.0.1:4010', report);
    post(frame.contentWindow, 'http://127.0.0.1:4010', { type: NAVIGATION_REPORT, url: 42 });
    expect(reports).toEqual(['https://tidewave.example/']);
    // reported, not loaded
    expect(frame.getAttribute('src')).toBe(PAGE);
  });
});

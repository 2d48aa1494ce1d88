import { act } from '@testing-library/react';
import { webViewBacking } from './index';
import { navigationState, RecordingWebView, webViewLog, type RecordedWebView } from './recordingWebView';
import type { WebViewNavigation } from './types';

const last = (): RecordedWebView => {
  const view = webViewLog.views.at(-1);
  if (!view) throw new Error('no web view is shown');
  return view;
};

/**
 * Drives the test build's web view (the one shown last): reads what it was given and loaded, plays
 * navigation states, navigation requests, load errors and page messages (with the page's origin).
 */
export const webViewDriver = {
  get count(): number {
    return webViewLog.views.length;
  },
  get current(): RecordedWebView {
    return last();
  },
  /** The page asks to go to `url`; true when the web view follows. */
  request(url: string): boolean {
    const view = last();
    const allowed = view.props.onShouldStartLoadWithRequest?.({ url, isTopFrame: true }) ?? true;
    (allowed ? view.loaded : view.refused).push(url);
    return allowed;
  },
  navigate(url: string, patch: Partial<WebViewNavigation> = {}): void {
    act(() => last().props.onNavigationStateChange?.(navigationState(url, patch)));
  },
  loadEnd(): void {
    act(() => last().props.onLoadEnd?.());
  },
  fail(description = 'net::ERR_FAILED'): void {
    const view = last();
    act(() => view.props.onError?.({ nativeEvent: { url: view.props.source.uri, description } }));
  },
  message(data: unknown, origin: string): void {
    const view = last();
    const text = typeof data === 'string' ? data : JSON.stringify(data);
    act(() => view.props.onMessage?.({ nativeEvent: { data: text, url: view.props.source.uri, origin } }));
  },
  reset(): void {
    webViewLog.views.length = 0;
  },
};

/** Puts the recording web view behind `PlatformWebView` (the test set-up does it for every test file). */
export function installRecordingWebView(): void {
  webViewBacking.install(RecordingWebView);
}

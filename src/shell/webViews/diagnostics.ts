import { saveE2EJsonData } from '../../core/saveE2EJsonData';
import type { WebViewNavigation } from '../../platform/webView';

/** The address without its query and fragment, which may carry tokens or personal data. */
const withoutQuery = (url: string): string => url.split(/[?#]/)[0] ?? '';

/** Writes a settled page's navigation state as the "WEB_BROWSER" diagnostics (end-to-end builds only). */
export function saveWebBrowserState(state: WebViewNavigation): void {
  if (state.loading || state.canGoForward) return;
  saveE2EJsonData('WEB_BROWSER', { ...state, url: withoutQuery(state.url) });
}

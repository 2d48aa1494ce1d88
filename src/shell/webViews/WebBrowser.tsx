import { useEffect, useState } from 'react';
import { ConsentManager } from '../../analytics/consent/ConsentManager';
import { LoggerService } from '../../core/logger/LoggerService';
import { TestIDs } from '../../i18n/TestIDs';
import { Navigation, type NavigationOptions } from '../../platform/navigation';
import type { WebViewNavigation } from '../../platform/webView';
import { navigationBar } from '../../frame/chrome/navigationBar';
import { realmHosts } from '../deepLinks/realmHosts';
import { LayoutMetrics } from '../../ui/metrics/LayoutMetrics';
import { dismissModal } from '../../frame/navigation/navigate';
import { getBackButton } from '../../frame/navigation/navigationOptions';
import { saveWebBrowserState } from './diagnostics';
import { WebView } from '../../frame/webViews/WebView';

export type WebBrowserProps = {
  componentId: string;
  link: string;
  onNavigationStateChange?: (state: WebViewNavigation, close: () => void) => void;
};

const parse = (url: string): URL | undefined => {
  try {
    return new URL(url);
  } catch {
    return undefined;
  }
};

/**
 * The consent script, for https pages of the realm's own hosts only: it is not handed to the page of
 * a link elsewhere or over plain http, and the page-side guard keeps it out of any other page the
 * user reaches from there.
 */
export function consentScriptFor(link: string, script: string | undefined): string | undefined {
  const hosts = realmHosts();
  const address = parse(link);
  if (!script || address?.protocol !== 'https:' || !hosts.includes(address.hostname.toLowerCase())) return undefined;
  return `(function(){var hosts=${JSON.stringify(hosts)};if(window.location.protocol!=='https:'||hosts.indexOf(window.location.hostname.toLowerCase())<0)return;${script}\n})();true;`;
}

/**
 * The in-app browser (a modal) for web links. When a consent service offers a consent script, the
 * page is not loaded before the script is there, so the user's choices reach the page first.
 */
export function WebBrowser({ componentId, link, onNavigationStateChange }: WebBrowserProps) {
  const [script, setScript] = useState<string | undefined>(undefined);

  useEffect(() => {
    let active = true;
    ConsentManager.getWebViewInjectableParams().then(
      (text) => {
        if (active && text) setScript(text);
      },
      (error: unknown) => LoggerService.logError({ message: 'WebBrowser: no consent script', payload: error }),
    );
    const subscription = Navigation.events().bindComponent(componentId, {
      navigationButtonPressed: ({ buttonId }) => {
        if (buttonId === 'back') dismissModal(componentId);
      },
    });
    return () => {
      active = false;
      subscription.remove();
    };
  }, [componentId]);

  if (ConsentManager.shouldWaitForWebViewInjectableParams() && !script) return null;
  const close = () => dismissModal(componentId);
  return (
    <WebView
      link={link}
      injectedJavaScriptBeforeContentLoaded={consentScriptFor(link, script)}
      javaScriptEnabled
      testID={TestIDs.WEB_BROWSER_SCREEN}
      onNavigationStateChange={(state) => {
        saveWebBrowserState(state);
        onNavigationStateChange?.(state, close);
      }}
    />
  );
}

WebBrowser.options = (): NavigationOptions => ({
  topBar: {
    drawBehind: false,
    title: navigationBar.getTitle(),
    background: { color: LayoutMetrics.DARK_GREY_COLOR },
    leftButtons: [{ ...getBackButton(), id: 'back' }],
  },
});

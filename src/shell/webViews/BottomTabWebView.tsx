/*
 * Shows a tab's link in a web view and swaps the left buttons of the native top bar as the page
 * history changes. Navigation reports go from the web view into `mergeOptions`, and a press on the
 * swapped-in button comes back through a ref to the same view; both directions depend on
 * `componentId`.
 */
import { useEffect, useRef } from 'react';
import { SafeAreaView, StyleSheet } from 'react-native';
import { isAndroid } from '../../core/device';
import { LABELS } from '../../i18n/labels/LABELS';
import { TestIDs } from '../../i18n/TestIDs';
import { Navigation, type NavigationImage } from '../../platform/navigation';
import type { WebViewHandle, WebViewNavigation } from '../../platform/webView';
import { navigationBar } from '../../frame/chrome/navigationBar';
import { LayoutMetrics } from '../../ui/metrics/LayoutMetrics';
import { getBackButton } from '../../frame/navigation/navigationOptions';
import { saveWebBrowserState } from './diagnostics';
import { WebView } from '../../frame/webViews/WebView';

/**
 * Marks the button that steps back in the page, so the press handler ignores the tab's usual
 * buttons.
 */
export const WEB_VIEW_BACK_BUTTON = 'webviewBackButton';

export type BottomTabWebViewProps = {
  componentId: string;
  outboundLink: string;
  tabIcon?: NavigationImage;
  tabIconName?: string;
  isBottomTab?: boolean;
};

/** A bottom tab's web page; it keeps its cookies, and its top-bar back button follows its history. */
export function BottomTabWebView({ componentId, outboundLink, tabIcon, tabIconName }: BottomTabWebViewProps) {
  const view = useRef<WebViewHandle>(null);

  // A new `componentId` or an unmount removes the old listener first, so one press cannot step
  // back twice.
  useEffect(() => {
    const subscription = Navigation.events().bindComponent(componentId, {
      navigationButtonPressed: ({ buttonId }) => {
        if (buttonId === WEB_VIEW_BACK_BUTTON) view.current?.goBack();
      },
    });
    return () => subscription.remove();
  }, [componentId]);

  const onNavigationStateChange = (state: WebViewNavigation) => {
    saveWebBrowserState(state);
    // The id comes after the spread so that it replaces any id from `getBackButton`. Without
    // history the usual buttons return, or an empty list if there are none.
    const leftButtons = state.canGoBack
      ? [{ ...getBackButton(), id: WEB_VIEW_BACK_BUTTON }]
      : (navigationBar.getLeftButtons(componentId) ?? []);
    Navigation.mergeOptions(componentId, { topBar: { leftButtons } });
  };

  return (
    <SafeAreaView style={[styles.container, isAndroid && { paddingTop: LayoutMetrics.TOP_BAR_HEIGHT }]}>
      <WebView
        ref={view}
        incognito={false}
        link={outboundLink}
        noResults={{ icon: tabIconName, iconImageSource: tabIcon, title: LABELS.noResults }}
        testID={TestIDs.WEB_BROWSER_SCREEN}
        onNavigationStateChange={onNavigationStateChange}
      />
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({ container: { flex: 1, height: '100%' } });

/*
 * Hosts the provider's page in a web view and watches its navigation for the redirect host. What
 * the handlers need between events is kept in refs, so page changes cause no render here and the
 * top bar handler, bound once, still reads current values. A failed sign-in closes the modal
 * through the same function as the close button.
 */
import { useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { Navigation } from '../../../platform/navigation';
import type { WebViewHandle, WebViewNavigation } from '../../../platform/webView';
import { dismissModal } from '../../../frame/navigation/navigate';
import { CLOSE_BUTTON, getBackButton } from '../../../frame/navigation/navigationOptions';
import { WebView } from '../../../frame/webViews/WebView';
import { authenticateWithAdobe, isRedirectToHost, type AdobeLoginRequest } from './adobeSignIn';

export type AdobeProviderBrowserLoginProps = AdobeLoginRequest & { componentId: string; navigationType?: string };

/**
 * The TV provider's sign-in page. When the page reaches the realm's web domain the sign-in is turned
 * into platform tokens, once per visit; the app's new root then replaces this screen.
 */
export function AdobeProviderBrowserLogin({
  componentId,
  navigationType,
  adobeUrl,
  redirectUrlBase,
  requestorId,
  resourceId,
}: AdobeProviderBrowserLoginProps) {
  const web = useRef<WebViewHandle>(null);
  // Kept as a ref because a plain value would stay frozen in the button handler bound at mount.
  const canGoBack = useRef(false);
  // Latched for the life of the screen and not reset after a failure, since a failure closes the
  // screen.
  const started = useRef(false);
  const close = () => dismissModal(componentId);

  useEffect(() => {
    Navigation.mergeOptions(componentId, {
      topBar: {
        background: { color: '#333333' },
        drawBehind: false,
        leftButtons: [getBackButton()],
        rightButtons: navigationType === 'root' ? [] : [CLOSE_BUTTON],
      },
    });
    const buttons = Navigation.events().bindComponent(componentId, {
      navigationButtonPressed: ({ buttonId }) => {
        if (buttonId === 'close') close();
        else if (buttonId === 'back') {
          // Back walks through the web page's own history first and closes the modal only when
          // none is left.
          if (canGoBack.current) web.current?.goBack();
          else close();
        }
      },
    });
    return () => buttons.remove();
    // the top bar is bound once per visit
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [componentId]);

  const onNavigationStateChange = (state: WebViewNavigation) => {
    // Updated before the early returns, so the back button is also right while a page is loading.
    canGoBack.current = state.canGoBack;
    if (state.loading || !state.url || started.current) return;
    if (!isRedirectToHost(state.url, redirectUrlBase)) return;
    // Set before the asynchronous call, so a repeated event for the same page cannot start a
    // second sign-in.
    started.current = true;
    void authenticateWithAdobe({ requestorId, resourceId }, close);
  };

  return (
    <View style={styles.fill} testID="ADOBE_BROWSER_LOGIN">
      <WebView ref={web} link={adobeUrl} onNavigationStateChange={onNavigationStateChange} />
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });

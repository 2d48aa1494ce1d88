import { forwardRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { DependencyManager } from '../../core/DependencyManager';
import { DeviceInfo } from '../../core/device';
import { TestIDs } from '../../i18n/TestIDs';
import {
  PlatformWebView,
  type PlatformWebViewProps,
  type WebViewHandle,
  type WebViewNavigation,
  type WebViewRequest,
} from '../../platform/webView';
import { Loader } from '../../ui/images/Loader';
import { NoResults, type NoResultsProps } from '../../ui/controls/NoResults';

/** Only web pages load in the app's web views; script, data, file and other apps' addresses never do. */
export const isWebAddress = (url: unknown): url is string => {
  if (typeof url !== 'string') return false;
  try {
    const { protocol } = new URL(url);
    return protocol === 'https:' || protocol === 'http:';
  } catch {
    return false;
  }
};

export type WebViewProps = Omit<PlatformWebViewProps, 'source' | 'incognito'> & {
  link: string;
  incognito?: boolean;
  noResults?: NoResultsProps;
  onNavigationStateChange?: (state: WebViewNavigation) => void;
};

const ignoreMessages = () => undefined;

/**
 * The app's web view: the page at `link` and every page reached from it, in private mode unless told
 * otherwise, with the loader while loading and the no-results view when the page fails to load.
 * Only http(s) navigations are followed. Other properties go to the platform web view.
 */
export const WebView = forwardRef<WebViewHandle, WebViewProps>(function WebView(
  {
    link,
    incognito = true,
    noResults,
    onNavigationStateChange,
    onShouldStartLoadWithRequest,
    onMessage,
    onLoadEnd,
    ...rest
  },
  ref,
) {
  const [loading, setLoading] = useState(true);
  const [failed, setFailed] = useState(false);
  const userAgent = DependencyManager.getInstance()?.appSettings?.userAgent || DeviceInfo.userAgent;

  if (failed || !isWebAddress(link)) {
    return (
      <View testID={TestIDs.NO_RESULTS_FOUND_TEXT} style={styles.fill}>
        <NoResults {...noResults} />
      </View>
    );
  }
  // an empty address (a blank frame) loads nothing; the handler may allow it
  const allow = (request: WebViewRequest): boolean =>
    (request.url === '' || isWebAddress(request.url)) && (onShouldStartLoadWithRequest?.(request) ?? true);
  return (
    <View style={styles.fill}>
      <PlatformWebView
        ref={ref}
        {...rest}
        source={{ uri: link }}
        incognito={incognito}
        userAgent={userAgent}
        allowsInlineMediaPlayback
        automaticallyAdjustContentInsets
        onShouldStartLoadWithRequest={allow}
        onMessage={onMessage ?? ignoreMessages}
        onLoadEnd={() => {
          setLoading(false);
          onLoadEnd?.();
        }}
        onError={() => setFailed(true)}
        onNavigationStateChange={(state) => {
          if (!state.loading) setLoading(false);
          onNavigationStateChange?.(state);
        }}
        style={styles.fill}
      />
      {loading ? (
        <View pointerEvents="none" style={styles.loader}>
          <Loader />
        </View>
      ) : null}
    </View>
  );
});

const styles = StyleSheet.create({
  fill: { flex: 1, width: '100%', height: '100%' },
  loader: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
});

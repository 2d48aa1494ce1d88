import { createElement, forwardRef, useEffect, useImperativeHandle, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import type { PlatformWebViewProps, WebViewHandle } from './types';

const originOf = (url: string): string => {
  try {
    return new URL(url).origin;
  } catch {
    return '';
  }
};

/** The message by which a framed page reports a navigation: {type "navigationState", url, canGoBack}. */
export const NAVIGATION_REPORT = 'navigationState';

function navigationReport(data: unknown): { url: string; canGoBack: boolean } | undefined {
  if (data === null || typeof data !== 'object') return undefined;
  const { type, url, canGoBack } = data as Record<string, unknown>;
  if (type !== NAVIGATION_REPORT || typeof url !== 'string' || url.length > 4096) return undefined;
  return { url, canGoBack: canGoBack === true };
}

/**
 * What a framed page may do: run its scripts (unless the view turns them off), send its forms and
 * keep its own origin, whose storage it uses and from which its messages come. It may not navigate
 * the app's page nor open windows: what a page opens elsewhere goes through the app. A page of the
 * app's own origin does not keep it, since with scripts it could otherwise lift its own sandbox.
 */
export function sandboxFor(page: string, javaScriptEnabled: boolean | undefined, appOrigin: string): string {
  const allowed = ['allow-forms'];
  if (javaScriptEnabled !== false) allowed.push('allow-scripts');
  const origin = originOf(page);
  if (origin && origin !== appOrigin) allowed.push('allow-same-origin');
  return allowed.join(' ');
}

/**
 * The browser build's web view: a sandboxed iframe (`sandboxFor`). A page cannot see into another
 * origin's frame, so the navigation state it reports is the address it loaded, or one its page tells
 * (asked of `onShouldStartLoadWithRequest` first, as every navigation of a device's web view is,
 * which may open it outside the app); a script to inject cannot reach such a page and is not run;
 * the frame's messages are taken from that frame's window only.
 */
export const IframeWebView = forwardRef<WebViewHandle, PlatformWebViewProps>(function IframeWebView(props, ref) {
  const frame = useRef<HTMLIFrameElement | null>(null);
  const { source, onShouldStartLoadWithRequest, onNavigationStateChange, onLoadStart, onLoadEnd, onMessage } = props;
  const allowed = onShouldStartLoadWithRequest?.({ url: source.uri, isTopFrame: true }) ?? true;
  const [loaded, setLoaded] = useState(false);

  useImperativeHandle(ref, () => ({
    goBack: () => frame.current?.contentWindow?.history.back(),
    postMessage: (data) => frame.current?.contentWindow?.postMessage(data, originOf(source.uri) || '*'),
  }));

  useEffect(() => {
    if (allowed) onLoadStart?.();
    setLoaded(false);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [source.uri]);

  useEffect(() => {
    if (!onMessage && !onNavigationStateChange) return undefined;
    const listener = (event: MessageEvent) => {
      if (!frame.current || event.source !== frame.current.contentWindow) return;
      // A page of the loaded origin may tell where it navigates (a frame of another origin cannot be
      // watched). The navigation rule is asked first, as for any navigation, and may open the
      // address outside the app; the address is reported only, never loaded here.
      const report = navigationReport(event.data);
      if (report) {
        if (event.origin !== originOf(source.uri)) return;
        if (onShouldStartLoadWithRequest?.({ url: report.url, isTopFrame: true }) === false) return;
        onNavigationStateChange?.({
          url: report.url,
          loading: false,
          canGoBack: report.canGoBack,
          canGoForward: false,
        });
        return;
      }
      const data = typeof event.data === 'string' ? event.data : JSON.stringify(event.data);
      onMessage?.({ nativeEvent: { data, url: source.uri, origin: event.origin } });
    };
    window.addEventListener('message', listener);
    return () => window.removeEventListener('message', listener);
  }, [onMessage, onNavigationStateChange, onShouldStartLoadWithRequest, source.uri]);

  if (!allowed) return <View testID={props.testID} style={props.style} />;
  return (
    <View testID={props.testID} style={[styles.fill, props.style]}>
      {createElement('iframe', {
        ref: frame,
        src: source.uri,
        title: 'web page',
        sandbox: sandboxFor(source.uri, props.javaScriptEnabled, window.location.origin),
        'data-loaded': loaded ? 'true' : 'false',
        style: { border: 0, width: '100%', height: '100%', flex: 1 },
        onLoad: () => {
          setLoaded(true);
          onLoadEnd?.();
          onNavigationStateChange?.({ url: source.uri, loading: false, canGoBack: false, canGoForward: false });
        },
      })}
    </View>
  );
});

const styles = StyleSheet.create({ fill: { flex: 1 } });

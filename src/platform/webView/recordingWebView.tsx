import { forwardRef, useEffect, useImperativeHandle, useRef } from 'react';
import { View } from 'react-native';
import type { PlatformWebViewProps, WebViewHandle, WebViewNavigation } from './types';

export type RecordedWebView = {
  props: PlatformWebViewProps;
  /** The addresses the view loaded, the first one included, in order. */
  loaded: string[];
  /** Addresses the view was asked to load and refused. */
  refused: string[];
  posted: (string | Record<string, unknown>)[];
  goBackCalls: number;
};

export const webViewLog = { views: [] as RecordedWebView[] };

/**
 * The test build's web view: loads nothing, records what it is given and asked to load, and lets the
 * driver play a page's navigations, load errors and messages.
 */
export const RecordingWebView = forwardRef<WebViewHandle, PlatformWebViewProps>(function RecordingWebView(props, ref) {
  const record = useRef<RecordedWebView | undefined>(undefined);
  if (!record.current) {
    record.current = { props, loaded: [], refused: [], posted: [], goBackCalls: 0 };
    webViewLog.views.push(record.current);
  }
  record.current.props = props;
  useImperativeHandle(ref, () => ({
    goBack: () => void (record.current && (record.current.goBackCalls += 1)),
    postMessage: (data) => void record.current?.posted.push(data),
  }));
  const uri = props.source.uri;
  useEffect(() => {
    const view = record.current;
    if (!view) return;
    const allowed = props.onShouldStartLoadWithRequest?.({ url: uri, isTopFrame: true }) ?? true;
    if (!allowed) {
      view.refused.push(uri);
      return;
    }
    view.loaded.push(uri);
    props.onLoadStart?.();
    // the page's first navigation state arrives when the (pretended) load has ended
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [uri]);
  useEffect(
    () => () => {
      const index = webViewLog.views.indexOf(record.current as RecordedWebView);
      if (index >= 0) webViewLog.views.splice(index, 1);
    },
    [],
  );
  return <View testID={props.testID ?? 'WEB_VIEW'} />;
});

export const navigationState = (url: string, patch: Partial<WebViewNavigation> = {}): WebViewNavigation => ({
  url,
  loading: false,
  canGoBack: false,
  canGoForward: false,
  ...patch,
});

import type { StyleProp, ViewStyle } from 'react-native';

/** What the web view reports with every navigation of its page. */
export type WebViewNavigation = {
  url: string;
  title?: string;
  loading: boolean;
  canGoBack: boolean;
  canGoForward: boolean;
  [field: string]: unknown;
};

/** A message posted by the page: its data as text and the origin of the page that posted it. */
export type WebViewMessageEvent = { nativeEvent: { data: string; url: string; origin: string } };

export type WebViewErrorEvent = { nativeEvent: { url: string; description: string; code?: number } };

/** A navigation the page is about to make; the web view follows it only when the handler answers true. */
export type WebViewRequest = { url: string; isTopFrame?: boolean };

export type PlatformWebViewProps = {
  source: { uri: string };
  incognito?: boolean;
  userAgent?: string;
  javaScriptEnabled?: boolean;
  injectedJavaScriptBeforeContentLoaded?: string;
  allowsInlineMediaPlayback?: boolean;
  automaticallyAdjustContentInsets?: boolean;
  onNavigationStateChange?: (state: WebViewNavigation) => void;
  onShouldStartLoadWithRequest?: (request: WebViewRequest) => boolean;
  onLoadStart?: () => void;
  onLoadEnd?: () => void;
  onError?: (event: WebViewErrorEvent) => void;
  onMessage?: (event: WebViewMessageEvent) => void;
  testID?: string;
  style?: StyleProp<ViewStyle>;
};

/** What a screen can tell a shown web view. */
export type WebViewHandle = {
  goBack: () => void;
  /** Posts a message to the page, at the page's own origin: a text, or a structured record. */
  postMessage: (data: string | Record<string, unknown>) => void;
};

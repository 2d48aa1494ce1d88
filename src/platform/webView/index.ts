import { createElement, forwardRef, type ComponentType, type RefAttributes } from 'react';
import { installable } from '../installable';
import { IframeWebView } from './IframeWebView';
import type { PlatformWebViewProps, WebViewHandle } from './types';

export * from './types';

type WebViewComponent = ComponentType<PlatformWebViewProps & RefAttributes<WebViewHandle>>;

/** The web view's implementation: a framed page unless another is installed (tests: ./testing). */
export const webViewBacking = installable<WebViewComponent>(() => IframeWebView);

/** The platform web view of this build. */
export const PlatformWebView = forwardRef<WebViewHandle, PlatformWebViewProps>(function PlatformWebView(props, ref) {
  return createElement(webViewBacking.current, { ...props, ref });
});

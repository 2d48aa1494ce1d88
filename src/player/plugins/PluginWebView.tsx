import { useRef, useState } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { LoggerService } from '../../core/logger/LoggerService';
import type { WebViewHandle, WebViewMessageEvent, WebViewRequest } from '../../platform/webView';
import { NavigationState } from '../../shell/navigation/NavigationState';
import { openLink } from '../../shell/navigation/openLink';
import { WebView } from '../../shell/webViews/WebView';
import { PluginMethods, type PluginMessage, type PluginReply } from './PluginManager';

export type PluginWebViewProps = {
  pluginUrl: string;
  messageHandler?: (message: PluginMessage, reply: PluginReply) => void;
  style?: StyleProp<ViewStyle>;
  isOverlay?: boolean;
};

const originOf = (url: string): string | undefined => {
  try {
    return new URL(url).origin;
  } catch {
    return undefined;
  }
};

const parseMessage = (data: string): PluginMessage | undefined => {
  try {
    const message = JSON.parse(data) as unknown;
    if (typeof message !== 'object' || message === null) return undefined;
    return typeof (message as PluginMessage).method === 'string' ? (message as PluginMessage) : undefined;
  } catch {
    return undefined;
  }
};

/**
 * A plugin's page. Only the plugin address loads inside; other links open outside the app. Messages
 * are taken from the plugin page's own origin only: "SHOW" and "HIDE" show or hide the view, the
 * others go to the message handler, which may answer the page.
 */
export function PluginWebView({ pluginUrl, messageHandler, style, isOverlay = false }: PluginWebViewProps) {
  const [visible, setVisible] = useState(true);
  const view = useRef<WebViewHandle>(null);
  const pageOrigin = originOf(pluginUrl);

  const onShouldStartLoadWithRequest = ({ url }: WebViewRequest): boolean => {
    if (url === pluginUrl) return true;
    void openLink(NavigationState.componentId ?? '', { link: url }, true);
    return false;
  };

  const onMessage = ({ nativeEvent }: WebViewMessageEvent) => {
    if (!pageOrigin || nativeEvent.origin !== pageOrigin) {
      void LoggerService.logMessage({ message: 'PluginWebView: ignored a message from another origin' });
      return;
    }
    const message = parseMessage(nativeEvent.data);
    if (!message) return;
    if (message.method === PluginMethods.SHOW) setVisible(true);
    else if (message.method === PluginMethods.HIDE) setVisible(false);
    else messageHandler?.(message, (answer) => view.current?.postMessage(JSON.stringify(answer)));
  };

  return (
    <View
      pointerEvents={visible ? 'auto' : 'none'}
      style={[styles.fill, style, !visible && styles.hidden, isOverlay && styles.overlay]}
    >
      <WebView
        ref={view}
        link={pluginUrl}
        javaScriptEnabled
        testID="PLUGIN_WEB_VIEW"
        onShouldStartLoadWithRequest={onShouldStartLoadWithRequest}
        onMessage={onMessage}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  hidden: { opacity: 0 },
  overlay: { backgroundColor: 'transparent' },
});

import { useEffect, useRef, useState } from 'react';
import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';
import { isTablet } from '../../core/device/platformFlags';
import { EventManager } from '../../core/EventManager';
import { LABELS } from '../../i18n/labels/LABELS';
import type { WebViewHandle } from '../../platform/webView';
import type { PluginMessage } from './PluginManager';
import { PartnerPageView } from './PartnerPageView';
import { PluginMessageType } from './types';

/** The state of one plugin page's view, set by the page itself. */
export const PluginStatus = { HIDE: 'HIDE', SHOW: 'SHOW' } as const;
export type PluginStatus = (typeof PluginStatus)[keyof typeof PluginStatus];

export type PluginWebViewProps = {
  pluginUrl: string;
  messageHandler?: (message: PluginMessage) => void;
  style?: StyleProp<ViewStyle>;
  isOverlay?: boolean;
};

/** A page message: JSON text of a record with a `method`; anything else is not a message. */
export const parsePluginMessage = (data: string): PluginMessage | undefined => {
  try {
    const message = JSON.parse(data) as unknown;
    if (typeof message !== 'object' || message === null || Array.isArray(message)) return undefined;
    return typeof (message as PluginMessage).method === 'string' ? (message as PluginMessage) : undefined;
  } catch {
    return undefined;
  }
};

/**
 * A plugin's page over a small bridge. Only the plugin page loads inside; its links open outside.
 * Messages count only from the page's own frame and origin: "SHOW" and "HIDE" show or hide it, the
 * others go to the message handler. Every answer of the app reaches every mounted page, posted at
 * the page's own origin.
 */
export function PluginWebView({ pluginUrl, messageHandler, style, isOverlay = false }: PluginWebViewProps) {
  const [status, setStatus] = useState<PluginStatus>(PluginStatus.SHOW);
  const view = useRef<WebViewHandle>(null);

  useEffect(() => {
    const subscription = EventManager.addListener(PluginMessageType.PLUGIN_RESPONSE, (answer) => {
      view.current?.postMessage(JSON.stringify(answer));
    });
    return () => subscription.remove();
  }, []);

  const onPageMessage = (data: string) => {
    const message = parsePluginMessage(data);
    if (!message) return;
    if (message.method === PluginStatus.SHOW || message.method === PluginStatus.HIDE) setStatus(message.method);
    else messageHandler?.(message);
  };

  const hidden = status === PluginStatus.HIDE;
  const container = style ?? (isOverlay ? { ...OVERLAY_BOX, left: hidden ? '100%' : OVERLAY_BOX.left } : styles.fill);
  return (
    <PartnerPageView
      page={pluginUrl}
      name="PluginWebView"
      testID="PLUGIN_WEB_VIEW"
      containerTestID="PLUGIN_WEB_VIEW_CONTAINER"
      containerStyle={container}
      emptyState={hidden && !isOverlay ? { title: LABELS.noResults, description: 'noResultsDescription' } : undefined}
      viewRef={view}
      onPageMessage={onPageMessage}
    />
  );
}

/** The box over the video; a hidden page moves out of sight to the right, still loaded. */
const OVERLAY_BOX = { position: 'absolute' as const, width: 200, height: 300, left: 60, top: isTablet ? 60 : 45 };

const styles = StyleSheet.create({ fill: { flex: 1 } });

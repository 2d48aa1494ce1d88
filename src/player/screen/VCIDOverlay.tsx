/*
 * Listens on a real-time channel for orders to show the viewer's identifier and draws it over the
 * picture while one is in force. A message is parsed, matched against the item now playing, and
 * handed to a VcidWatermark held in a ref, which gets redraw as its callback; the render then
 * reads text form, position and activity from it. The subscription lasts until the component
 * unmounts, and its connection follows the app between foreground and background.
 */
import { useEffect, useReducer, useRef, useState } from 'react';
import { StyleSheet, View, type ViewStyle } from 'react-native';
import { useSelector } from 'react-redux';
import { readTextSetting } from '../../core/config/buildSettings';
import { buildConfig, getEnvironment } from '../../core/config';
import { isTablet } from '../../core/device/platformFlags';
import { LoggerService } from '../../core/logger/LoggerService';
import { getPubnubChannelName } from '../../epg/realtime/pubnubChannels';
import { AppState } from '../../platform/appState';
import { PubSub } from '../../platform/pubsub';
import { AuthenticationSelectors } from '../../session/authentication/selectors';
import { getStatusBarHeight, LayoutMetrics } from '../../ui/metrics/LayoutMetrics';
import { useRealm } from '../../ui/realm/RealmContext';
import { VRNText } from '../../ui/text/VRNText';
import { identifierText, orderMatches, parseVcidOrder, VcidWatermark, VCIDPosition } from './vcidOrders';

export type VCIDOverlayProps = { id: string | number; type?: string; isFullScreen?: boolean };

const VCID_TOPIC = 'vcid';

/** The viewer-id account of the real-time feed; its subscribe key is a build setting (empty by default). */
const vcidSubscribeKey = (): string => readTextSetting('VORN_PUBNUB_VCID_SUBSCRIBE_KEY', '');

/**
 * A View lays out its children in a column, so justifyContent sets the vertical place and
 * alignItems the horizontal one.
 */
const PLACEMENT: Readonly<Record<string, ViewStyle>> = {
  [VCIDPosition.CENTRE]: { justifyContent: 'center', alignItems: 'center' },
  [VCIDPosition.TOP_LEFT]: { justifyContent: 'flex-start', alignItems: 'flex-start' },
  [VCIDPosition.TOP_RIGHT]: { justifyContent: 'flex-start', alignItems: 'flex-end' },
  [VCIDPosition.BOTTOM_LEFT]: { justifyContent: 'flex-end', alignItems: 'flex-start' },
  [VCIDPosition.BOTTOM_RIGHT]: { justifyContent: 'flex-end', alignItems: 'flex-end' },
};

/** Writes the signed-in viewer's identifier over the picture while the platform orders it. */
export function VCIDOverlay({ id, type, isFullScreen }: VCIDOverlayProps) {
  const realm = useRealm();
  // read once, when the overlay is made
  const [enabled] = useState(() => realm?.settings?.vcidInjection === 'ENABLED');
  // The watermark changes outside React state, so a counter that only goes up forces the render
  // that reads it again.
  const [, redraw] = useReducer((count: number) => count + 1, 0);
  const watermark = useRef<VcidWatermark | undefined>(undefined);
  watermark.current ??= new VcidWatermark(redraw);
  // Refreshed on every render so that the listener, made once, compares orders with the current
  // item; with the plain props it would go on comparing with the first one.
  const target = useRef({ id, type });
  target.current = { id, type };
  const sub = useSelector((state: never) => AuthenticationSelectors.getSessionUser(state)?.sub);
  const fonts = realm?.theme?.fonts;

  useEffect(() => {
    if (!enabled) return undefined;
    const channel = getPubnubChannelName({ realm: buildConfig.VORN_REALM, environment: getEnvironment() }, VCID_TOPIC);
    const client = PubSub.createClient({ subscribeKey: vcidSubscribeKey(), ssl: true });
    const removeListener = client.addListener((envelope) => {
      if (envelope?.channel !== channel) return;
      const { order, ignored } = parseVcidOrder(envelope.message);
      // A message that yields no order is logged with its reason and leaves the current watermark
      // as it is.
      if (!order) {
        void LoggerService.logMessage({ level: 'WARN', message: `VCIDOverlay: order ignored (${ignored})` });
        return;
      }
      if (orderMatches(order, target.current.id, target.current.type)) watermark.current?.apply(order);
    });
    client.subscribe([channel]);
    // Any state but active drops the connection, so inactive counts like background.
    const appState = AppState.addEventListener('change', (state) => {
      if (state === 'active') client.reconnect();
      else client.disconnect();
    });
    // The cleanup needs the instance this effect worked with, so it is taken here and not read
    // from the ref later.
    const shown = watermark.current;
    return () => {
      client.unsubscribe([channel]);
      removeListener();
      appState.remove();
      shown?.dispose();
    };
  }, [enabled]);

  const state = watermark.current;
  // Without a sub there is no text, so nothing is drawn even while an order is active.
  const text = identifierText(sub, state.exidFormat);
  if (!enabled || !state.isActive || !text) return null;
  return (
    <View
      testID="VCID_OVERLAY"
      pointerEvents="none"
      style={[
        StyleSheet.absoluteFill,
        isFullScreen ? styles.fullScreen : { padding: 12, marginTop: getStatusBarHeight() },
        PLACEMENT[state.position ?? VCIDPosition.TOP_LEFT] ?? PLACEMENT[VCIDPosition.TOP_LEFT],
      ]}
    >
      <VRNText
        style={[
          styles.text,
          { fontSize: isTablet ? LayoutMetrics.FONT_SIZE_BIG : LayoutMetrics.FONT_SIZE_TITLE },
          fonts?.primaryName ? { fontFamily: fonts.primaryName } : null,
        ]}
      >
        {text}
      </VRNText>
    </View>
  );
}

const styles = StyleSheet.create({
  fullScreen: { padding: 40 },
  text: { color: '#FFFFFF' },
});

/*
 * Subscribes to one match's event channel and keeps the events it hears as a list for drawing. The
 * configuration yields a subscribe key and a channel; an effect opens a client for that pair, and
 * a message must pass the channel check and the parser before it enters the state. Without both
 * values no client is opened and the waiting note stays. A changed key or channel starts again
 * with an empty list and a new client.
 */
import { useEffect, useState } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';
import { LoggerService } from '../../core/logger/LoggerService';
import { pubnubConfig } from '../../epg/realtime/pubnubConfig';
import { getLabel } from '../../i18n/labels/getLabel';
import { LABELS } from '../../i18n/labels/LABELS';
import { PubSub } from '../../platform/pubsub';
import { LayoutMetrics } from '../../ui/metrics/LayoutMetrics';
import { useRealm } from '../../ui/realm/RealmContext';
import { VRNText } from '../../ui/text/VRNText';

export type VornMessagingOverlayProps = {
  passProps?: { matchId?: unknown; config?: unknown; isLive?: boolean };
  sender?: string;
  /** "sidebar" beside the full-screen picture, "vertical" in the details sheet */
  type?: string;
};

/** One event of the match as the match-events channel publishes it. */
export type MatchEvent = { id: string; minute?: string; text: string };

const MAX_EVENTS = 50;

const isText = (value: unknown): value is string => typeof value === 'string' && value.trim() !== '';

/** A published match event, or nothing when the message is not one. */
export function parseMatchEvent(published: unknown): MatchEvent | undefined {
  let message = published;
  // Text is decoded first, so JSON text and a ready object go through the same checks; JSON that
  // decodes to a string, number, null or array is refused below.
  if (typeof message === 'string') {
    try {
      message = JSON.parse(message) as unknown;
    } catch {
      return undefined;
    }
  }
  if (!message || typeof message !== 'object' || Array.isArray(message)) return undefined;
  const record = message as Record<string, unknown>;
  if (!isText(record.text)) return undefined;
  // Number ids become text, so 7 and "7" count as one event in the duplicate check and as the list
  // key.
  const id = isText(record.id) || typeof record.id === 'number' ? String(record.id) : undefined;
  if (id === undefined) return undefined;
  // The number 12 becomes "12'", the text "45+1" is kept as sent, and any other value leaves the
  // event without a minute instead of dropping it.
  const minute =
    typeof record.minute === 'number' && Number.isFinite(record.minute)
      ? `${record.minute}'`
      : isText(record.minute)
        ? record.minute
        : undefined;
  // Caps the text at 280 UTF-16 units, so one of 300 loses its last 20. The minute key is left out
  // entirely when there is no usable minute.
  return { id, text: record.text.slice(0, 280), ...(minute !== undefined && { minute }) };
}

/** The channel and account the overlay reads, from the configuration it was handed. */
const channelOf = (config: unknown): { key: string; channel: string } | undefined => {
  const record = config as { pubnubSubscribeKey?: unknown; pubnubChannelName?: unknown } | undefined;
  return isText(record?.pubnubSubscribeKey) && isText(record?.pubnubChannelName)
    ? { key: record.pubnubSubscribeKey, channel: record.pubnubChannelName }
    : undefined;
};

/**
 * The statistics plugin's overlay: the events of the match as they are published on its channel,
 * newest first, and a note that the event has not started until the first one arrives.
 */
export function VornMessagingOverlay({ passProps, type }: VornMessagingOverlayProps) {
  const [events, setEvents] = useState<MatchEvent[]>([]);
  const fonts = useRealm()?.theme?.fonts;
  const target = channelOf(passProps?.config);
  // Plain strings serve as the effect's dependencies. channelOf builds a new object on each
  // render; depending on that would restart the effect each time, and its setEvents([]) would
  // cause the next render without end.
  const key = target?.key;
  const channel = target?.channel;

  useEffect(() => {
    setEvents([]);
    if (!key || !channel) return undefined;
    const client = PubSub.createClient({
      subscribeKey: key,
      ssl: pubnubConfig.ssl,
      ...(pubnubConfig.origin && { origin: pubnubConfig.origin }),
    });
    // The listener is in place before the subscription starts, so no early message can arrive
    // unheard.
    const removeListener = client.addListener((envelope) => {
      if (envelope?.channel !== channel) return;
      const event = parseMatchEvent(envelope.message);
      if (!event) {
        void LoggerService.logMessage({ level: 'WARN', message: 'VornMessagingOverlay: a match event was ignored' });
        return;
      }
      // The updater works on the current list, not on the one from when the effect ran. A known id
      // returns the same array, so nothing changes; a new event goes in front, and a 51st pushes
      // out the oldest.
      setEvents((shown) =>
        shown.some((entry) => entry.id === event.id) ? shown : [event, ...shown].slice(0, MAX_EVENTS),
      );
    });
    client.subscribe([channel]);
    // Runs on unmount and before the effect starts for another key or channel, so the old client
    // stops feeding this list.
    return () => {
      client.unsubscribe([channel]);
      removeListener();
      client.destroy();
    };
  }, [key, channel]);

  return (
    <View testID="VORN_MESSAGING_OVERLAY" style={[styles.container, type === 'sidebar' ? styles.fullScreen : null]}>
      {events.length === 0 ? (
        <VRNText testID="MATCH_EVENTS_WAITING" style={[styles.note, { fontFamily: fonts?.secondaryName }]}>
          {getLabel(LABELS.ovlaEventNotStarted)}
        </VRNText>
      ) : (
        <FlatList
          data={events}
          keyExtractor={(event) => event.id}
          renderItem={({ item }) => (
            <View testID="MATCH_EVENT_ROW" style={styles.row}>
              <VRNText style={[styles.minute, { fontFamily: fonts?.primaryName }]}>{item.minute ?? ''}</VRNText>
              <VRNText style={[styles.text, { fontFamily: fonts?.secondaryName }]}>{item.text}</VRNText>
            </View>
          )}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, width: '100%', height: '100%', marginTop: 12, paddingHorizontal: 16 },
  fullScreen: { marginTop: 0, paddingTop: 48 },
  note: { color: LayoutMetrics.WHITE_COLOR, fontSize: LayoutMetrics.FONT_SIZE_SMALL, opacity: 0.8 },
  row: { flexDirection: 'row', paddingVertical: 8, borderBottomWidth: 1, borderBottomColor: 'rgba(255,255,255,0.15)' },
  minute: { color: LayoutMetrics.WHITE_COLOR, fontSize: LayoutMetrics.FONT_SIZE_SMALL, width: 40 },
  text: { flex: 1, color: LayoutMetrics.WHITE_COLOR, fontSize: LayoutMetrics.FONT_SIZE_SMALL },
});

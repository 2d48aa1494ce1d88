/*
 * Draws the plugins of the side panel and, through `PluginContent`, single plugins for other
 * places. `PluginTabs` decides between a bare panel and tabs, then hands each record to
 * `PluginContent`, which picks the view by the plugin's type. Payload and configuration fields are
 * loosely typed, so they are narrowed or cast before they reach a view. Neither component filters
 * or sorts: the order of the list is the order of the tabs.
 */
import { StyleSheet, View } from 'react-native';
import { LiveLike } from '../plugins/LiveLike';
import { PluginManager } from '../plugins/PluginManager';
import { getPluginAccessTokens, replaceAppLanguageInUrl, shouldDisplayUsernames } from '../plugins/pluginHelpers';
import { getMatchEventsPluginConfig } from '../plugins/pluginSelection';
import { PluginWebView } from '../plugins/PluginWebView';
import { buildTabStyle, TabItem, Tabs } from '../../ui/controls/Tabs';
import { PluginType, type PluginRecord } from '../plugins/types';
import { VornMessagingOverlay } from '../plugins/VornMessagingOverlay';
import { useRealm } from '../../ui/realm/RealmContext';

/**
 * Turns anything but a string into undefined, so a malformed payload field reads as a missing one.
 */
const text = (value: unknown): string | undefined => (typeof value === 'string' ? value : undefined);

/**
 * `isLive` has an effect only for the match-statistics overlay in the `vertical` place; the side
 * panel does not pass it on.
 */
export type PluginViewPlace = { customId?: string; isLive?: boolean; place: 'sidebar' | 'vertical' };

/** One plugin drawn in the side panel or the details sheet, by its kind. */
export function PluginContent({ plugin, customId, isLive, place }: { plugin: PluginRecord } & PluginViewPlace) {
  // A record may come without a payload; the empty object lets the field reads below yield
  // undefined instead of throwing.
  const payload = plugin.payload ?? {};
  if (plugin.type === PluginType.OVLA) {
    // The cast does not check anything at run time. Without an id the overlay still mounts, but
    // gets no config, because the channel name is built from the id.
    const matchId = plugin.configuration?.ovlaMatchId as string | number | undefined;
    return (
      <VornMessagingOverlay
        sender="OVLAStatsPlugin"
        type={place}
        passProps={{
          matchId,
          config: matchId !== undefined ? getMatchEventsPluginConfig(matchId) : undefined,
          ...(place === 'vertical' ? { isLive } : {}),
        }}
      />
    );
  }
  if (plugin.type === PluginType.LIVELIKE) {
    // The stored access token is looked up under this client id, so without one no lookup is made.
    // A custom program id in the plugin's configuration takes precedence over the `customId` of
    // the caller.
    const clientId = text(payload.clientId);
    return (
      <LiveLike
        clientId={clientId}
        accessToken={clientId ? getPluginAccessTokens()?.[clientId] : undefined}
        addOns={plugin.configuration?.addOns}
        customId={plugin.configuration?.customProgramId || customId}
        displayUsernames={shouldDisplayUsernames(payload.displayUsernames)}
        pluginTheme={payload.theme}
      />
    );
  }
  // The fallback for every remaining type, not just `iframe`; a new kind that needs its own view
  // must return before this point.
  return (
    <PluginWebView
      pluginUrl={replaceAppLanguageInUrl(text(payload.pluginSource))}
      messageHandler={PluginManager.handleMessage}
    />
  );
}

export type PluginTabsProps = { plugins?: PluginRecord[]; customId?: string; componentId?: string };

/** The side panel's plugins: one fills the panel, several become tabs. */
export function PluginTabs({ plugins = [], customId }: PluginTabsProps) {
  const realm = useRealm();
  // The extra test on `only` satisfies the type checker, for which a length of 1 does not prove
  // that the element exists.
  const [only] = plugins;
  if (plugins.length === 1 && only)
    return (
      <View style={styles.panel}>
        <PluginContent plugin={only} customId={customId} place="sidebar" />
      </View>
    );
  // An empty list also ends up here and gives a tab bar without tabs. The index is part of each
  // key and test id, so two records with id 7 stay distinct as `7-0` and `7-1`.
  return (
    <View style={[styles.panel, styles.tabbed]}>
      <Tabs styles={buildTabStyle(realm?.theme)}>
        {plugins.map((plugin, index) => (
          <TabItem
            key={`${plugin.id}-${index}`}
            customLabel={text(plugin.name) ?? ''}
            testID={`PLUGIN_TAB_${plugin.id}_${index}`}
          >
            <PluginContent plugin={plugin} customId={customId} place="sidebar" />
          </TabItem>
        ))}
      </Tabs>
    </View>
  );
}

const styles = StyleSheet.create({ panel: { flex: 1, backgroundColor: '#000000' }, tabbed: { paddingTop: 6 } });

/*
 * Builds an engagement panel whose tabs come from a fetched program and from configured add-ons.
 * The panel sets the kit's theme, obtains a profile and loads the program, then shows a failure
 * text, a loader or the tabs. The timeline tab joins two sources in one list: pages fetched from
 * the kit and widgets arriving on the program's channel. The program, theme and channel hooks are
 * exported, so they can serve other views as well.
 */
import { memo, useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { getLabel } from '../../i18n/labels/getLabel';
import { LABELS } from '../../i18n/labels/LABELS';
import { EngagementKit, type EngagementWidget, type EngagementWidgetPage } from '../../platform/engagement';
import { EnhancedFlatList } from '../../frame/chrome/EnhancedFlatList';
import { Loader } from '../../ui/images/Loader';
import { useRealm } from '../../ui/realm/RealmContext';
import { VRNText } from '../../ui/text/VRNText';
import { LiveLikeAddOn } from './LiveLikeAddOn';
import { LiveLikeApi, type EngagementProgram } from './LiveLikeApi';
import { LiveLikeLeaderboard } from './LiveLikeLeaderboard';
import {
  appendPage,
  buildLLTheme,
  isWidget,
  panelTabs,
  prependWidget,
  readAddOns,
  widgetViewOf,
  type PanelTab,
} from './liveLikeRules';
import { buildTabStyle, TabItem, Tabs } from '../../ui/controls/Tabs';
import { useLiveLike } from './useLiveLike';

export type LiveLikeProps = {
  accessToken?: string;
  addOns?: unknown;
  clientId?: string;
  customId?: string;
  displayUsernames?: boolean;
  pluginTheme?: unknown;
};

const DARK_BACKGROUND = '#121212';

/** The program of the current custom id; an answer for an id no longer current is dropped. */
export function useEngagementProgram(clientId: string | undefined, customId: string | undefined, withLoading = true) {
  const [program, setProgram] = useState<EngagementProgram | undefined>(undefined);
  const [failed, setFailed] = useState(false);
  const [loading, setLoading] = useState(false);
  // Updated during each render, so a pending request can compare its own id with the latest one.
  // If the id goes from `a` to `b` while `a` is loading, the answer for `a` changes nothing, and
  // its loading mark is left to the request for `b`.
  const current = useRef(customId);
  current.current = customId;

  useEffect(() => {
    // Without both ids nothing is requested and `loading` stays as it was, so a panel with add-ons
    // alone is not held up by a loader.
    if (!clientId || !customId) return;
    if (withLoading) setLoading(true);
    LiveLikeApi.getProgramByCustomId(clientId, customId).then(
      (answer) => {
        if (current.current !== customId) return;
        setProgram(answer);
        setLoading(false);
      },
      () => {
        if (current.current !== customId) return;
        setFailed(true);
        setLoading(false);
      },
    );
  }, [clientId, customId, withLoading]);
  return { program, failed, loading };
}

/** Sets the kit's colours once per mounted panel or pop-up. */
export function useEngagementTheme(pluginTheme: unknown): void {
  const realm = useRealm();
  const done = useRef(false);
  // Done while rendering, not in an effect, so the kit has its colours before the children draw. A
  // theme that changes later is not applied until the next mount.
  if (!done.current) {
    done.current = true;
    EngagementKit.setTheme(buildLLTheme(realm?.theme, pluginTheme));
  }
}

/** Listens to the program's channel while the user and the program are known. */
export function useProgramChannel(
  programId: string | undefined,
  enabled: boolean,
  onWidget: (widget: EngagementWidget) => void,
): void {
  // The ref lets the listener call the newest callback without subscribing again at each render;
  // the effect depends on the program and the enabled mark alone.
  const handler = useRef(onWidget);
  handler.current = onWidget;
  useEffect(() => {
    if (!programId || !enabled) return undefined;
    // The same function object is used to add and to remove the listener, so it is created once
    // per subscription. Messages that are not widgets are ignored, and ids become texts to suit
    // the list's keys.
    const listener = ({ message }: { message: unknown }) => {
      if (isWidget(message)) handler.current({ id: String(message.id), kind: message.kind });
    };
    EngagementKit.addProgramListener({ programId }, listener);
    return () => EngagementKit.removeProgramListener({ programId }, listener);
  }, [programId, enabled]);
}

function Timeline({ programId, enabled, background }: { programId: string; enabled: boolean; background: string }) {
  const [page, setPage] = useState<EngagementWidgetPage | undefined>(undefined);
  const [widgets, setWidgets] = useState<EngagementWidget[]>([]);
  // Starts as done, so the list asks for no further page before the first one has arrived.
  const [done, setDone] = useState(true);

  const fetchFirst = useCallback(() => {
    EngagementKit.getPostedWidgets({ programId }).then(
      (first) => {
        setPage(first);
        // Replaces the held list, whereas later pages are appended to it.
        setWidgets(first.widgets.filter(isWidget));
        setDone(first.done);
      },
      () => undefined,
    );
  }, [programId]);

  useEffect(() => {
    if (enabled) fetchFirst();
  }, [enabled, fetchFirst]);

  useProgramChannel(programId, enabled, (widget) => {
    // Widgets arriving before the first page are left out, as that page would overwrite the list
    // anyway.
    if (page) setWidgets((held) => prependWidget(held, widget));
  });

  const renderRow = useCallback(
    ({ item }: { item: EngagementWidget }) => <TimelineRow programId={programId} widget={item} />,
    [programId],
  );

  const fetchNext = () => {
    if (!page || done) return;
    // The next page comes from the page held now, so `setPage` must store the new one or the same
    // step would be repeated. A failed fetch leaves page, list and mark alone, and reaching the
    // end again retries.
    page.next().then(
      ({ value, done: last }) => {
        setPage(value);
        setWidgets((held) => appendPage(held, value.widgets.filter(isWidget)));
        setDone(last);
      },
      () => undefined,
    );
  };

  return (
    <View style={[styles.fill, { backgroundColor: background }]} testID="LIVE_LIKE_TIMELINE_LIST">
      <EnhancedFlatList
        data={widgets}
        keyExtractor={(widget) => widget.id}
        renderItem={renderRow}
        canFetchMore={!done}
        onEndReached={fetchNext}
        enableRefresh={false}
        onRefresh={fetchFirst}
      />
    </View>
  );
}

/** One widget of the timeline; kinds the kit does not draw take no room. */
export const TimelineRow = memo(function TimelineRow({
  programId,
  widget,
}: {
  programId: string;
  widget: EngagementWidget;
}) {
  // Looked up by kind; without a view the row gives null before any padding is drawn.
  const view = widgetViewOf(widget.kind);
  if (!view) return null;
  const Widget = EngagementKit.widgetViews[view];
  return (
    <View style={styles.widget}>
      <Widget programId={programId} widgetId={widget.id} widgetKind={widget.kind} />
    </View>
  );
});

function TabContent({
  tab,
  programId,
  enabled,
  background,
  accessToken,
  pluginTheme,
}: {
  tab: PanelTab;
  programId: string | undefined;
  enabled: boolean;
  background: string;
  accessToken: string | undefined;
  pluginTheme: unknown;
}) {
  if (tab.kind === 'chat') return <EngagementKit.ChatView roomId={tab.id} header={null} />;
  // A timeline tab without a program id falls through to null at the end.
  if (tab.kind === 'timeline' && programId)
    return <Timeline programId={programId} enabled={enabled} background={background} />;
  if (tab.kind === 'leaderboard') return <LiveLikeLeaderboard leaderboardId={tab.id} pluginTheme={pluginTheme} />;
  if (tab.kind === 'addOn') return <LiveLikeAddOn url={tab.addOn.url} accessToken={accessToken} />;
  return null;
}

/** The engagement panel of one plugin: public chat rooms, the widget timeline, leaderboards and add-ons. */
export function LiveLike({ accessToken, addOns, clientId, customId, displayUsernames, pluginTheme }: LiveLikeProps) {
  const realm = useRealm();
  useEngagementTheme(pluginTheme);
  const { profile, loaded } = useLiveLike(clientId, accessToken, displayUsernames);
  const { program, failed, loading } = useEngagementProgram(clientId, customId);
  const pages = readAddOns(addOns);
  const tabStyle = buildTabStyle(realm?.theme);
  // Only a text is accepted as the colour: a `backgroundColour` of 5, or no theme at all, gives
  // `#121212`.
  const background =
    typeof (pluginTheme as { backgroundColour?: unknown } | undefined)?.backgroundColour === 'string'
      ? (pluginTheme as { backgroundColour: string }).backgroundColour
      : DARK_BACKGROUND;

  // Tested before the loader, so a failed program shows its message even while the profile is
  // pending. With at least one add-on the panel carries on without the program.
  if (failed && pages.length === 0)
    return (
      <View testID="LIVE_LIKE_PANEL" style={styles.centre}>
        <VRNText style={styles.failure}>{getLabel(LABELS.liveLikeFailedToFetchProgram)}</VRNText>
      </View>
    );
  if (!loaded || loading)
    return (
      <View testID="LIVE_LIKE_PANEL" style={styles.centre}>
        <Loader />
      </View>
    );
  // After a failure the program is withheld, leaving the add-on pages as the source of tabs.
  const tabs = panelTabs(failed ? undefined : program, pages);
  // Add-ons receive the token of the loaded profile, not the `accessToken` prop, which goes to
  // `useLiveLike`.
  const token = profile?.access_token;
  return (
    <View testID="LIVE_LIKE_PANEL" style={styles.fill}>
      <Tabs hideTabBar={tabs.length < 2} styles={tabStyle}>
        {tabs.map((tab) => (
          <TabItem
            key={tab.testID}
            testID={tab.testID}
            customLabel={tab.kind === 'timeline' ? undefined : tab.caption}
            label={tab.kind === 'timeline' ? LABELS.liveLikeTimeline : undefined}
          >
            <TabContent
              tab={tab}
              programId={program?.id}
              enabled={Boolean(profile)}
              background={background}
              accessToken={token}
              pluginTheme={pluginTheme}
            />
          </TabItem>
        ))}
      </Tabs>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  failure: { color: '#FFFFFF', textAlign: 'center' },
  widget: { marginHorizontal: 20, marginBottom: 12 },
});

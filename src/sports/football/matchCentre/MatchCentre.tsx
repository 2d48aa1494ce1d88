/*
 * Draws one match as a row of tabs and keeps it current from a live channel. The outer component
 * reads the store and hands plain props to a class that owns the channel subscription. Messages
 * accepted there are dispatched, and the changed record comes back down as a new `match` prop, so
 * the class keeps no match data itself. Subscribing lasts from mount to unmount, while connecting
 * follows the host screen's visibility and the app state.
 */
import { memo, PureComponent, useMemo, type ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import type { Dispatch } from 'redux';
import { pubnubConfig } from '../../../epg/realtime/pubnubConfig';
import { pubnubChannels } from '../../../epg/realtime/pubnubChannels';
import { Subscriber } from '../../../epg/realtime/Subscriber';
import { LoggerService } from '../../../core/logger/LoggerService';
import { AppState, type AppStateStatus, type AppStateSubscription } from '../../../platform/appState';
import { Navigation, type EventSubscription } from '../../../platform/navigation';
import { buildTabStyle, TabItem, Tabs } from '../../../ui/controls/Tabs';
import { LayoutMetrics } from '../../../ui/metrics/LayoutMetrics';
import { useRealm } from '../../../ui/realm/RealmContext';
import { FootballLiveStatActions } from '../footballLiveStat/actions';
import { FootballLiveStatSelectors, type FootballMatchView } from '../footballLiveStat/selectors';
import type { Id } from '../footballLiveStat/types';
import { FootballLiveScoreSelectors } from '../footballLiveScore';
import { getHideSpoilers } from '../hideSpoilers';
import { ScoreBar } from '../views/ScoreBar';
import { FootballTabContent } from './FootballTabContent';
import { acceptLiveMessage } from './liveFilter';
import { prepareTabs, shouldHideTab, type FootballTab } from './matchTabs';
import type { RootState } from '../../../core/store/RootState';

export type MatchCentreProps = {
  componentId?: string;
  matchId?: Id;
  /** Tab items drawn after the match tabs (empty entries are skipped). */
  additionalTabs?: ReactNode;
};

type StoreProps = {
  isFetching: boolean;
  match: FootballMatchView | undefined;
  hasLiveScores: boolean;
  hasStandings: boolean;
  hideSpoilers: boolean;
  dispatch: Dispatch;
};

type TabBodyProps = {
  tab: FootballTab;
  match: FootballMatchView | undefined;
  isFetching: boolean;
  hideSpoilers: boolean;
  componentId?: string;
  matchId?: Id;
};

/** One match tab: the score bar over the tab's content, or its no-results block without data. */
const MatchTabBody = memo(function MatchTabBody({
  tab,
  match,
  isFetching,
  hideSpoilers,
  componentId,
  matchId,
}: TabBodyProps) {
  // The score bar sits outside the content loader, so it is drawn whether or not the tab below has
  // data.
  return (
    <View style={styles.tab}>
      <ScoreBar data={match} shouldHideScore={hideSpoilers} />
      <FootballTabContent
        tab={tab}
        match={match}
        isFetching={isFetching}
        hideSpoilers={hideSpoilers}
        componentId={componentId}
        matchId={matchId}
      />
    </View>
  );
});

/**
 * The tabbed view of one match, kept current from the live-statistics channel while it exists: its
 * own subscriber, connected while the host screen is shown and the app is in the foreground.
 */
export class MatchCentrePure extends PureComponent<
  MatchCentreProps & StoreProps & { tabStyle?: Record<string, unknown> }
> {
  private subscriber: Subscriber | undefined;
  /**
   * Kept from mounting so that unmounting unsubscribes from the very channel that was subscribed.
   */
  private channel: string | undefined;
  /**
   * Stays false until the host reports appearing. Without a `componentId` no such event is bound,
   * so app-state changes are then ignored throughout.
   */
  private isVisible = false;
  private appState: AppStateSubscription | undefined;
  private navigation: EventSubscription | undefined;

  componentDidMount(): void {
    this.channel = pubnubChannels.liveStat();
    this.subscriber = new Subscriber({ pubnubConfig });
    this.subscriber.subscribe({ channel: this.channel, handler: this.onMessageReceived });
    this.appState = AppState.addEventListener('change', this.handleAppStateChange);
    if (this.props.componentId) {
      this.navigation = Navigation.events().bindComponent(this.props.componentId, {
        componentDidAppear: this.componentDidAppear,
        componentDidDisappear: this.componentDidDisappear,
      });
    }
  }

  /**
   * Unsubscribing needs the subscriber, so it comes before the field is cleared. Once cleared, a
   * late appear or app-state event finds no subscriber and does nothing.
   */
  componentWillUnmount(): void {
    if (this.subscriber && this.channel) this.subscriber.unsubscribe({ channel: this.channel });
    this.subscriber = undefined;
    this.appState?.remove();
    this.appState = undefined;
    this.navigation?.remove();
    this.navigation = undefined;
  }

  /**
   * An arrow field, like the other handlers, because it is passed on as a bare reference and would
   * otherwise lose `this`.
   */
  readonly componentDidAppear = (): void => {
    this.isVisible = true;
    this.subscriber?.manager.pubnub.reconnect();
  };

  readonly componentDidDisappear = (): void => {
    this.isVisible = false;
    this.subscriber?.manager.pubnub.disconnect();
  };

  readonly handleAppStateChange = (state: AppStateStatus): void => {
    // Without this check, returning to the foreground would reconnect a centre hidden behind
    // another screen.
    if (!this.isVisible) return;
    // Every state other than `active` disconnects, not just `background`.
    if (state === 'active') this.subscriber?.manager.pubnub.reconnect();
    else this.subscriber?.manager.pubnub.disconnect();
  };

  // messages of other matches are the channel's normal traffic and pass silently; unreadable ones are logged
  private readonly logUnreadable = (): void =>
    void LoggerService.logMessage({
      message: 'Match centre: a live-statistics message that is not a JSON record with a message was dropped',
      level: 'WARN',
    });

  /** Takes a channel event for this match (or its competition), dropping every other one silently. */
  readonly onMessageReceived = (event: unknown): void => {
    // Props are read when the message arrives, not when subscribing, so a new `matchId` or `match`
    // takes effect without a new subscription.
    const { match, matchId } = this.props;
    if (matchId === undefined) return;
    const payload = acceptLiveMessage(event, match, matchId, this.logUnreadable);
    if (payload) this.props.dispatch(FootballLiveStatActions.onLiveMessage(payload));
  };

  render() {
    const { isFetching, match, hasLiveScores, hasStandings, hideSpoilers, componentId, matchId, additionalTabs } =
      this.props;
    // any match being fetched blanks the centre
    if (isFetching) return null;
    // Undefined without a match record, in which case `shouldHideTab` decides from the missing
    // status.
    const status = match?.matchData.matchStatus;
    // Hidden tabs are removed before drawing, so a status change can shift the positions of those
    // that remain.
    const tabs = prepareTabs({ match, hasLiveScores, hasStandings }).filter((tab) => !shouldHideTab(tab, status));
    return (
      <ScrollView testID="MATCH_CENTRE" showsVerticalScrollIndicator={false} contentContainerStyle={styles.scroll}>
        <Tabs styles={this.props.tabStyle}>
          {tabs.map((tab) => (
            <TabItem key={tab.label} label={tab.label} testID={tab.testID}>
              <MatchTabBody
                tab={tab}
                match={match}
                isFetching={isFetching}
                hideSpoilers={hideSpoilers}
                componentId={componentId}
                matchId={matchId}
              />
            </TabItem>
          ))}
          {additionalTabs}
        </Tabs>
      </ScrollView>
    );
  }
}

/**
 * Used when there is no match id; it lives outside the component so that its identity is the same
 * on every render.
 */
const NO_MATCH = () => undefined;

/** The match centre of `matchId`, reading the store. */
export const MatchCentre = memo(function MatchCentre(props: MatchCentreProps) {
  const realm = useRealm();
  const dispatch = useDispatch();
  const { matchId } = props;
  // Made once per mounted centre, so two centres showing different matches do not overwrite each
  // other's memoized result.
  const selectMatch = useMemo(() => FootballLiveStatSelectors.makeGetMatchById(), []);
  const selectScores = useMemo(() => FootballLiveScoreSelectors.makeGetData(), []);
  const isFetching = useSelector((state: RootState) => state.footballLiveStat.isFetching);
  const match = useSelector(matchId === undefined ? NO_MATCH : (state: RootState) => selectMatch(state, matchId));
  // Reduced to a boolean, so new scores redraw the centre only when the list turns from empty to
  // filled or back; the standings below work the same way.
  const hasLiveScores = useSelector((state: RootState) => selectScores(state).length > 0);
  const hasStandings = useSelector((state: RootState) => Object.keys(state.footballStanding.standings).length > 0);
  const hideSpoilers = useSelector(getHideSpoilers);
  const theme = realm?.theme;
  // The class compares props shallowly, so a style object rebuilt on each render would defeat that
  // check.
  const tabStyle = useMemo(() => buildTabStyle(theme), [theme]);
  return (
    <MatchCentrePure
      {...props}
      dispatch={dispatch}
      isFetching={isFetching}
      match={match}
      hasLiveScores={hasLiveScores}
      hasStandings={hasStandings}
      hideSpoilers={hideSpoilers}
      tabStyle={tabStyle}
    />
  );
});

const styles = StyleSheet.create({
  scroll: { flexGrow: 1, paddingTop: LayoutMetrics.GUTTER_XX_SMALL },
  tab: { minHeight: 300 },
});

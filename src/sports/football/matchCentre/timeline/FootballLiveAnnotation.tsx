/*
 * Lays tap-to-show buttons over the player and, for live video with an annotation record, draws a
 * timeline of both halves beneath. The exported function component reads the match, theme and
 * dispatch from their hooks and hands them to a class that owns the fade, the channel subscription
 * and the app-state listener. Channel messages are parsed and dispatched to the store, so new
 * annotations come back as props instead of being kept here. Icons report a seek back to the
 * class, which greys the LIVE button until it is pressed.
 */
import { memo, PureComponent, useMemo } from 'react';
import { Animated, Pressable, StyleSheet, TouchableOpacity, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import type { Dispatch } from 'redux';
import { pubnubLiveAnnotationsConfig } from '../../../../epg/realtime/pubnubConfig';
import { Subscriber } from '../../../../epg/realtime/Subscriber';
import { LoggerService } from '../../../../core/logger/LoggerService';
import { getLabel } from '../../../../i18n/labels/getLabel';
import { LABELS } from '../../../../i18n/labels/LABELS';
import { startTiming, type RunningAnimation } from '../../../../platform/animation';
import { rgba } from '../../../../platform/colour';
import { AppState, type AppStateStatus, type AppStateSubscription } from '../../../../platform/appState';
import { Icon } from '../../../../ui/images/icons/Icon';
import { LayoutMetrics } from '../../../../ui/metrics/LayoutMetrics';
import { VRNText } from '../../../../ui/text/VRNText';
import { isPlainRecord } from '../../../liveMerge';
import { FootballLiveStatSelectors, type FootballMatchView } from '../../footballLiveStat/selectors';
import type { Id } from '../../footballLiveStat/types';
import { LiveAnnotationActions } from '../../liveAnnotation/actions';
import type { LiveAnnotationSession } from '../../liveAnnotation/reducer';
import { LogoImage } from '../../cards/LogoImage';
import { teamLogoOf } from '../../lineUp/playerMarks';
import { FootballLiveIcon } from './FootballLiveIcon';
import { isChannelName, parseAnnotationMessage } from './liveAnnotationMessage';
import { MinuteMarks } from './MinuteMarks';
import { halfScale, type ScaleIcon } from './scale';
import { useThemeColors } from '../../../../ui/realm/useThemeColors';
import type { RootState } from '../../../../core/store/RootState';

export const BUTTONS_FADE_MS = 400;
/**
 * Delay before the buttons fade out after LIVE is pressed. With the fade of 400 ms they are gone
 * 900 ms after the press, though they stop taking touches at once.
 */
export const LIVE_BUTTON_DELAY_MS = 500;

export type FootballLiveAnnotationProps = {
  /**
   * Names the store session that channel changes are dispatched to; without it, readable messages
   * are dropped silently.
   */
  sessionId?: Id;
  liveAnnotation?: LiveAnnotationSession;
  matchId?: Id;
  isLive?: boolean;
  /**
   * Height of the button overlay, so that taps and dimming cover the player and not the timeline
   * below.
   */
  playerHeight: number;
  seekTo: (position?: unknown) => void;
  handleStatsButton?: () => void;
};

/**
 * Values the wrapper takes from hooks, which a class component cannot call itself.
 */
type StoreProps = { match: FootballMatchView | undefined; dispatch: Dispatch; background: string };

/**
 * The first flag sets both the fade's target and whether the buttons take touches; the second only
 * changes the colour of the LIVE button.
 */
type State = { showPlayerButtons: boolean; isSeekingBack: boolean };

/**
 * Height of a scale and also the distance its icons are shifted out of it. An icon 16 high placed
 * 20 above the scale's top leaves a gap of 4.
 */
const MARK_BOX = 20;
/**
 * Side of an icon's box. Half of it, 8, is taken off on the left so that the icon's centre, not
 * its edge, stands at its minute.
 */
const ICON = 16;

type HalfProps = {
  half: 'first' | 'second';
  endTime: unknown;
  annotations: LiveAnnotationSession['firstHalfAnnotations'];
  /**
   * Compared with each annotation's team id: a match puts the icon above the scale, anything else
   * below.
   */
  homeTeamId: unknown;
  seekTo: (position?: unknown) => void;
  onPopOverPress: () => void;
  /**
   * Asking has an effect: the first call for an id gives true and records it, so later calls give
   * false.
   */
  blinksFirstTime: (id: string) => boolean;
};

/**
 * Passes no annotations because only the marks are wanted; they do not depend on the home team
 * either.
 */
const marksOf = (half: 'first' | 'second', endTime: unknown) => halfScale(half, endTime, [], undefined).marks;

/** One half's scale: the minute marks and, over them, the icons at their minutes. */
function HalfScaleView({ half, endTime, annotations, homeTeamId, seekTo, onPopOverPress, blinksFirstTime }: HalfProps) {
  // Computed on every render, because annotations change while the match runs. With a first-half
  // end time of 48, an annotation at minute 12 gets a left position of 12 / 48, or 25 per cent.
  const scale = halfScale(half, endTime, annotations, homeTeamId);
  // the marks depend on the half's length only
  const marks = useMemo(() => marksOf(half, scale.end), [half, scale.end]);
  return (
    <View testID={half === 'first' ? 'FIRST_HALF_SCALE' : 'SECOND_HALF_SCALE'} style={styles.scale}>
      <MinuteMarks marks={marks} />
      {scale.icons.map((icon: ScaleIcon) => (
        <View
          key={icon.id}
          testID={icon.above ? 'TIMELINE_ICON_HOME' : 'TIMELINE_ICON_AWAY'}
          style={[styles.iconBox, { left: `${icon.left}%` }, icon.above ? styles.above : styles.below]}
        >
          <FootballLiveIcon
            annotation={icon.annotation}
            seekTo={seekTo}
            onPopOverPress={onPopOverPress}
            blinks={blinksFirstTime(icon.id)}
          />
        </View>
      ))}
    </View>
  );
}

/**
 * Gives an empty string when the team is not a record or its short name is not text, so the row
 * can still be drawn.
 */
const shortNameOf = (team: unknown): string => {
  const name = isPlainRecord(team) ? team.shortName : undefined;
  return typeof name === 'string' ? name : '';
};

/**
 * Checks both levels before reading the nested id; a missing level gives undefined, and then no
 * icon is placed above the scale.
 */
const externalIdOf = (team: unknown): unknown => {
  const external = isPlainRecord(team) ? team.externalId : undefined;
  return isPlainRecord(external) ? external.id : undefined;
};

function TeamRow({ logo, name }: { logo: string | undefined; name: string }) {
  return (
    <View testID="TIMELINE_TEAM" style={styles.teamRow}>
      {logo ? <LogoImage logoUrl={logo} size={26} width={160} /> : null}
      <VRNText style={styles.teamName}>{name}</VRNText>
    </View>
  );
}

/**
 * Over the narrowed player: buttons that fade in on a tap (statistics, and LIVE for live video) and,
 * for live video with annotations, the match timeline, kept current from the record's own channel.
 */
export class FootballLiveAnnotationsPure extends PureComponent<FootballLiveAnnotationProps & StoreProps, State> {
  /**
   * Hidden buttons must agree with the fade's starting value of 0, since the first tap flips this
   * flag and animates towards the opposite opacity.
   */
  state: State = { showPlayerButtons: false, isSeekingBack: false };
  /**
   * Kept outside the state so that the opacity can change without a render for each frame.
   */
  private readonly fade = new Animated.Value(0);
  /**
   * Held so that a new tap or the unmount can stop a fade still under way.
   */
  private fading: RunningAnimation | undefined;
  /**
   * Set only when the record named a usable channel at mount; otherwise the optional calls on it
   * do nothing.
   */
  private subscriber: Subscriber | undefined;
  /** The channel this view subscribed (a later record may name another). */
  private subscribedChannel: string | undefined;
  /**
   * Listener handle, present only together with a subscriber and removed at unmount.
   */
  private appState: AppStateSubscription | undefined;
  /**
   * Annotation ids already drawn since this view was mounted. A plain set is enough, as recording
   * an id must not cause another render.
   */
  private readonly blinked = new Set<string>();

  componentDidMount(): void {
    // decided once: a record that arrives or gains a channel later starts nothing
    const channel = this.props.liveAnnotation?.live;
    // Returning here also skips the app-state listener, which has no connection to manage without
    // a subscriber.
    if (!isChannelName(channel)) return;
    this.subscriber = new Subscriber({ pubnubConfig: pubnubLiveAnnotationsConfig });
    this.subscriber.subscribe({ channel, handler: this.onMessageReceived });
    // Remembered because the unmount must unsubscribe this exact name, whatever the props hold by
    // then.
    this.subscribedChannel = channel;
    this.appState = AppState.addEventListener('change', this.handleAppStateChange);
  }

  /**
   * Releases what the mount and the taps started. The fields are cleared too, so an app-state call
   * arriving late finds no subscriber to reconnect.
   */
  componentWillUnmount(): void {
    this.fading?.stop();
    if (this.subscriber && this.subscribedChannel) this.subscriber.unsubscribe({ channel: this.subscribedChannel });
    this.subscriber = undefined;
    this.subscribedChannel = undefined;
    this.appState?.remove();
    this.appState = undefined;
  }

  /**
   * Drops the connection in every state except active, inactive as well as background, and
   * restores it on return. It is an arrow property so that it keeps its instance when passed as a
   * listener.
   */
  readonly handleAppStateChange = (state: AppStateStatus): void => {
    if (state === 'active') this.subscriber?.manager.pubnub.reconnect();
    else this.subscriber?.manager.pubnub.disconnect();
  };

  /** Removals first, then additions and replacements, of the session's annotations. */
  readonly onMessageReceived = (event: unknown): void => {
    // An unreadable message gives undefined and is logged and dropped whole, so the annotations
    // already in the store stay as they are.
    const changes = parseAnnotationMessage(event);
    const { sessionId, dispatch } = this.props;
    if (!changes) {
      void LoggerService.logMessage({
        message: 'Live annotations: a channel message without readable delete or upsert lists was dropped',
        level: 'WARN',
      });
      return;
    }
    if (sessionId === undefined) return;
    // Removals go first so that an item named in both lists is not added and then deleted again.
    // An empty list dispatches nothing.
    if (changes.delete.length > 0)
      dispatch(LiveAnnotationActions.deleteLiveAnnotation({ sessionId, liveAnnotations: changes.delete }));
    if (changes.upsert.length > 0)
      dispatch(LiveAnnotationActions.addLiveAnnotation({ sessionId, liveAnnotations: changes.upsert }));
  };

  /**
   * Flips visibility and starts the matching fade. The old fade is stopped first, and the new one
   * starts from the opacity reached: a tap at 0.5 on the way in fades from 0.5 back to 0. The
   * state changes immediately, even when the fade is delayed.
   */
  private toggleButtons(delay = 0): void {
    const show = !this.state.showPlayerButtons;
    this.fading?.stop();
    this.fading = startTiming(this.fade, { toValue: show ? 1 : 0, duration: BUTTONS_FADE_MS, delay });
    this.setState({ showPlayerButtons: show });
  }

  readonly handleOnPlayerPress = (): void => this.toggleButtons();

  /**
   * Seeks without a position, where an icon's tooltip passes a timestamp. The button takes touches
   * only while shown, so the toggle here hides the buttons, after a delay that leaves the colour
   * change visible.
   */
  readonly handleLivePress = (): void => {
    this.props.seekTo();
    this.toggleButtons(LIVE_BUTTON_DELAY_MS);
    this.setState({ isSeekingBack: false });
  };

  /**
   * Handed down to the icons and called after a tooltip's seek; the LIVE button stays grey until
   * it is pressed.
   */
  readonly onPopOverPress = (): void => this.setState({ isSeekingBack: true });

  /**
   * Runs during render, so a second render already gets false for the same id. The icon keeps the
   * first answer in its own state, and its blink therefore goes on.
   */
  readonly blinksFirstTime = (id: string): boolean => {
    if (this.blinked.has(id)) return false;
    this.blinked.add(id);
    return true;
  };

  /**
   * Team names and the home id come from the annotation record, while the logos come from the
   * store's match, so the names do not depend on the match being loaded.
   */
  private renderTimeline(record: LiveAnnotationSession) {
    const { match, seekTo } = this.props;
    const homeTeamId = externalIdOf(record.homeTeam);
    // Picks the end time and annotations of the named half; all else is shared, including the one
    // record of ids that have blinked.
    const half = (which: 'first' | 'second') => (
      <HalfScaleView
        half={which}
        endTime={which === 'first' ? record.firstHalfEndTime : record.secondHalfEndTime}
        annotations={which === 'first' ? record.firstHalfAnnotations : record.secondHalfAnnotations}
        homeTeamId={homeTeamId}
        seekTo={seekTo}
        onPopOverPress={this.onPopOverPress}
        blinksFirstTime={this.blinksFirstTime}
      />
    );
    return (
      <View testID="ANNOTATION_TIMELINE" style={styles.timeline}>
        <View style={styles.teams}>
          <TeamRow logo={teamLogoOf(match?.homeTeam)} name={shortNameOf(record.homeTeam)} />
          <TeamRow logo={teamLogoOf(match?.awayTeam)} name={shortNameOf(record.awayTeam)} />
        </View>
        {half('first')}
        <View style={styles.halfTime}>
          <VRNText style={styles.halfTimeText}>{getLabel(LABELS.htMarker)}</VRNText>
        </View>
        {half('second')}
      </View>
    );
  }

  render() {
    const { isLive = false, liveAnnotation, playerHeight, handleStatsButton, background } = this.props;
    const { showPlayerButtons, isSeekingBack } = this.state;
    // Both conditions are needed for the timeline. When it is absent the player overlay is centred
    // in the column instead of standing at the top.
    const withTimeline = isLive && liveAnnotation !== undefined;
    // The press area lies beneath the buttons' layer. While shown, that layer uses box-none, so
    // taps beside a button still reach the press area and hide the buttons; while hidden it uses
    // none, so invisible buttons cannot be pressed.
    return (
      <View testID="FOOTBALL_LIVE_ANNOTATION" style={[styles.column, withTimeline ? styles.top : styles.centre]}>
        <View style={[styles.overlay, { height: playerHeight }]}>
          <Pressable
            testID="FOOTBALL_LIVE_ANNOTATION_PLAYER_AREA"
            onPress={this.handleOnPlayerPress}
            style={[StyleSheet.absoluteFill, showPlayerButtons ? { backgroundColor: rgba(background, 0.5) } : null]}
          />
          <Animated.View
            testID="FOOTBALL_LIVE_ANNOTATION_BUTTONS"
            pointerEvents={showPlayerButtons ? 'box-none' : 'none'}
            style={[StyleSheet.absoluteFill, { opacity: this.fade }]}
          >
            <TouchableOpacity testID="STATS_BUTTON" onPress={handleStatsButton} style={styles.statsButton}>
              <Icon icon="StatMax" />
            </TouchableOpacity>
            {isLive ? (
              <TouchableOpacity
                testID="LIVE_BUTTON"
                onPress={this.handleLivePress}
                style={[
                  styles.liveButton,
                  { backgroundColor: isSeekingBack ? LayoutMetrics.GREY_COLOR : LayoutMetrics.ERROR_COLOR },
                ]}
              >
                <VRNText allowTextTransform style={styles.liveText}>
                  {getLabel(LABELS.live)}
                </VRNText>
              </TouchableOpacity>
            ) : null}
          </Animated.View>
        </View>
        {withTimeline ? this.renderTimeline(liveAnnotation) : null}
      </View>
    );
  }
}

/**
 * Selector for a session without a match id; its constant result never causes a render.
 */
const NO_MATCH = () => undefined;

/** The timeline and player buttons of one video session, reading the team logos from the store. */
export const FootballLiveAnnotation = memo(function FootballLiveAnnotation(props: FootballLiveAnnotationProps) {
  const colours = useThemeColors();
  const dispatch = useDispatch();
  const { matchId } = props;
  // Each mounted instance makes its own selector once and keeps it, so instances showing different
  // matches do not share one.
  const selectMatch = useMemo(() => FootballLiveStatSelectors.makeGetMatchById(), []);
  const match = useSelector(matchId === undefined ? NO_MATCH : (state: RootState) => selectMatch(state, matchId));
  // The store values come after the spread so that they win over props of the same name.
  return <FootballLiveAnnotationsPure {...props} match={match} dispatch={dispatch} background={colours.background} />;
});

const styles = StyleSheet.create({
  column: { flex: 1, width: '100%' },
  top: { justifyContent: 'flex-start' },
  centre: { justifyContent: 'center' },
  overlay: { width: '100%' },
  statsButton: { position: 'absolute', top: LayoutMetrics.GUTTER_SMALL, right: LayoutMetrics.GUTTER_SMALL },
  liveButton: {
    position: 'absolute',
    bottom: LayoutMetrics.GUTTER_SMALL,
    right: LayoutMetrics.GUTTER_SMALL,
    borderRadius: LayoutMetrics.BORDER_RADIUS,
    paddingHorizontal: LayoutMetrics.GUTTER_X_SMALL,
    paddingVertical: 2,
  },
  liveText: { color: '#FFFFFF', fontSize: LayoutMetrics.FONT_SIZE_SMALLER },
  timeline: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: LayoutMetrics.GUTTER_SMALL,
    paddingVertical: LayoutMetrics.GUTTER_BIG,
  },
  teams: { marginRight: LayoutMetrics.GUTTER_SMALL, gap: LayoutMetrics.GUTTER },
  teamRow: { flexDirection: 'row', alignItems: 'center', gap: LayoutMetrics.GUTTER_XX_SMALL },
  teamName: { color: '#FFFFFF', fontSize: LayoutMetrics.FONT_SIZE_SMALLER },
  scale: { flex: 1, height: MARK_BOX },
  iconBox: { position: 'absolute', width: ICON, height: ICON, marginLeft: -ICON / 2, alignItems: 'center' },
  above: { top: -MARK_BOX },
  below: { bottom: -MARK_BOX },
  halfTime: { width: 20, alignItems: 'center' },
  halfTimeText: { color: '#FFFFFF', fontSize: LayoutMetrics.FONT_SIZE_SMALLEST },
});

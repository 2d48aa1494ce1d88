/*
 * Fills the area below the player with an event header and a draggable sheet of tabs. The header
 * is laid out absolutely, and a spacer with an animated height keeps the sheet below it or lets
 * the sheet slide up over it. The rules in detailsRules choose from content and feature flags
 * between no sheet, a match centre and a list of tabs, and TabBody turns a chosen tab into its
 * panel. Drag positions live in refs and in the animated value, so a moving finger does not
 * re-render the panels. The header has to be measured before the sheet has a proper resting place.
 */
import { memo, useRef, useState } from 'react';
import { Animated, PanResponder, StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import { readSetting } from '../../core/config/buildSettings';
import type { DenormalizedBucket } from '../../content/types';
import { SupportedFeatures } from '../../core/features/SupportedFeatures';
import { LayoutMetrics } from '../../ui/metrics/LayoutMetrics';
import { useRealm } from '../../ui/realm/RealmContext';
import { getEmBetClientId, PluginManager } from '../plugins/PluginManager';
import { buildTabStyle, TabItem, Tabs } from '../../ui/controls/Tabs';
import { Annotations, type Chapter } from './Annotations';
import {
  DownloadList,
  EmbetWebView,
  EPGVertical,
  ExternalEPG,
  FightCard,
  MatchCentre,
  WebView,
} from '../view/lazyPanels';
import {
  detailsSheet,
  dragSpacer,
  headerDescription,
  headerTitle,
  releaseTarget,
  sheetEasing,
  takesDrag,
  xeoAddress,
  type DetailsContent,
  type DetailsTab,
} from './detailsRules';
import { PluginContent } from './PluginTabs';
import { RelatedVideoList } from './RelatedVideoList';
import { VideoEventInfo, type VideoEventInfoContent } from './VideoEventInfo';

export type VideoDetailsProps = {
  content?: DetailsContent;
  isFetching?: boolean;
  annotations?: Chapter[];
  epgId?: string | number;
  matchId?: string | number;
  isLive?: boolean;
  isTrailer?: boolean;
  isFullScreen?: boolean;
  relatedVideos?: unknown[];
  relatedVideoPayload?: { type: string; id: string };
  playlistId?: string | number;
  seasonId?: string | number;
  watchContext?: unknown[];
  adConfig?: Record<string, unknown>;
  selectedDownloadGroup?: unknown;
  shouldPlayOffline?: boolean;
  videoTitle?: string;
  setFavourite?: () => void;
  navigateToLiveVideo?: (id: string | number) => void;
  xeoToken?: string | null;
  componentId: string;
};

const SHEET_ANIMATION_MS = 200;

/** The partner fan page's address: its web host and channel are build settings. */
const xeoPage = (token: string | undefined) =>
  xeoAddress(readSetting('VORN_XEO_WEB_HOST'), readSetting('VORN_XEO_CHANNEL'), token);

/**
 * Picks the panel for one tab by its kind. The choice of which tabs exist is already made by
 * detailsSheet, so most branches only pass the screen's properties on.
 */
function TabBody({ tab, props }: { tab: DetailsTab; props: VideoDetailsProps }) {
  const { content, componentId } = props;
  switch (tab.kind) {
    case 'plugin':
      return (
        <PluginContent
          plugin={tab.plugin}
          customId={String(content?.id ?? '')}
          isLive={props.isLive}
          place="vertical"
        />
      );
    case 'fightCard':
      return <FightCard componentId={componentId} subEvents={content?.subEvents} grid shouldOpenInNewScreen={false} />;
    case 'epg':
      // An item that has programming info and a type containing LIVE opens the vertical guide on
      // its own channel; other items get the external guide by epgId. The test is case-sensitive
      // and matches anywhere, so "LIVE_EVENT" passes while "live" and "VOD" do not.
      return content?.programmingInfo && content.type && /LIVE/.test(content.type) ? (
        <EPGVertical
          componentId={componentId}
          initialChannelId={content.programmingInfo.channelId}
          navigateToLiveVideo={props.navigateToLiveVideo as ((eventId: unknown) => void) | undefined}
        />
      ) : (
        <ExternalEPG componentId={componentId} epgId={props.epgId} />
      );
    case 'videos':
      return <RelatedVideos props={props} />;
    case 'annotations':
      return <Annotations annotations={props.annotations} componentId={componentId} />;
    case 'xeo': {
      // The token may be null in the properties, but the address helper takes a string or
      // undefined. When no address can be built the panel stays empty, so the web view is not
      // mounted without a link.
      const link = xeoPage(props.xeoToken ?? undefined);
      return link ? <WebView link={link} testID="XEO_WEB_VIEW" /> : null;
    }
    case 'embet':
      // The content id can be a number, and the web view gets it as text: 42 is passed as "42".
      return <EmbetWebView clientId={getEmBetClientId() ?? ''} customId={String(content?.id ?? '')} />;
    case 'downloads':
      return (
        <DownloadList
          componentId={componentId}
          isDownloadable={false}
          isFullScreen={false}
          selectedDownloadGroup={props.selectedDownloadGroup}
        />
      );
  }
}

function RelatedVideos({ props }: { props: VideoDetailsProps }) {
  // Live items hand the list no bucket and ask it to fetch; other items hand over the videos
  // already in the properties and turn fetching off. For a "VOD" item with two related videos the
  // list gets one bucket holding both.
  const live = Boolean(props.content?.type && /LIVE/.test(props.content.type));
  // The bucket needs an id even when no payload came with the videos, hence the fixed "related".
  const bucket = { id: props.relatedVideoPayload?.id ?? 'related', contentList: props.relatedVideos ?? [] };
  return (
    <RelatedVideoList
      componentId={props.componentId}
      adConfig={props.adConfig}
      playlistId={props.playlistId}
      seasonId={props.seasonId}
      watchContext={props.watchContext}
      relatedVideoPayload={props.relatedVideoPayload}
      relatedBucket={live ? [] : ([bucket] as unknown as DenormalizedBucket[])}
      shouldFetchMore={live}
    />
  );
}

/** The area under the player: the event info and a draggable sheet of tabs over it. */
export const VideoDetails = memo(function VideoDetails(props: VideoDetailsProps) {
  const realm = useRealm();
  // Kept in a ref so that the same animated value lives through re-renders; the drag handlers and
  // the rendered spacer must share one object.
  const spacer = useRef(new Animated.Value(0)).current;
  // Height at which the spacer last came to rest, and the base from which the next drag is
  // measured.
  const rest = useRef(0);
  // Measured height of the header, zero until its first layout; the drag and release rules receive
  // it as an input.
  const header = useRef(0);
  // Height set by the latest move, given back to dragSpacer on the following one.
  const last = useRef(0);
  const [, redraw] = useState(0);

  // Animates the spacer to its target. The two refs take the target only when the animation ends,
  // so until then they still describe the earlier position. The native driver is off because it
  // cannot animate height, which is a layout property.
  const settle = (target: number) => {
    Animated.timing(spacer, {
      toValue: target,
      duration: SHEET_ANIMATION_MS,
      easing: sheetEasing,
      useNativeDriver: false,
    }).start(() => {
      rest.current = target;
      last.current = target;
    });
  };
  // The responder from the first render is kept for good, along with the functions it closed over.
  // That works because the handlers read refs and the lasting spacer; a property or state value
  // read in here would stay as it was on the first render.
  const responder = useRef(
    PanResponder.create({
      // Asked while the finger moves, not when it touches down, so a plain tap still reaches the
      // buttons inside the header.
      onMoveShouldSetPanResponder: (_, { dy }) => takesDrag(dy),
      // A drag that has begun is not given up to another view that asks for it, so a list cannot
      // take over halfway.
      onPanResponderTerminationRequest: () => false,
      onShouldBlockNativeResponder: () => true,
      // The distance dy counts from the start of the gesture, not from the previous move, so it is
      // passed together with the resting height, which stays fixed during the drag.
      onPanResponderMove: (_, { dy }) => {
        last.current = dragSpacer(rest.current, dy, header.current, last.current);
        spacer.setValue(last.current);
      },
      onPanResponderRelease: (_, { dy, vy }) => settle(releaseTarget(dy, vy, rest.current, header.current)),
      // A gesture ended by the system settles by the same rule as a normal release; otherwise the
      // sheet would stay where the finger left it.
      onPanResponderTerminate: (_, { dy, vy }) => settle(releaseTarget(dy, vy, rest.current, header.current)),
    }),
  ).current;

  // A header layout puts the sheet back directly under the header, even if it had been dragged
  // elsewhere. When the header grows from 120 to 180, the spacer, the resting height and the last
  // height all become 180.
  const onHeaderLayout = ({ nativeEvent }: LayoutChangeEvent) => {
    header.current = nativeEvent.layout.height;
    rest.current = header.current;
    last.current = header.current;
    spacer.setValue(header.current);
    // Writing refs and setting the animated value do not re-render the component, so a counter
    // that is otherwise unread does it.
    redraw((n) => n + 1);
  };

  const { content } = props;
  // Flags and plugin state are read afresh on each render but not subscribed to here, so a change
  // in them shows at the next render. An epgId in the properties goes before the one in the
  // content.
  const sheet = detailsSheet({
    content,
    isTrailer: props.isTrailer,
    matchId: props.matchId,
    epgId: props.epgId ?? content?.epgId,
    isFullScreen: props.isFullScreen,
    relatedVideos: props.relatedVideos,
    annotations: props.annotations,
    xeoToken: props.xeoToken ?? undefined,
    shouldPlayOffline: props.shouldPlayOffline,
    pluginsEnabled: PluginManager.isEnabled(),
    annotationsEnabled: SupportedFeatures.static.enableAnnotations,
    xeoEnabled: SupportedFeatures.static.enableXeo,
    emBetClientId: getEmBetClientId(),
  });
  const tabStyle = buildTabStyle(realm?.theme);
  // Used by the match centre branch alone, which takes the related videos as an extra tab; in the
  // other branch they come as one of the sheet's own tabs.
  const videosTab = (
    <TabItem label="videosTab" testID="VIDEOS_TAB">
      <RelatedVideos props={props} />
    </TabItem>
  );
  return (
    <View testID="VIDEO_DETAILS" style={styles.fill}>
      <View style={styles.header} onLayout={onHeaderLayout} {...responder.panHandlers}>
        {content ? (
          <VideoEventInfo
            content={content as VideoEventInfoContent}
            isFetching={props.isFetching}
            isTrailer={props.isTrailer}
            setFavourite={props.setFavourite}
            shouldPlayOffline={props.shouldPlayOffline}
            videoTitle={headerTitle(props.videoTitle, content)}
            videoDescription={headerDescription(content)}
          />
        ) : null}
      </View>
      <Animated.View style={{ height: spacer }} />
      {sheet.kind === 'none' ? null : (
        <View testID="VIDEO_DETAILS_SHEET" style={styles.sheet}>
          <View style={styles.handleArea} {...responder.panHandlers}>
            <View style={styles.handle} />
          </View>
          {sheet.kind === 'matchCentre' ? (
            <MatchCentre
              componentId={props.componentId}
              matchId={props.matchId}
              additionalTabs={sheet.videos ? videosTab : null}
            />
          ) : (
            <Tabs styles={tabStyle}>
              {sheet.tabs.map((tab) => (
                <TabItem
                  key={tab.testID}
                  testID={tab.testID}
                  customLabel={tab.kind === 'plugin' ? tab.customLabel : undefined}
                  label={tab.kind === 'plugin' ? undefined : tab.label}
                >
                  <TabBody tab={tab} props={props} />
                </TabItem>
              ))}
            </Tabs>
          )}
        </View>
      )}
    </View>
  );
});

/**
 * The sheet's zIndex of 2 against the header's 1 makes it cover the header when the spacer shrinks
 * below the header's height.
 */
const styles = StyleSheet.create({
  fill: { flex: 1, height: '100%' },
  header: {
    position: 'absolute',
    top: 0,
    width: '100%',
    zIndex: 1,
    paddingTop: LayoutMetrics.CONTENT_PADDING,
    paddingBottom: 12,
  },
  sheet: {
    flex: 1,
    zIndex: 2,
    borderTopLeftRadius: 12,
    borderTopRightRadius: 12,
    backgroundColor: '#262626',
  },
  handleArea: { paddingTop: 6, paddingBottom: 20, alignItems: 'center' },
  handle: { width: 42, height: 2, borderRadius: 2, backgroundColor: 'rgba(255, 255, 255, 0.6)' },
});

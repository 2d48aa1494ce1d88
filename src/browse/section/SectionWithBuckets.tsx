/*
 * Shows a section as a list of rows below its anchors and hero slider, or below an inline player
 * when it opens with a guide. The connected view selects the section from the store and builds its
 * operations, then hands both to the pure component. That component gives each render's snapshot
 * to a section engine created once per mount, which turns anchor presses, scroll offsets and newly
 * arrived rows into calls on the list and on the current props. The list, the player handle and
 * the hero's visibility are the only things shared between the engine, the header and the rows.
 */
import { forwardRef, memo, useEffect, useMemo, useRef, useState } from 'react';
import { useDispatch, useSelector } from 'react-redux';
import {
  StyleSheet,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { ContentSelectors } from '../../content/selectors';
import type { BucketShortcut, DenormalizedBucket } from '../../content/types';
import { ConnectionStateSelector } from '../../core/connectionState/selectors';
import { isBucketEPG } from '../../core/contentPredicates';
import { isAndroid } from '../../core/device/platformFlags';
import { Navigation } from '../../platform/navigation';
import type { EnhancedFlatListHandle } from '../../frame/chrome/EnhancedFlatList';
import { NavigationState } from '../../frame/navigation/NavigationState';
import type { NoResultsProps } from '../../ui/controls/NoResults';
import { getStatusBarHeight, LayoutMetrics } from '../../ui/metrics/LayoutMetrics';
import { Anchors } from '../anchors/Anchors';
import { SectionBackground, type SectionBackgroundRecord } from '../anchors/SectionBackground';
import { HeroSlider } from '../hero/HeroSlider';
import type { HeroRecord } from '../hero/heroRules';
import type { VideoEmbedHandle, VideoEmbedProps } from '../../player/screen/VideoEmbed';
import { browseSlots } from '../handDowns';
import { getCategoryInfo } from '../../epg/data/timeWindow';
import { BucketList } from '../rows/BucketList';
import { reuseUnchangedBuckets } from '../rows/stableBuckets';
import { shouldScrollToTop } from '../../frame/navigation/tabReselection';
import { SectionEngine } from './sectionEngine';
import { makeSectionOperations, type FetchNextArgs } from './sectionOperations';
import { useRealm } from '../../ui/realm/RealmContext';
import type { RootState } from '../../core/store/RootState';

/** The player drawn over a guide section, as the player feature draws it. */
const VideoEmbed = forwardRef<VideoEmbedHandle, VideoEmbedProps>(function VideoEmbed(props, ref) {
  // The lookup happens at render, not at import, so the slot has to be filled before the first
  // guide player is drawn. The ref is forwarded so that the guide's rows reach the real player.
  const Embed = browseSlots.use.VideoEmbed();
  return <Embed ref={ref} {...props} />;
});

export type SectionWithBucketsPureProps = {
  section: string;
  endpoint?: string;
  componentId: string;
  componentName?: string;
  /**
   * Together with the component name this decides whether a tab event belongs to this section and
   * should scroll it to the top.
   */
  tabIndex?: number;
  buckets: DenormalizedBucket[];
  bucketShortcuts?: { items: BucketShortcut[]; paging?: { lastSeen?: unknown; moreDataAvailable?: boolean } };
  heroes?: HeroRecord[];
  background?: SectionBackgroundRecord | null;
  /**
   * Replaces the anchors and heroes with an inline player, provided the first bucket is a guide
   * with at least one channel.
   */
  hasBackgroundVideo?: boolean;
  userPreferences?: { videoBackgroundAutoPlay?: unknown } | null;
  isFetching?: boolean;
  isFetchingNext?: boolean;
  canSectionFetchMore?: boolean;
  canBucketFetchMore?: (bucketId: string) => boolean;
  isOffline?: boolean;
  fetch: () => void;
  fetchNext: (args: FetchNextArgs) => void;
  fetchMoreAnchors?: (lastSeen: unknown) => void;
  /**
   * Only the presence of its action counts: the section swaps the function itself for fetch, so
   * the retry reloads this section.
   */
  noResults?: NoResultsProps;
  drawBehindTopBar?: boolean;
  showHero?: boolean;
  isSchedule?: boolean;
  enableRefresh?: boolean;
  contentContainerStyle?: StyleProp<ViewStyle>;
};

/** The section as a vertical list of rows under its anchors and hero slider. */
export function SectionWithBucketsPure(props: SectionWithBucketsPureProps) {
  const { buckets, bucketShortcuts, heroes = [], background, showHero = true, componentId } = props;
  const listRef = useRef<EnhancedFlatListHandle>(null);
  // the inline player's handle, through which the guide's presses switch the channel
  const playerRef = useRef<VideoEmbedHandle>(null);
  const [isHeroVisible, setHeroVisible] = useState(true);
  // The engine and the tab listener are created once, so they read props through this ref. It is
  // written during render, so their next call already uses the newest callbacks and tab index.
  const latest = useRef(props);
  latest.current = props;
  const shortcuts = bucketShortcuts?.items ?? [];
  // Built anew on each render. The first one starts the engine; later ones reach it through the
  // update effect.
  const snapshot = { buckets, shortcuts, isOffline: !!props.isOffline, isSchedule: props.isSchedule };

  // The empty dependency list keeps a single engine for the life of the component. It remembers
  // anchor jumps still waiting for their rows and runs timers, and a second instance would start
  // without them.
  const engine = useMemo(
    () =>
      new SectionEngine(
        {
          fetch: () => latest.current.fetch(),
          fetchNext: (args) => latest.current.fetchNext(args),
          // The offset keeps the target row clear of the bars drawn over the list. With a status
          // bar of 24 and a top bar of 56, the row stops 24 + 56 - 20 = 60 below the top edge.
          scrollToIndex: (index) =>
            listRef.current?.scrollToIndex({
              index,
              animated: true,
              viewOffset: getStatusBarHeight() + LayoutMetrics.TOP_BAR_HEIGHT - 20,
            }),
          scrollToOffset: (offset) => listRef.current?.scrollToOffset({ offset, animated: true }),
          setHeroVisible,
          heroSize: () => LayoutMetrics.HERO_SIZE,
          statusBarHeight: getStatusBarHeight,
        },
        snapshot,
      ),
    [], // eslint-disable-line react-hooks/exhaustive-deps
  );

  // Runs once per mount, because the engine never changes: it loads the section and then listens
  // for tab presses. The cleanup removes the listener and destroys the engine, so no pending timer
  // sets state after unmount.
  useEffect(() => {
    latest.current.fetch();
    const binding = Navigation.events().onBottomTabSelected((event) => {
      // Read when the event arrives, not when the listener was added, so changed props are
      // respected.
      const { tabIndex, componentName } = latest.current;
      if (shouldScrollToTop(event, tabIndex, componentName, NavigationState.componentName)) {
        listRef.current?.scrollToOffset({ offset: 0, animated: true });
      }
    });
    return () => {
      binding.remove();
      engine.destroy();
    };
  }, [engine]);

  // Effects run after the commit, so the list already has the new rows when the engine scrolls to
  // one of them.
  useEffect(() => {
    engine.update(snapshot);
  }); // every update, like the section's own update step

  // Memoised so that the rows and the slider receive the same object until the section changes.
  const adConfig = useMemo(() => ({ iuLevelFour: props.section }), [props.section]);
  const first = buckets[0];
  const firstChannel = first?.contentList[0];
  // Three conditions must hold: the background video flag, a guide as first bucket, and a first
  // channel to play. Its anchors jump to guide categories through the engine, unlike the header's,
  // which jump to buckets. A category without a title takes the favourites label.
  const fixedTop =
    props.hasBackgroundVideo && first && isBucketEPG(first) && firstChannel ? (
      <>
        <VideoEmbed
          ref={playerRef}
          componentId={componentId}
          type="LIVE"
          id={firstChannel.eventId}
          thumbnailUrl={firstChannel.programmes?.[0]?.thumbnailUrl}
          adConfig={{
            neighbourhood: getCategoryInfo(
              first.categories as { categoryId?: unknown; title?: string }[] | undefined,
              first.contentList,
              0,
            ).title,
          }}
        />
        <Anchors
          withSpacing={false}
          anchors={((first.categories ?? []) as { categoryId: string; title?: string; iconUrl?: string }[]).map(
            (c) => ({
              id: c.categoryId,
              title: c.title ?? 'favourites',
              iconUrl: c.iconUrl,
            }),
          )}
          scrollTo={(id, index) => engine.scrollToEPGCategory(id, index)}
        />
      </>
    ) : null;

  // A background video rules the header out even when no player can be drawn. Otherwise one
  // shortcut or one shown hero is enough. It must be null rather than an empty view, because the
  // padding and the top bar setting below depend on whether a header exists. The slider drops its
  // own spacing as soon as a shortcuts record exists, even one with no items.
  const header =
    props.hasBackgroundVideo || (shortcuts.length === 0 && !(showHero && heroes.length > 0)) ? null : (
      <View>
        {shortcuts.length > 0 && (
          <Anchors
            anchors={shortcuts.map((s) => ({ id: String(s.exid), title: s.name, iconUrl: s.iconUrl }))}
            paging={bucketShortcuts?.paging}
            onEndReached={props.fetchMoreAnchors}
            scrollTo={(id, index) => engine.scrollToBucketExid(String(id), index)}
          />
        )}
        {showHero && heroes.length > 0 && (
          <HeroSlider
            adConfig={adConfig}
            componentId={componentId}
            gradientColor={background?.colour}
            heroes={heroes}
            isVisible={isHeroVisible}
            userPreferences={props.userPreferences}
            withSpacing={!bucketShortcuts}
          />
        )}
      </View>
    );

  // Only the vertical offset is passed on. The engine answers later through setHeroVisible, which
  // tells the slider whether it is still in view.
  const onScroll = ({ nativeEvent }: NativeSyntheticEvent<NativeScrollEvent>) =>
    engine.onScroll(nativeEvent.contentOffset.y);
  // On Android a list without a header needs padding to start below the top bar. The caller's
  // style comes last, so it wins where both set the same property.
  const contentStyle = [
    isAndroid && !header ? { paddingTop: LayoutMetrics.TOP_BAR_DRAW_BEHIND_OFFSET } : null,
    props.contentContainerStyle,
  ];

  // The background comes first and so lies beneath the list. The player handle goes to the rows as
  // well, so a press in the guide can change what the fixed player shows.
  return (
    <View style={styles.container}>
      {background ? <SectionBackground background={background} /> : null}
      <BucketList
        ref={listRef}
        FixedTopComponent={fixedTop}
        ListComponentHeader={header}
        adConfig={adConfig}
        buckets={buckets}
        canBucketFetchMore={props.canBucketFetchMore}
        canSectionFetchMore={props.canSectionFetchMore}
        componentId={componentId}
        contentContainerStyle={contentStyle}
        drawBehindTopBar={header ? (props.drawBehindTopBar ?? true) : undefined}
        enableRefresh={props.enableRefresh}
        fetch={props.fetch}
        fetchNext={props.fetchNext}
        gradientColor={background?.colour}
        isBucketListEPGOnly={buckets.length === 1 && !!first && isBucketEPG(first)}
        isFetching={props.isFetching}
        isFetchingNext={props.isFetchingNext}
        isSchedule={props.isSchedule}
        noResults={props.noResults?.action ? { ...props.noResults, action: props.fetch } : props.noResults}
        onScroll={onScroll}
        playerRef={playerRef}
      />
    </View>
  );
}

/**
 * The omitted props are the ones the connected view fills from the store and its operations, so a
 * screen cannot pass them.
 */
export type SectionWithBucketsProps = Omit<
  SectionWithBucketsPureProps,
  | 'buckets'
  | 'bucketShortcuts'
  | 'heroes'
  | 'background'
  | 'hasBackgroundVideo'
  | 'userPreferences'
  | 'isFetching'
  | 'isFetchingNext'
  | 'canSectionFetchMore'
  | 'canBucketFetchMore'
  | 'isOffline'
  | 'fetch'
  | 'fetchNext'
  | 'fetchMoreAnchors'
>;

/** The section engine connected to the store's section. */
function SectionWithBucketsView(props: SectionWithBucketsProps) {
  const { section, endpoint } = props;
  const dispatch = useDispatch();
  // Made once per mounted section, so anything the selector memoises survives renders and is not
  // shared with another section.
  const selectBuckets = useMemo(() => ContentSelectors.makeGetSectionBucketsDenormalized(), []);
  const sectionState = useSelector((state: RootState) => ContentSelectors.getSection(state, section));
  const denormalized = useSelector((state: RootState) => selectBuckets(state, section, true));
  // The same map is handed to every reuse pass, so a bucket kept from an earlier pass can stand in
  // for an equal new one and its row need not redraw.
  const keptBuckets = useRef(new Map<string, DenormalizedBucket>()).current;
  const buckets = useMemo(() => reuseUnchangedBuckets(keptBuckets, denormalized), [keptBuckets, denormalized]);
  const bucketRecords = useSelector((state: RootState) => state.content.buckets);
  const isOffline = useSelector((state: RootState) => ConnectionStateSelector.getIsOffline(state));
  const userPreferences = useSelector((state: RootState) => state.account?.userPreferences?.data);
  const displayGeoblocked = useRealm()?.geoBlockedContentDisplayMode;
  // A changed section, endpoint or geoblocking mode gives new operations. The engine still calls
  // the right ones, since it goes through the latest props.
  const operations = useMemo(
    () =>
      makeSectionOperations((action) => dispatch(action as Parameters<typeof dispatch>[0]), {
        section,
        endpoint,
        resultsPerBucket: LayoutMetrics.RESULTS_PER_BUCKET,
        displayGeoblocked,
      }),
    [dispatch, section, endpoint, displayGeoblocked],
  );
  // The function gets a new identity whenever the bucket records change, so rows receiving it see
  // fresh paging state. An unknown bucket id answers false.
  const canBucketFetchMore = useMemo(
    () => (bucketId: string) => !!bucketRecords[bucketId]?.paging?.moreDataAvailable,
    [bucketRecords],
  );
  // The caller's props are spread first, so the values from the store take precedence.
  return (
    <SectionWithBucketsPure
      {...props}
      buckets={buckets}
      bucketShortcuts={sectionState.bucketShortcuts}
      heroes={(sectionState.heroes ?? []) as HeroRecord[]}
      background={sectionState.background}
      hasBackgroundVideo={sectionState.sectionHasBackgroundVideo}
      userPreferences={userPreferences}
      isFetching={sectionState.isFetching}
      isFetchingNext={sectionState.isFetchingNext}
      canSectionFetchMore={!!sectionState.paging?.moreDataAvailable}
      canBucketFetchMore={canBucketFetchMore}
      isOffline={isOffline}
      fetch={operations.fetch}
      fetchNext={operations.fetchNext}
      fetchMoreAnchors={(lastSeen) => void operations.fetchMoreAnchors(lastSeen as string | undefined)}
    />
  );
}

/**
 * A parent's render with equal props is skipped; store changes still come through the selectors.
 */
export const SectionWithBuckets = memo(SectionWithBucketsView);

const styles = StyleSheet.create({ container: { flex: 1 } });

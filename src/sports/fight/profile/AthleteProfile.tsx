/*
 * Draws the profile screen of one fighter, from the request to the finished sections. After
 * mounting, the screen dispatches a fetch, reads the selected athlete from the store, and shows
 * that athlete once its fighterID matches the id given by navigation. The content is a header
 * followed by a body, whose optional sections depend on which data the record holds and whose
 * measurements follow the preferred unit. The store slice holds a single selected athlete, so the
 * id match is what ties that shared state to this screen.
 */
import { memo, useCallback, useEffect, useMemo, useRef } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { AthleteSelectors } from '../athlete/selectors';
import { isTablet } from '../../../core/device/platformFlags';
import { Screens } from '../../../core/Screens';
import { convertArrayToDate } from '../../../i18n/dates/dates';
import { LABELS } from '../../../i18n/labels/LABELS';
import { LanguageSelectors } from '../../../i18n/language/selectors';
import { TestIDs } from '../../../i18n/TestIDs';
import type { NavigationProps } from '../../../platform/navigation';
import { withScreenWrapper } from '../../../frame/chrome/ScreenWrapper';
import { navigate } from '../../../frame/navigation/navigate';
import { ContentLoader } from '../../../ui/controls/ContentLoader';
import { LayoutMetrics } from '../../../ui/metrics/LayoutMetrics';
import { AthleteActions } from '../athlete/actions';
import type { AthleteProfileRecord } from '../athlete/types';
import { getImage, getProfileImage } from './images';
import { IMPERIAL, getPreferredMeasurementUnit } from './preferredUnit';
import { ProfileHeader, TABLET_HEADER_OVERLAP } from './ProfileHeader';
import { PROFILE_LABELS as L } from './profileLabels';
import { Fights, Records, Section, SectionMeta, SectionTitleLink, Videos } from './sections';
import type { RootState } from '../../../core/store/RootState';

export type AthleteProfileProps = NavigationProps & {
  componentId: string;
  /**
   * Goes out with the request and is also compared, as text, with the fighterID of the held
   * athlete.
   */
  id: string | number;
  /**
   * Only passed along in the request; whether the held athlete belongs here is decided by `id`
   * alone.
   */
  externalId?: string | number;
};

/** The empty state of a profile that could not be loaded. */
export const ATHLETE_NO_RESULTS = {
  title: LABELS.noResultsAthletes,
  description: LABELS.noResultsAthletesDescription,
  icon: 'glove',
};

/** The debut "2014-01-05" as a date of the app language; nothing without one. */
export function debutText(debut: unknown): string | undefined {
  // The caller tests for undefined to leave the debut row out, so a value that is not a string and
  // an empty one both end here.
  if (typeof debut !== 'string' || debut === '') return undefined;
  // "2014-01-05" splits into "2014", "01" and "05". The defaults keep all three parts strings when
  // some are absent: "2014" alone gives "2014", "" and "".
  const [year = '', month = '', day = ''] = debut.split('-');
  return convertArrayToDate([year, month, day]);
}

/**
 * `unit` is typed unknown because it comes straight from the stored preferences; the body only
 * compares it with IMPERIAL.
 */
type BodyProps = { athlete: AthleteProfileRecord; unit: unknown; componentId: string; onViewAll: () => void };

/** Everything below the header: videos, bio, striking and grappling, records and recent fights. */
function ProfileBody({ athlete, unit, componentId, onViewAll }: BodyProps) {
  // Any value other than "imperial" selects the metric fields, so "metric" shows weightMetric,
  // heightMetric and armReachMetric. An unset preference has already become "imperial" in the
  // selector.
  const imperial = unit === IMPERIAL;
  // The list is checked for length as well as presence below, so an empty one leaves out the whole
  // section, title and link included.
  const videos = athlete.videos?.contentItems;
  const debut = debutText(athlete.brivetDebut);
  const strikes = athlete.significantStrikes;
  const grappling = athlete.grappling;
  // Two halves of 45% leave 10% of the row as the gap between striking and grappling. With only
  // one of them present, it keeps its 45% at the start of the row. Phones pass null, and the
  // sections stack.
  const half = isTablet ? styles.half : null;
  // The bio section is drawn for every athlete, with the debut as its one conditional row. Each
  // other section needs its own part of the record, so a missing part removes the title along with
  // the rows.
  return (
    <View style={[styles.body, isTablet ? styles.tabletBody : null]}>
      {videos && videos.length > 0 ? (
        <Section
          testID="SECTION_LATEST_VIDEOS"
          title={L.latestVideos}
          titleLink={<SectionTitleLink testID="VIEW_ALL" text={L.viewAll} onPress={onViewAll} />}
        >
          <Videos componentId={componentId} videos={videos} />
        </Section>
      ) : null}
      <Section testID="SECTION_BIO" title={L.bio}>
        <SectionMeta type="third" label={L.age} value={athlete.age} />
        <SectionMeta type="third" label={L.weight} value={imperial ? athlete.weight : athlete.weightMetric} />
        <SectionMeta type="third" label={L.height} value={imperial ? athlete.height : athlete.heightMetric} />
        {debut !== undefined ? <SectionMeta type="third" label={L.brivetDebut} value={debut} /> : null}
        <SectionMeta type="third" label={L.reach} value={imperial ? athlete.armReach : athlete.armReachMetric} />
      </Section>
      <View style={isTablet ? styles.sideBySide : null}>
        {strikes ? (
          <Section testID="SECTION_STRIKING" title={L.striking} style={half}>
            <SectionMeta label={L.accuracy} value={strikes.accuracy} suffix="%" />
            <SectionMeta label={L.significantStrikesAttempted} value={strikes.totalSigStrikesAttempted} />
            <SectionMeta label={L.significantStrikesLandedPerMin} value={strikes.landedPerMin} />
            <SectionMeta label={L.significantStrikesAbsorbedPerMin} value={strikes.absorbedPerMin} />
          </Section>
        ) : null}
        {grappling ? (
          <Section testID="SECTION_GRAPPLING" title={L.grappling} style={half}>
            <SectionMeta label={L.accuracy} value={grappling.takedownAccuracy} suffix="%" />
            <SectionMeta label={L.grapplingTakedownAvg} value={grappling.takedownAvg} />
            <SectionMeta label={L.grapplingTakedownDefence} value={grappling.defence} suffix="%" />
            <SectionMeta label={L.grapplingSubmissionAvg} value={grappling.submissionAvg} />
          </Section>
        ) : null}
      </View>
      {athlete.records ? (
        <Section testID="SECTION_RECORDS" title={L.brqRecords}>
          <Records
            winsStreak={athlete.records.winsStreak}
            winsByKo={athlete.records.winsByKo}
            winsBySubmission={athlete.records.winsBySubmission}
          />
        </Section>
      ) : null}
      {Array.isArray(athlete.fights) && athlete.fights.length > 0 ? (
        <Section testID="SECTION_RECENT_FIGHTS" title={L.recentFights}>
          <Fights
            fights={athlete.fights}
            firstName={athlete.firstName}
            lastName={athlete.lastName}
            image={getProfileImage(athlete.fighterGallery)}
          />
        </Section>
      ) : null}
    </View>
  );
}

/**
 * One athlete of the roster: asks for the profile and its first videos once, and shows them once the
 * held athlete is this screen's one (a failed request shows the empty state, never another athlete).
 */
export function AthleteProfilePure({ componentId, id, externalId }: AthleteProfileProps) {
  const dispatch = useDispatch();
  // The factories run once per mounted screen, so the inline arrows passed to useSelector reach
  // the same selector instances on every render.
  const selectors = useMemo(
    () => ({ slice: AthleteSelectors.makeGetState(), language: LanguageSelectors.makeGetState() }),
    [],
  );
  const { isFetching, selectedAthlete } = useSelector((state: RootState) => selectors.slice(state));
  const unit = useSelector(getPreferredMeasurementUnit);
  const language = useSelector((state: RootState) => selectors.language(state));

  // A ref rather than state: setting it causes no render, and it keeps its value when the effect
  // runs again.
  const asked = useRef(false);
  useEffect(() => {
    if (asked.current) return;
    asked.current = true;
    // Sends both ids. The answer does not come back here but through the slice, where
    // `selectedAthlete` and `isFetching` change.
    dispatch(AthleteActions.fetchByIdRequest({ externalId, id }));
  }, [dispatch, externalId, id]);

  // Keeps its identity while componentId stays the same. It is a dependency of the memoised
  // content below, so a new function on each render would rebuild the whole profile each time.
  const onViewAll = useCallback(
    () => navigate({ componentId, screen: Screens.ATHLETE_VIDEOS, type: 'push' }),
    [componentId],
  );

  // Compared as text because an id may be a number or a string: fighterID 7 matches id "7". The
  // undefined test comes first so that a slice without an athlete cannot match through the text
  // "undefined".
  const isShown = selectedAthlete.fighterID !== undefined && String(selectedAthlete.fighterID) === String(id);
  // the drawn profile depends on these alone, so a redraw for anything else reuses it whole
  const content = useMemo(
    () =>
      isShown ? (
        <>
          <ProfileHeader
            category={selectedAthlete.category}
            draws={selectedAthlete.draws}
            firstName={selectedAthlete.firstName}
            image={getImage(selectedAthlete.fighterGallery)}
            lastName={selectedAthlete.lastName}
            losses={selectedAthlete.losses}
            nickname={selectedAthlete.nickname}
            rank={selectedAthlete.rank}
            wins={selectedAthlete.wins}
          />
          <ProfileBody athlete={selectedAthlete} unit={unit} componentId={componentId} onViewAll={onViewAll} />
        </>
      ) : null,
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the language redraws the labels
    [isShown, selectedAthlete, unit, componentId, onViewAll, language],
  );

  // isShown decides both the loader's data and the content, so the two agree: while another
  // athlete is held, the loader gets null and there are no children to draw.
  return (
    <ScrollView contentContainerStyle={styles.scroll} showsVerticalScrollIndicator={false}>
      <ContentLoader data={isShown ? selectedAthlete : null} isLoading={isFetching} noResults={ATHLETE_NO_RESULTS}>
        {content}
      </ContentLoader>
    </ScrollView>
  );
}

/**
 * memo sits inside the wrapper, so when the wrapper renders again with equal props, the profile is
 * not drawn again. Its own store subscriptions still update it.
 */
export const AthleteProfile = withScreenWrapper(memo(AthleteProfilePure), {
  testID: TestIDs.ATHLETE_PROFILE_SCREEN,
  showDeviceManager: true,
});

/**
 * The negative top margin of tabletBody takes back exactly the 120 of padding that the tablet
 * header adds at its bottom. Both use the same constant, so the sections slide up over the picture
 * without covering the header's content.
 */
const styles = StyleSheet.create({
  scroll: { flexGrow: 1, paddingBottom: LayoutMetrics.GUTTER_BIG },
  body: { paddingHorizontal: LayoutMetrics.CONTENT_PADDING },
  tabletBody: { marginTop: -TABLET_HEADER_OVERLAP, width: '100%' },
  sideBySide: { flexDirection: 'row', justifyContent: 'space-between' },
  half: { width: '45%' },
});

/*
 * Draws a comparison of two fighters from the profile slice of the store. On mount the view
 * dispatches one request for both ids, reads the answer through a selector, and passes the whole
 * list down; `Comparison` then looks each fighter up by id for every section and row. The header,
 * last fight and value rows share one three-column layout. A single animated opacity serves both
 * the fade that follows `show` and the closing fade, which ends in `onClose`.
 */
import { memo, useEffect, useMemo, useState, type ReactNode } from 'react';
import { Animated, Easing, Pressable, ScrollView, StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { Images } from '../../../assets/images';
import { isTablet } from '../../../core/device';
import { convertArrayToDate } from '../../../i18n/dates/dates';
import { getLabel } from '../../../i18n/labels/getLabel';
import { LABELS } from '../../../i18n/labels/LABELS';
import { startNativeTiming } from '../../../platform/animation';
import { LinearGradient } from '../../../platform/gradient';
import { ScreenWrapper } from '../../../frame/chrome/ScreenWrapper';
import { ContentLoader } from '../../../ui/controls/ContentLoader';
import { gradientFrom } from '../../../ui/gradientFrom';
import { Icon } from '../../../ui/images/icons/Icon';
import { LayoutMetrics } from '../../../ui/metrics/LayoutMetrics';
import { VRNText } from '../../../ui/text/VRNText';
import {
  FighterProfileActions,
  FighterProfileSelectors,
  getFighterSection,
  getFighterStat,
  type FighterStatsRecord,
} from '../fighterProfile';
import { FighterStatKey } from '../vocabulary';
import { PlaceholderImage } from './PlaceholderImage';
import type { RootState } from '../../../core/store/RootState';

type Id = string | number;
type Fighters = readonly FighterStatsRecord[] | null;

export type FighterStatsProps = {
  id1?: Id;
  id2?: Id;
  withExternalIds?: boolean;
  componentId?: string;
  displayInline?: boolean;
  show?: boolean;
  onClose?: () => void;
};

export const FIGHTER_STATS_FADE_IN = 400;
/**
 * Belongs to the back arrow alone. A change of `show` takes the 400 ms above in either direction.
 */
export const FIGHTER_STATS_FADE_OUT = 200;
const linear = (t: number) => Easing.linear(t);

/** The phone gradient over the photos: clear to 20 %, 80 % black at 35 %, black from 70 %. */
export const FIGHTER_PHOTO_GRADIENT = {
  colors: gradientFrom(LayoutMetrics.BLACK_COLOR, [0, 0, 0.8, 1, 1]),
  locations: [0, 0.2, 0.35, 0.7, 1],
};

const MISSING = '-';
/**
 * Zero is a real value and prints as "0", and empty text stays empty. Null, undefined, booleans
 * and objects print as the dash, so a cell never receives something a text element cannot draw.
 */
const shown = (value: unknown): string =>
  typeof value === 'string' || typeof value === 'number' ? String(value) : MISSING;
/**
 * A gap anywhere along the path, or a null preference, counts as imperial. The result is left
 * `unknown` because the stored preference is not checked here; `Comparison` decides what other
 * values mean.
 */
const getMeasurementUnit = (state: RootState): unknown =>
  state.account?.userPreferences?.data?.preferredMeasurementUnit ?? 'imperial';

/**
 * Both lists keep the same order, so a change of unit swaps the values but not the position of a
 * row. Age has no unit and appears in both.
 */
const BODY_ROWS = {
  imperial: [FighterStatKey.AGE, FighterStatKey.WEIGHT, FighterStatKey.HEIGHT, FighterStatKey.REACH],
  metric: [FighterStatKey.AGE, FighterStatKey.WEIGHT_METRIC, FighterStatKey.HEIGHT_METRIC, FighterStatKey.REACH_METRIC],
} as const;
/**
 * These keys do double duty: each one reads the `stats` section and is also the label key of its
 * row's caption.
 */
const STAT_ROWS = [
  FighterStatKey.WINS_BY_KO,
  FighterStatKey.SIG_STRIKES,
  FighterStatKey.WINS_BY_SUB,
  FighterStatKey.TAKEDOWNS,
] as const;

/** The caption of a row: a metric key shares its imperial twin's. */
const CAPTION: Readonly<Record<string, string>> = {
  [FighterStatKey.WEIGHT_METRIC]: FighterStatKey.WEIGHT,
  [FighterStatKey.HEIGHT_METRIC]: FighterStatKey.HEIGHT,
  [FighterStatKey.REACH_METRIC]: FighterStatKey.REACH,
};

/** Three columns 3 : 2 : 3, the sides reading towards the middle. */
function Row({
  left,
  middle,
  right,
  testID,
}: {
  left: ReactNode;
  /**
   * May be left out, as the header does. The middle column is still drawn empty, which keeps the
   * two sides at the same widths as in the rows below.
   */
  middle?: ReactNode;
  right: ReactNode;
  testID?: string;
}) {
  return (
    <View testID={testID} style={styles.row}>
      <View style={[styles.side, styles.sideLeft]}>{left}</View>
      <View style={styles.middle}>{middle}</View>
      <View style={[styles.side, styles.sideRight]}>{right}</View>
    </View>
  );
}

/**
 * Fills its parent and lets touches through, so it never blocks scrolling. Order matters here: the
 * gradient comes after the photos in order to cover them, and `Comparison` draws this whole layer
 * before its text so that the text lies on top.
 */
export const FighterImageProfile = memo(function FighterImageProfile({
  image1,
  image2,
  showGradient,
}: {
  image1: unknown;
  image2: unknown;
  showGradient: boolean;
}) {
  // A value that is not text gives no source, so the frame shows only its placeholder. The dash
  // that a failed lookup returns is text and passes through as `{ uri: '-' }`; `PlaceholderImage`
  // then declines it because it is not a web address.
  const photo = (image: unknown) => (typeof image === 'string' ? { uri: image } : undefined);
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="none">
      <PlaceholderImage
        testID="FIGHTER_PHOTO_RED"
        source={photo(image1)}
        placeholder={Images.profilePlaceholderRed}
        requestedImageHeight={800}
        containerStyle={[styles.photo, styles.photoLeft]}
      />
      <PlaceholderImage
        testID="FIGHTER_PHOTO_BLUE"
        source={photo(image2)}
        placeholder={Images.profilePlaceholderBlue}
        requestedImageHeight={800}
        containerStyle={[styles.photo, styles.photoRight]}
      />
      {showGradient ? (
        <LinearGradient
          testID="FIGHTER_PHOTO_GRADIENT"
          colors={FIGHTER_PHOTO_GRADIENT.colors}
          locations={FIGHTER_PHOTO_GRADIENT.locations}
          style={StyleSheet.absoluteFill}
        />
      ) : null}
    </View>
  );
});

/**
 * Null stands for a fighter that was not found. A fighter without any bouts has a last fight
 * section that is present but empty, so readers must handle both.
 */
type Section = Record<string, unknown> | null;

function HeaderSide({ header, align }: { header: Section; align: 'left' | 'right' }) {
  // Empty text is turned into undefined first, because `shown` would otherwise print it as a blank
  // line instead of the dash.
  const line = (key: string) => shown(header ? (header[key] === '' ? undefined : header[key]) : undefined);
  const text = { textAlign: align } as const;
  // Three cases: without a header the streak is a dash like the other lines; with a header but no
  // streak the line is left out; otherwise the text is shown. A run of 2 wins has no streak and so
  // draws no line, while 3 wins draw "3-Fight Win Streak".
  const streak = header ? header[FighterStatKey.STREAK] : MISSING;
  return (
    <View>
      <VRNText style={[styles.name, text]}>{line(FighterStatKey.FIRST_NAME)}</VRNText>
      <VRNText style={[styles.name, text]}>{line(FighterStatKey.LAST_NAME)}</VRNText>
      <VRNText style={[styles.small, text]}>{line(FighterStatKey.RECORD)}</VRNText>
      {streak === undefined ? null : <VRNText style={[styles.small, text]}>{shown(streak)}</VRNText>}
    </View>
  );
}

/**
 * The memo compares the two section objects by reference, so it skips work on a new layout width
 * only as long as the lookups return the same objects.
 */
export const SectionHeader = memo(function SectionHeader({ header1, header2 }: { header1: Section; header2: Section }) {
  return (
    <Row
      testID="FIGHTER_STATS_HEADER"
      left={<HeaderSide header={header1} align="right" />}
      right={<HeaderSide header={header2} align="left" />}
    />
  );
});

/** The date of a bout: "<year>-<month>-<day>" or the same three parts as a list. */
const boutDate = (date: unknown): string => {
  // Text such as "2026-3-14" becomes the parts "2026", "3" and "14"; a list is used as it is, and
  // any other value counts as having no parts.
  const parts = typeof date === 'string' ? date.split('-') : Array.isArray(date) ? (date as unknown[]) : [];
  // A partial date such as "2026-3" has two parts and gives empty text, so the conversion below is
  // only reached with three.
  if (parts.length !== 3) return '';
  return convertArrayToDate(parts as [string, string, string]);
};

function LastFightSide({ lastFight, align }: { lastFight: Section; align: 'left' | 'right' }) {
  const text = { textAlign: align } as const;
  const opponent = lastFight?.[FighterStatKey.LAST_OPPONENT];
  // The opponent decides whether there is a bout to show. An unknown fighter (null) and an empty
  // history (an empty record) both end here with a single dash.
  if (!lastFight || typeof opponent !== 'string') return <VRNText style={[styles.value, text]}>{MISSING}</VRNText>;
  // Outcome and method are label keys, not finished text. Missing ones are dropped before joining,
  // so an outcome alone gives just its label with no trailing " - ", and neither gives an empty
  // line.
  const result = [lastFight[FighterStatKey.OUTCOME], lastFight[FighterStatKey.METHOD]]
    .filter((key): key is string => typeof key === 'string' && key !== '')
    .map((key) => getLabel(key))
    .join(' - ');
  return (
    <View>
      <VRNText style={[styles.small, text]}>{boutDate(lastFight[FighterStatKey.LAST_FIGHT_DATE])}</VRNText>
      <VRNText style={[styles.small, text]}>{result}</VRNText>
      <VRNText style={[styles.value, text]}>{opponent}</VRNText>
    </View>
  );
}

export const SectionLastFight = memo(function SectionLastFight({
  lastFight1,
  lastFight2,
}: {
  lastFight1: Section;
  lastFight2: Section;
}) {
  return (
    <Row
      testID="FIGHTER_STATS_LAST_FIGHT"
      left={<LastFightSide lastFight={lastFight1} align="right" />}
      middle={
        <VRNText allowTextTransform style={styles.caption}>
          {getLabel(LABELS.lastFight)}
        </VRNText>
      }
      right={<LastFightSide lastFight={lastFight2} align="left" />}
    />
  );
});

/**
 * `categoryLabel` is both the label key and the end of the test id. Since the caller maps metric
 * keys to their imperial captions, the weight row carries the same test id in either unit.
 */
export const RowText = memo(function RowText({
  categoryLabel,
  text1,
  text2,
}: {
  categoryLabel: string;
  text1: unknown;
  text2: unknown;
}) {
  return (
    <Row
      testID={`FIGHTER_STATS_ROW_${categoryLabel}`}
      left={<VRNText style={[styles.value, styles.alignRight]}>{shown(text1)}</VRNText>}
      middle={
        <VRNText allowTextTransform style={styles.caption}>
          {getLabel(categoryLabel)}
        </VRNText>
      }
      right={<VRNText style={[styles.value, styles.alignLeft]}>{shown(text2)}</VRNText>}
    />
  );
});

function Comparison({
  fighters,
  id1,
  id2,
  withExternalIds,
  unit,
}: {
  fighters: Fighters;
  id1?: Id;
  id2?: Id;
  withExternalIds?: boolean;
  unit: unknown;
}) {
  // Starts at the device width and is corrected by the first layout event. Only the top padding
  // depends on it: a 400 wide phone gets 200, leaving the upper photos uncovered, and an 800 wide
  // tablet gets 40. The padding changes the height, not the width, so measuring does not feed back
  // into itself.
  const [width, setWidth] = useState(LayoutMetrics.DEVICE_WIDTH);
  // The id kind has to match the request: `withExternalIds` chose the address the list came from
  // and also chooses which id of a record is compared here.
  const section = (id: Id | undefined, name: 'headerData' | 'lastFight') =>
    getFighterSection(fighters, id, name, withExternalIds);
  // A missing value arrives as the dash, while a zero age arrives as 0 and is printed.
  const stat = (id: Id | undefined, name: 'headerData' | 'data' | 'stats', key: string) =>
    getFighterStat(fighters, id, name, key, withExternalIds);
  // Only the exact text "imperial" selects pounds and feet; any other stored value selects metric.
  // A missing preference has already become "imperial" in the selector.
  const bodyRows = unit === 'imperial' ? BODY_ROWS.imperial : BODY_ROWS.metric;
  return (
    <View
      testID="FIGHTER_STATS_COMPARISON"
      onLayout={(event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width)}
    >
      <FighterImageProfile
        image1={stat(id1, 'headerData', 'redCornerPhoto')}
        image2={stat(id2, 'headerData', 'blueCornerPhoto')}
        showGradient={!isTablet}
      />
      <View style={[styles.block, { paddingTop: width * (isTablet ? 0.05 : 0.5) }]}>
        <SectionHeader header1={section(id1, 'headerData')} header2={section(id2, 'headerData')} />
        <SectionLastFight lastFight1={section(id1, 'lastFight')} lastFight2={section(id2, 'lastFight')} />
        {bodyRows.map((key) => (
          <RowText
            key={key}
            categoryLabel={CAPTION[key] ?? key}
            text1={stat(id1, 'data', key)}
            text2={stat(id2, 'data', key)}
          />
        ))}
        {STAT_ROWS.map((key) => (
          <RowText key={key} categoryLabel={key} text1={stat(id1, 'stats', key)} text2={stat(id2, 'stats', key)} />
        ))}
      </View>
    </View>
  );
}

const NO_STATS = { title: LABELS.noStats, description: LABELS.noStatsDescription, icon: 'Stats' };

/**
 * Two fighters side by side, fighter 1 (red corner) on the left: photos, names and records, last
 * fights, body data in the user's units and four fight statistics. As a screen inside the screen
 * frame; in place with a back arrow that fades the view out before `onClose`.
 */
export function FighterStats({
  id1,
  id2,
  withExternalIds,
  componentId = '',
  displayInline = false,
  show = true,
  onClose,
}: FighterStatsProps) {
  const dispatch = useDispatch();
  // One selector per mounted view, kept across renders. Creating it on each render would throw
  // away whatever it remembers between calls.
  const getData = useMemo(() => FighterProfileSelectors.makeGetData(), []);
  // The first render comes before the request effect has run. The slice starts with `isFetching`
  // true and no data, so a first comparison opens on the loader and not on the no-results text.
  const { data, isFetching } = useSelector((state: RootState) => getData(state));
  const unit = useSelector(getMeasurementUnit);
  // Created once and kept for the life of the view, so both effects below drive the same value. It
  // starts at 0, which keeps the content invisible until the first fade.
  const [opacity] = useState(() => new Animated.Value(0));
  const [closing, setClosing] = useState(false);

  // Runs on mount only. If the ids change later, they are merely looked up in the list already
  // loaded, so a host that wants another pair should mount a new instance, for instance with a
  // different `key`.
  useEffect(() => {
    dispatch(FighterProfileActions.fetch({ fighterId1: id1 ?? '', fighterId2: id2 ?? '', withExternalIds }));
    // one request per comparison shown
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The cleanup stops the running fade before a flipped `show` starts the opposite one, so two
  // animations never compete for the opacity.
  useEffect(() => {
    const fade = startNativeTiming(opacity, { toValue: show ? 1 : 0, duration: FIGHTER_STATS_FADE_IN, easing: linear });
    return () => fade.stop();
  }, [opacity, show]);

  // `onClose` is called only when the fade reports that it finished. Because `onClose` is a
  // dependency, a host that passes a new function during the fade stops it and starts another 200
  // ms, so a stable callback is preferable.
  useEffect(() => {
    if (!closing || !onClose) return undefined;
    const fade = startNativeTiming(opacity, { toValue: 0, duration: FIGHTER_STATS_FADE_OUT, easing: linear });
    void fade.finished.then((done) => done && onClose());
    return () => fade.stop();
  }, [closing, onClose, opacity]);

  // The back arrow sits outside the loader, so it can be used while loading and when there are no
  // results. Without `onClose` a press does nothing, as there would be nobody to remove the faded
  // view. The loader gets null during a fetch, which hides a list left from an earlier request.
  const content = (
    <Animated.View testID="FIGHTER_STATS" style={[styles.fill, { opacity }]}>
      <ScrollView
        style={styles.scroll}
        contentContainerStyle={{ paddingTop: displayInline ? 0 : LayoutMetrics.SCREEN_PADDING_TOP }}
      >
        <ContentLoader data={isFetching ? null : data} isLoading={isFetching} noResults={NO_STATS}>
          <Comparison fighters={data} id1={id1} id2={id2} withExternalIds={withExternalIds} unit={unit} />
        </ContentLoader>
      </ScrollView>
      {displayInline ? (
        <Pressable
          testID="FIGHTER_STATS_BACK"
          hitSlop={10}
          style={styles.back}
          onPress={() => onClose && setClosing(true)}
        >
          <Icon icon="ArrowLeft" fill={LayoutMetrics.WHITE_COLOR} />
        </Pressable>
      ) : null}
    </Animated.View>
  );
  if (displayInline) return content;
  return <ScreenWrapper componentId={componentId}>{content}</ScreenWrapper>;
}

/**
 * The two photos take 45 % of the width each, leaving a 10 % gap in the middle. In the side
 * columns `alignItems` places the block, while the separate text alignment handles lines of
 * unequal length within it. The arrow's `zIndex` keeps it above the scrolling content.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  scroll: { minHeight: 300 },
  back: { position: 'absolute', top: LayoutMetrics.GUTTER_SMALL, left: LayoutMetrics.GUTTER_SMALL, zIndex: 1 },
  photo: { position: 'absolute', top: 0, width: '45%', height: '75%' },
  photoLeft: { left: 0 },
  photoRight: { right: 0 },
  block: { paddingHorizontal: LayoutMetrics.CONTENT_PADDING, paddingBottom: LayoutMetrics.GUTTER },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: LayoutMetrics.GUTTER_X_SMALL },
  side: { flex: 3 },
  sideLeft: { alignItems: 'flex-end' },
  sideRight: { alignItems: 'flex-start' },
  middle: { flex: 2, alignItems: 'center', paddingHorizontal: LayoutMetrics.GUTTER_XX_SMALL },
  name: { color: LayoutMetrics.WHITE_COLOR, fontSize: LayoutMetrics.FONT_SIZE_TITLE, fontWeight: '700' },
  value: { color: LayoutMetrics.WHITE_COLOR, fontSize: LayoutMetrics.FONT_SIZE_TITLE },
  small: { color: LayoutMetrics.GREY_COLOR, fontSize: LayoutMetrics.FONT_SIZE_SMALL },
  caption: { color: LayoutMetrics.GREY_COLOR, fontSize: LayoutMetrics.FONT_SIZE_SMALLER, textAlign: 'center' },
  alignRight: { textAlign: 'right' },
  alignLeft: { textAlign: 'left' },
});

/*
 * Lists an athlete's fights, each as a pair of fighters above a line of facts. The athlete's names
 * and photo are the same in every row, while the opponent, outcome, date, round and method come
 * from the fight itself. Helpers turn the raw values into text first, and an absent value drops
 * its fact instead of leaving a blank one. The outcome is read from the athlete's side and decides
 * which of the two pictures carries the badge.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';
import { Images } from '../../../../assets/images';
import { isTablet } from '../../../../core/device/platformFlags';
import { dayjs } from '../../../../i18n/dates/dayjsSetup';
import { FIXED_DATE_FORMATS } from '../../../../i18n/dates/FIXED_DATE_FORMATS';
import { getLabel } from '../../../../i18n/labels/getLabel';
import { LABELS } from '../../../../i18n/labels/LABELS';
import { rgba } from '../../../../platform/colour';
import { ProgressiveImage } from '../../../../ui/images/ProgressiveImage';
import { LayoutMetrics } from '../../../../ui/metrics/LayoutMetrics';
import { VRNText } from '../../../../ui/text/VRNText';
import type { AthleteFight } from '../../athlete/types';
import { FightOutcome } from '../../vocabulary';
import { WinMethodLabel } from './WinMethodLabel';
import { useThemeColors } from '../../../../ui/realm/useThemeColors';

/**
 * The default of an empty list applies to undefined only, so a caller has to rule out null, as the
 * profile body does with Array.isArray.
 */
export type FightsProps = {
  fights?: readonly AthleteFight[];
  firstName?: string;
  lastName?: string;
  /** The athlete's profile photo. */
  image?: string;
};

/**
 * A fight's date as "5TH JAN, 2014": the fixed pattern in the date library's own locale, whatever the
 * app language; nothing for a missing or unreadable date.
 */
export function fightDateText(date: AthleteFight['date']): string {
  // Missing values must be caught before parsing: dayjs(undefined) means the current moment, so a
  // fight without a date would otherwise show today's.
  if (date === undefined || date === null || date === '') return '';
  const day = dayjs(date);
  return day.isValid() ? day.format(FIXED_DATE_FORMATS.FIGHT_DATE).toUpperCase() : '';
}

/** The method's label text; the raw method where the table has no key or the text is empty. */
export function winMethodText(method: string): string {
  // The own-property check matters because the method is free text from the data: a plain lookup
  // of "constructor" would find an inherited member and pass it on as a label key.
  const key = Object.hasOwn(WinMethodLabel, method) ? WinMethodLabel[method as keyof typeof WinMethodLabel] : undefined;
  const text = key ? getLabel(key) : '';
  // `||` rather than `??`, so that an empty label text also falls back to the raw method.
  return text || method;
}

/**
 * Lets the number 0 through, which a plain truthiness test would drop, and rejects null, undefined
 * and the empty string.
 */
const present = (value: unknown): value is string | number =>
  (typeof value === 'string' && value !== '') || typeof value === 'number';

/**
 * `names` holds the first name, then the last name; the position picks the text style. The items
 * are unknown since opponent data may lack them.
 */
type SideProps = { names: [unknown, unknown]; image?: string; winner: boolean; opponent?: boolean; testID: string };

function Side({ names, image, winner, opponent = false, testID }: SideProps) {
  const { primary } = useThemeColors();
  // The chosen style is also read for its width below, so the image component and its box share
  // one number: 220 on a tablet, 110 on a phone.
  const size = isTablet ? styles.tabletImage : styles.image;
  // A name that is not a string becomes an empty text instead of being skipped, so the last name
  // keeps its own style when the first is missing. The index is a fitting key because the pair
  // never changes order.
  const nameBlock = (
    <View style={[styles.names, opponent ? styles.namesStart : styles.namesEnd]}>
      {names.map((name, index) => (
        <VRNText key={index} allowTextTransform numberOfLines={1} style={index === 0 ? styles.first : styles.last}>
          {typeof name === 'string' ? name : ''}
        </VRNText>
      ))}
    </View>
  );
  // The picture fills a box of fixed size, and the badge comes after it so that it is painted on
  // top. A missing image becomes an empty uri, with the headshot placeholder supplied alongside.
  const picture = (
    <View testID={testID} style={size}>
      <ProgressiveImage
        source={{ uri: image ?? '' }}
        placeholder={Images.headshotPlaceholder}
        width={size.width}
        resizeMode="contain"
        style={StyleSheet.absoluteFill}
      />
      {winner ? (
        <View testID="FIGHT_WIN_BADGE" style={[styles.badge, { backgroundColor: primary }]}>
          <VRNText allowTextTransform style={styles.badgeText}>
            {getLabel(LABELS.win)}
          </VRNText>
        </View>
      ) : null}
    </View>
  );
  // The opponent's side is mirrored. With both sides in a row, the order is athlete name, athlete
  // picture, opponent picture, opponent name, so the pictures meet in the middle.
  return (
    <View style={styles.side}>
      {opponent ? picture : nameBlock}
      {opponent ? nameBlock : picture}
    </View>
  );
}

function Fact({ text }: { text: string }) {
  return (
    <VRNText allowTextTransform style={styles.fact}>
      {text}
    </VRNText>
  );
}

/** The athlete's recent fights: the two fighters with the winner's badge, then date, round and method. */
function FightsView({ fights = [], firstName, lastName, image }: FightsProps) {
  return (
    <View testID="FIGHTS" style={styles.list}>
      {fights.map((fight, index) => {
        // A fight without an opponent still gets a row: the empty object gives blank names, no
        // image and an empty id in the key. The index in the key keeps two fights against the same
        // opponent apart, such as "12-0" and "12-3". An outcome that is neither a win nor a loss
        // puts a badge on neither side.
        const opponent = fight.opponent ?? {};
        // Worked out once and used both as the test and as the text, so an unreadable date leaves
        // no empty fact in the line.
        const date = fightDateText(fight.date);
        return (
          <View key={`${String(opponent.fighterID ?? '')}-${index}`} testID="FIGHT" style={styles.fight}>
            <View style={styles.fighters}>
              <Side
                testID="FIGHT_ATHLETE_IMAGE"
                names={[firstName, lastName]}
                image={image}
                winner={fight.outcome === FightOutcome.WIN}
              />
              <Side
                testID="FIGHT_OPPONENT_IMAGE"
                names={[opponent.firstName, opponent.lastName]}
                image={opponent.image}
                winner={fight.outcome === FightOutcome.LOSS}
                opponent
              />
            </View>
            <View style={styles.facts}>
              {date ? <Fact text={date} /> : null}
              {present(fight.endRound) ? (
                <Fact text={`${getLabel(LABELS.round).toUpperCase()} ${fight.endRound}`} />
              ) : null}
              {typeof fight.winMethod === 'string' && fight.winMethod !== '' ? (
                <Fact text={`${getLabel(LABELS.method).toUpperCase()} ${winMethodText(fight.winMethod)}`} />
              ) : null}
            </View>
          </View>
        );
      })}
    </View>
  );
}

export const Fights = memo(FightsView);

/**
 * Must stay above the styles, which spread it while the module loads; a const declared further
 * down would throw there.
 */
const line = { borderColor: rgba('#FFFFFF', 0.2), borderTopWidth: StyleSheet.hairlineWidth };

const styles = StyleSheet.create({
  list: { width: '100%' },
  fight: { paddingTop: LayoutMetrics.GUTTER },
  fighters: { flexDirection: 'row', justifyContent: 'space-between' },
  side: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  names: { flex: 1, paddingHorizontal: LayoutMetrics.GUTTER_X_SMALL },
  namesEnd: { alignItems: 'flex-end' },
  namesStart: { alignItems: 'flex-start' },
  first: { color: '#FFFFFF', fontSize: LayoutMetrics.FONT_SIZE_SMALL, opacity: 0.8 },
  last: { color: '#FFFFFF', fontSize: LayoutMetrics.FONT_SIZE },
  image: { width: 110, height: 70 },
  tabletImage: { width: 220, height: 125 },
  badge: {
    position: 'absolute',
    bottom: 0,
    alignSelf: 'center',
    paddingHorizontal: LayoutMetrics.GUTTER_X_SMALL,
    borderRadius: LayoutMetrics.BORDER_RADIUS,
  },
  badgeText: { color: '#FFFFFF', fontSize: LayoutMetrics.FONT_SIZE_SMALLEST },
  facts: {
    ...line,
    borderBottomWidth: StyleSheet.hairlineWidth,
    flexDirection: 'row',
    justifyContent: 'space-evenly',
    marginTop: LayoutMetrics.GUTTER_SMALL,
    paddingVertical: LayoutMetrics.GUTTER_SMALL,
  },
  fact: { color: '#FFFFFF', fontSize: LayoutMetrics.FONT_SIZE_SMALLER },
});

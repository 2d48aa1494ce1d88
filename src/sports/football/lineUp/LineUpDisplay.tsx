/*
 * Stacks the parts of one team's line-up and drops a part, heading included, when it has nothing
 * to show. It keeps no state and does not interpret players itself: the pitch places the starters,
 * and a generic row list draws the substitutes with the row component it is given. The spoiler
 * flag is passed on to both.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';
import { getLabel } from '../../../i18n/labels/getLabel';
import { LABELS } from '../../../i18n/labels/LABELS';
import { LayoutMetrics } from '../../../ui/metrics/LayoutMetrics';
import { VRNText } from '../../../ui/text/VRNText';
import type { FootballPlayerView } from '../footballLiveStat/types';
import { LineUpSubstituteRow } from './LineUpSubstituteRow';
import { Pitch } from './Pitch';
import { PlayerRows } from './PlayerRows';

export type LineUpDisplayProps = {
  /**
   * Passed on unchecked; the pitch looks up the places for it.
   */
  formation?: unknown;
  hideSpoilers?: boolean;
  highlight: string;
  /**
   * Undefined counts as an empty list through the default, which does not apply to null. The same
   * holds for the substitutes.
   */
  lineup?: readonly FootballPlayerView[];
  logoImage?: string;
  manager?: unknown;
  substitutes?: readonly FootballPlayerView[];
};

/** One team: the pitch with its starters, the manager, then the substitutes; each block only with its data. */
export const LineUpDisplay = memo(function LineUpDisplay({
  formation,
  hideSpoilers = false,
  highlight,
  lineup = [],
  logoImage,
  manager,
  substitutes = [],
}: LineUpDisplayProps) {
  // Accepts a non-empty text or a number, 0 included. Null, objects and '' leave the block out, so
  // String(manager) below cannot print "null" or "[object Object]".
  const hasManager = (typeof manager === 'string' && manager !== '') || typeof manager === 'number';
  // Only the number of starters is tested here, so a line-up in which nobody has a place still
  // gets its heading and a pitch without markers.
  return (
    <View testID="LINE_UP_DISPLAY">
      {lineup.length > 0 ? (
        <>
          <VRNText style={styles.heading}>{getLabel(LABELS.startingLineup)}</VRNText>
          <Pitch
            formation={formation}
            hideSpoilers={hideSpoilers}
            highlight={highlight}
            lineup={lineup}
            logoImage={logoImage}
          />
        </>
      ) : null}
      {hasManager ? (
        <View testID="LINE_UP_MANAGER" style={styles.manager}>
          <VRNText style={styles.text}>{getLabel(LABELS.manager)}</VRNText>
          <VRNText style={[styles.text, styles.dim]}>{String(manager)}</VRNText>
        </View>
      ) : null}
      {substitutes.length > 0 ? (
        <>
          <VRNText style={styles.heading}>{getLabel(LABELS.substitutes)}</VRNText>
          <View style={styles.panel}>
            <PlayerRows
              players={substitutes}
              hideSpoilers={hideSpoilers}
              Row={LineUpSubstituteRow}
              separatorStyle={styles.separator}
            />
          </View>
        </>
      ) : null}
    </View>
  );
});

/**
 * The manager's name lists dim after text, which replaces the colour and keeps the font size.
 */
const styles = StyleSheet.create({
  heading: {
    color: '#FFFFFF',
    fontSize: LayoutMetrics.FONT_SIZE,
    marginTop: LayoutMetrics.GUTTER,
    marginBottom: LayoutMetrics.GUTTER_SMALL,
  },
  manager: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    marginTop: LayoutMetrics.GUTTER,
    paddingVertical: LayoutMetrics.GUTTER_SMALL,
  },
  text: { color: '#FFFFFF', fontSize: LayoutMetrics.FONT_SIZE_SMALL },
  dim: { color: 'rgba(255,255,255,0.6)' },
  panel: {
    borderRadius: LayoutMetrics.BORDER_RADIUS,
    backgroundColor: 'rgba(255,255,255,0.05)',
    paddingHorizontal: LayoutMetrics.GUTTER_SMALL,
  },
  separator: {
    height: 1,
    marginHorizontal: LayoutMetrics.GUTTER,
    backgroundColor: 'rgba(255,255,255,0.15)',
  },
});

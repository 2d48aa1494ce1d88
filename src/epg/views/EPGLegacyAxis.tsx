/*
 * Draws the marks of time that lie over the guide's rows and returns them as siblings for the
 * caller's scrolled content box, so they scroll with the rows. It holds no state: the axis numbers
 * and colours come in with each call, and the now line and the fade are placed by their distance
 * from the start edge.
 */
import { StyleSheet, View } from 'react-native';
import { customisation } from '../../core/features/customisation';
import { rgba } from '../../platform/colour';
import { LinearGradient } from '../../platform/gradient';
import {
  EPG_PROGRAMME_WINDOW_OVERLAY_OFFSET,
  EPG_PROGRAMME_WINDOW_OVERLAY_WIDTH,
  EPG_TIMEBAR_HEIGHT,
} from '../data/constants';
import type { ShownRange } from './epgGeometry';
import { EPGTimebar } from './EPGTimebar';
import { fromStart, fromStartColours } from '../../platform/layoutDirection/sides';

export type TimeAxisInput = {
  /**
   * While true the now line is left out, but the time bar still shows.
   */
  isFetching?: boolean;
  offset: number;
  lineColour: string;
  firstTimeIndex: number;
  /**
   * Absent or 0 means no fade, even in bucket mode.
   */
  maxProgrammeWindow?: number;
  renderDaysAhead: number;
  renderDaysBehind: number;
  isBucketEPG?: boolean;
  background: string;
  /**
   * The fade is placed back from this width: with a width of 1000, an overlay offset of 100 and an
   * overlay width of 50, it starts at 850 and ends at 900.
   */
  contentWidth: number;
  shown: ShownRange;
};

/** The guide's time axis above and over its rows: the now line, the time bar and, in bucket mode, the window's fade. */
export function renderTimeAxis({
  isFetching,
  offset,
  lineColour,
  firstTimeIndex,
  maxProgrammeWindow,
  renderDaysAhead,
  renderDaysBehind,
  isBucketEPG,
  background,
  shown,
  contentWidth,
}: TimeAxisInput) {
  return (
    <>
      {isFetching ? null : (
        <View
          testID="EPG_NOW_LINE"
          pointerEvents="none"
          style={[
            styles.nowLine,
            {
              ...fromStart(offset),
              top: customisation.longLiveIndicator ? 0 : EPG_TIMEBAR_HEIGHT,
              backgroundColor: lineColour,
            },
          ]}
        />
      )}
      <EPGTimebar
        firstTimeIndex={firstTimeIndex}
        maxProgrammeWindow={maxProgrammeWindow}
        renderDaysAhead={renderDaysAhead}
        renderDaysBehind={renderDaysBehind}
        small={customisation.smallTimebar}
        shown={shown}
      />
      {isBucketEPG && maxProgrammeWindow ? (
        <LinearGradient
          pointerEvents="none"
          angle="90deg"
          colors={fromStartColours([rgba(background, 0), rgba(background, 1)])}
          style={[
            styles.windowFade,
            fromStart(contentWidth - EPG_PROGRAMME_WINDOW_OVERLAY_OFFSET - EPG_PROGRAMME_WINDOW_OVERLAY_WIDTH),
          ]}
        />
      ) : null}
    </>
  );
}

/**
 * The fade's zIndex of 2 puts it over the now line's 1, so the line is covered where they meet.
 */
const styles = StyleSheet.create({
  nowLine: { position: 'absolute', bottom: 0, width: 1, zIndex: 1 },
  windowFade: { position: 'absolute', top: 0, bottom: 0, width: EPG_PROGRAMME_WINDOW_OVERLAY_WIDTH, zIndex: 2 },
});

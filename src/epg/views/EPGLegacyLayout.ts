// The programme guide grid's layout: where its scrolled content begins, which part of the time axis
// is drawn at a scroll position, and the styles of the grid and its frame.
import { StyleSheet } from 'react-native';
import { LayoutMetrics } from '../../ui/metrics/LayoutMetrics';
import {
  EPG_CHANNEL_HEIGHT,
  EPG_SIDEBAR_SEPARATOR_WIDTH,
  EPG_SIDEBAR_WIDTH,
  EPG_TIMEBAR_HEIGHT,
} from '../data/constants';
import { shownRange, type ShownRange } from './epgGeometry';

/** Where the scrolled content begins inside the view's start edge. */
export const CONTENT_INSET = EPG_SIDEBAR_WIDTH + EPG_SIDEBAR_SEPARATOR_WIDTH;

/** The drawn part of the time axis while the rows sit at scroll position `x`. */
export const shownAt = (x: number): ShownRange => shownRange(x, LayoutMetrics.DEVICE_WIDTH, CONTENT_INSET);

export const styles = StyleSheet.create({
  grid: { minHeight: EPG_TIMEBAR_HEIGHT + EPG_CHANNEL_HEIGHT },
  loader: {
    position: 'absolute',
    top: EPG_TIMEBAR_HEIGHT,
    left: 0,
    right: 0,
    bottom: 0,
    minHeight: EPG_CHANNEL_HEIGHT,
    alignItems: 'center',
    justifyContent: 'center',
  },
  noResults: { marginTop: LayoutMetrics.GUTTER_BIGGEST },
  loadMore: { width: 180, alignSelf: 'center' },
});

/*
 * Fixes the sizes of the guide's time axis, channel column and bars, deriving the day and sidebar
 * widths from smaller values so that they follow a change.
 */
import { LayoutMetrics } from '../../ui/metrics/LayoutMetrics';

// The geometry every guide view shares (layout units).
export const EPG_TIMESLOTS_PER_HOUR = 2;
export const EPG_TIMESLOT_WIDTH = 120;
/**
 * 48 slots of 120 give 5760 units; the 48 is 24 hours times EPG_TIMESLOTS_PER_HOUR written out, so
 * both must change together.
 */
export const EPG_DAY_WIDTH = 48 * EPG_TIMESLOT_WIDTH;
export const EPG_CHANNEL_WIDTH = 70;
export const EPG_CHANNEL_HEIGHT = 60;
export const EPG_CHANNEL_ROW_MARGIN = 10;
export const EPG_CATEGORY_SEPARATOR = 40;
export const EPG_MIN_CONTENT_OFFSET = 8;
export const EPG_PROGRAMME_SPACING = 2;
export const EPG_SIDEBAR_LEFT_PADDING = LayoutMetrics.CONTENT_PADDING;
export const EPG_SIDEBAR_RIGHT_PADDING = 5;
export const EPG_SIDEBAR_WIDTH = EPG_CHANNEL_WIDTH + EPG_SIDEBAR_LEFT_PADDING + EPG_SIDEBAR_RIGHT_PADDING;
export const EPG_SIDEBAR_SEPARATOR_WIDTH = 20;
export const EPG_TIMEBAR_HEIGHT = 45;
export const EPG_DATE_PICKER_HEIGHT = 45;
export const EPG_PROGRAMME_WINDOW_OVERLAY_WIDTH = 220;
export const EPG_PROGRAMME_WINDOW_OVERLAY_OFFSET = -180;

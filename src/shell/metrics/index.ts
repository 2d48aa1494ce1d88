/*
 * Gathers the layout measurements and the CMS theme under one import path, with `LayoutMetrics`
 * also as the default export.
 */
import { LayoutMetrics } from './LayoutMetrics';

export {
  DEVICE_HEIGHT,
  DEVICE_WIDTH,
  LINE_HEIGHT_MULTIPLIER,
  LayoutMetrics,
  MAX_TABLET_CONTENT_WIDTH,
  em,
  getBottomTabsHeight,
  getStatusBarHeight,
} from './LayoutMetrics';
export type { LayoutMetricsKey, LayoutMetricsRecord } from './LayoutMetrics';
export { getCMSTheme } from './getCMSTheme';

export default LayoutMetrics;

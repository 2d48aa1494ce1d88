/*
 * Gathers the layout metrics and `getCMSTheme` under one import path; `LayoutMetrics` is imported
 * as well because a re-export creates no local binding.
 */
import { LayoutMetrics } from '../../ui/metrics/LayoutMetrics';

export {
  DEVICE_HEIGHT,
  DEVICE_WIDTH,
  LINE_HEIGHT_MULTIPLIER,
  LayoutMetrics,
  MAX_TABLET_CONTENT_WIDTH,
  em,
  getBottomTabsHeight,
  getStatusBarHeight,
} from '../../ui/metrics/LayoutMetrics';
export type { LayoutMetricsKey, LayoutMetricsRecord } from '../../ui/metrics/LayoutMetrics';
export { getCMSTheme } from './getCMSTheme';

export default LayoutMetrics;

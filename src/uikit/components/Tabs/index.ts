export { MappedTabs, Tabs } from './Tabs';
export type { TabsProps } from './Tabs';
export {
  centredOffset,
  EDGE_TOLERANCE,
  isAtEnd,
  isAtStart,
  nextOffset,
  onStripMoved,
  previousOffset,
} from './tabStrip';
export type { StripMetrics } from './tabStrip';

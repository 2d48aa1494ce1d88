export { LabelsContext } from './LabelsContext';
export type { KitLabels } from './LabelsContext';
export { resolveLabels, useLabels } from './useLabels';
export { useResolvedOptions } from './useResolvedOptions';

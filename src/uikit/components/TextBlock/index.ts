export { TextBlock } from './TextBlock';
export type { TextBlockProps } from './TextBlock';
export { getNumberValue } from '../types';

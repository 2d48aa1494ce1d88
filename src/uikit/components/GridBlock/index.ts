export { GridBlock } from './GridBlock';
export type { GridBlockProps } from './GridBlock';

export { GridBlock, MappedGridBlock } from './GridBlock';
export type { GridBlockProps } from './GridBlock';

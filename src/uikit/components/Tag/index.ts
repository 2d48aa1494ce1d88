export { MappedTag, Tag } from './Tag';
export type { TagProps } from './Tag';

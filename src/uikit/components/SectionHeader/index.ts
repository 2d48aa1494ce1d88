export { MappedSectionHeader, SectionHeader } from './SectionHeader';
export type { SectionHeaderProps } from './SectionHeader';

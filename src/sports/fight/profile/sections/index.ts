export { Section, type SectionProps } from './Section';
export { SectionTitleLink, type SectionTitleLinkProps } from './SectionTitleLink';
export { SectionMeta, metaValueText, type SectionMetaProps, type SectionMetaType } from './SectionMeta';
export { Videos, ATHLETE_RELATED_VIDEO_TYPE, type VideosProps } from './Videos';
export { Records, countText, type RecordsProps } from './Records';
export { Fights, fightDateText, winMethodText, type FightsProps } from './Fights';
export { WinMethodLabel } from './WinMethodLabel';

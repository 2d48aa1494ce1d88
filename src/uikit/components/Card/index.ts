export { AnimatedCard, Card, CardContainer, Content, getSizeTypeWidth, Header } from './Card';
export type { CardProps, CardStyle } from './Card';
export { CardContext, CardContextProvider, useCardContext } from './CardContext';
export type { CardContextValue } from './CardContext';
export { CardLayoutType, CardSizeType } from './cardTypes';
export { HoverWrapper } from './HoverWrapper';
export { MappedCard } from './MappedCard';
export type { MappedCardProps } from './MappedCard';

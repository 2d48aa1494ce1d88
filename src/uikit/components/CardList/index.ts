export { CardList, CardListType, getColumnCount } from './CardList';
export type { CardListProps } from './CardList';
export { MappedCardList } from './MappedCardList';
export type { MappedCardListProps } from './MappedCardList';

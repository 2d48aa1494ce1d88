import { ComposedCardCarousel, type ComposedCardCarouselProps } from './ComposedCardCarousel';
import { ComposedCardListGrid, type ComposedCardListGridProps } from './ComposedCardListGrid';

export type ComposedCardListProps = ComposedCardCarouselProps & ComposedCardListGridProps & { type?: string };

/** A "cardList" element: the grid for the type "grid", a carousel otherwise. */
export function ComposedCardList(props: ComposedCardListProps) {
  return props.type === 'grid' ? <ComposedCardListGrid {...props} /> : <ComposedCardCarousel {...props} />;
}

// The page engine's own components for the page elements it draws in place of the kit's adapters.
export { ComposedButton } from './ComposedButton';
export type { ComposedButtonProps } from './ComposedButton';
export { ComposedButtonList, keptButtons } from './ComposedButtonList';
export { ComposedCardCarousel } from './ComposedCardCarousel';
export type { CardListActions, ComposedCardCarouselProps } from './ComposedCardCarousel';
export { ComposedCardList } from './ComposedCardList';
export { ComposedCardListGrid } from './ComposedCardListGrid';
export { ComposedDateSlider } from './ComposedDateSlider';
export { Background, ComposedHero, HeroGradients, KeyArt } from './ComposedHero';
export type { ComposedHeroProps } from './ComposedHero';
export { ComposedImage } from './ComposedImage';
export { ComposedImageOverlay } from './ComposedImageOverlay';
export { ComposedProgressBar } from './ComposedProgressBar';
export { GroupList } from './GroupList';

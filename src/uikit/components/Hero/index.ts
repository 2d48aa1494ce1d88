export { Hero, HeroBackdrop, HeroGradients, KeyArt, MappedHero } from './Hero';
export type { HeroProps } from './Hero';

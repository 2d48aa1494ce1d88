// The fight card where the player and the guide show it.
export { FightCard, type FightCardProps } from './components/FightCard';

import type { ComponentType } from 'react';
import {
  MappedButton,
  MappedButtonList,
  MappedCard,
  MappedCardList,
  MappedCountdown,
  MappedDateSlider,
  MappedFilters,
} from '../../uikit';

/** The component that draws each page element type. */
export const DEFAULT_COMPONENTS: Readonly<Record<string, ComponentType<never>>> = {
  button: MappedButton,
  buttonList: MappedButtonList,
  card: MappedCard,
  cardList: MappedCardList,
  countdown: MappedCountdown,
  dateSlider: MappedDateSlider,
  filterList: MappedFilters,
};

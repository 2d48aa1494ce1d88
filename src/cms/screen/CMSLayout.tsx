import type { ReactNode } from 'react';
import type { NoResultsProps } from '../../ui/controls/NoResults';
import {
  ComposedButton,
  ComposedButtonList,
  ComposedCardList,
  ComposedDateSlider,
  ComposedHero,
  ComposedImage,
  ComposedImageOverlay,
  ComposedProgressBar,
  GroupList,
} from '../components';
import { ComposedSearch } from '../components/ComposedSearch';
import { ComposedSeasonSelector } from '../components/ComposedSeasonSelector';
import { ComposedTabs } from '../components/ComposedTabs';
import { ListWithHeader, Schedule, Search } from '../layouts';
import { ComposedFilter, ComposedFilterList, ComposedSortList } from '../sheets';
import type { PageComponent } from '../pageManager/DEFAULT_COMPONENTS';
import type { LayoutProps, PageManager, RegisteredLayout } from '../pageManager/PageManager';
import { ComposedLayout, ElementType } from '../types';

/** A page type's layout; every other type is drawn in a single column. */
export const layoutMap: Readonly<Record<string, ComposedLayout>> = {
  grid: ComposedLayout.SEARCH,
  playlist: ComposedLayout.LIST_WITH_HEADER,
  schedule: ComposedLayout.SCHEDULE,
  search: ComposedLayout.SEARCH,
  season: ComposedLayout.LIST_WITH_HEADER,
  series: ComposedLayout.LIST_WITH_HEADER,
};

/** The view a page type's lists show when they come back empty. */
export const noResultsMap: Readonly<Record<string, NoResultsProps>> = {
  search: { action: undefined, description: 'noResultsSearchDescription', icon: 'Search', title: 'noResults' },
};

type HeroElementProps = { actions?: ReactNode[]; header?: ReactNode; image?: ReactNode; content?: ReactNode };

/** The hero gets its four parts from the element's attributes, and nothing else. */
function HeroElement({ actions, header, image, content }: HeroElementProps) {
  return (
    <ComposedHero actions={actions} heading={header} image={image}>
      {content}
    </ComposedHero>
  );
}

const LAYOUTS: readonly RegisteredLayout[] = [
  { name: ComposedLayout.LIST_WITH_HEADER, zones: ['list', 'header'], component: ListWithHeader },
  // the single column draws the list layout with the one zone "A"
  { name: ComposedLayout.SINGLE_COLUMN, zones: ['A'], component: ListWithHeader },
  { name: ComposedLayout.SEARCH, zones: ['A'], component: Search as (props: LayoutProps) => ReactNode },
  { name: ComposedLayout.SCHEDULE, zones: ['header', 'content'], component: Schedule },
];

/** The element types the engine draws with its own components, in the order they are set. */
const OVERRIDES: readonly (readonly [string, PageComponent])[] = [
  [ElementType.BUTTON, ComposedButton as PageComponent],
  [ElementType.BUTTON_LIST, ComposedButtonList as PageComponent],
  [ElementType.CARD_LIST, ComposedCardList as PageComponent],
  ['dateSlider', ComposedDateSlider as PageComponent],
  [ElementType.FILTER, ComposedFilter as PageComponent],
  [ElementType.FILTER_LIST, ComposedFilterList as PageComponent],
  [ElementType.GROUP_LIST, GroupList as PageComponent],
  [ElementType.HERO, HeroElement as PageComponent],
  [ElementType.IMAGE, ComposedImage as PageComponent],
  [ElementType.IMAGE_OVERLAY, ComposedImageOverlay as PageComponent],
  [ElementType.PROGRESS_BAR, ComposedProgressBar as PageComponent],
  [ElementType.SEARCH, ComposedSearch as PageComponent],
  [ElementType.SERIES, ComposedSeasonSelector as PageComponent],
  [ElementType.SORT_LIST, ComposedSortList as PageComponent],
  [ElementType.TABS, ComposedTabs as PageComponent],
];

export const CMSLayout = {
  /** Registers the four layouts, then the engine's own element components. */
  register(pageManager: PageManager): void {
    for (const layout of LAYOUTS) pageManager.registerLayout(layout);
    for (const [type, component] of OVERRIDES) pageManager.setComponent(type, component);
  },
};

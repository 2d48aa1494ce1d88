// A page drawn the way the page screen draws it, for the page engine's tests: a page manager with the
// engine's composed components in place of the kit adapters, its layouts registered, inside the
// store and the page's content view.
import { render } from '@testing-library/react';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';
import type { Store } from 'redux';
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
} from '../cms/components';
import { ContentViewProvider, type ContentView } from '../cms/contentView/ContentView';
import { ListWithHeader, Schedule, Search, SingleColumn } from '../cms/layouts';
import { DEFAULT_COMPONENTS } from '../cms/pageManager/DEFAULT_COMPONENTS';
import { PageManager, type PageRecord } from '../cms/pageManager/PageManager';
import { ComposedFilter, ComposedFilterList, ComposedSortList } from '../cms/sheets';

export const COMPOSED_COMPONENTS = {
  ...DEFAULT_COMPONENTS,
  button: ComposedButton,
  buttonList: ComposedButtonList,
  cardList: ComposedCardList,
  dateSlider: ComposedDateSlider,
  filter: ComposedFilter,
  filterList: ComposedFilterList,
  groupList: GroupList,
  hero: ComposedHero,
  image: ComposedImage,
  imageOverlay: ComposedImageOverlay,
  progressBar: ComposedProgressBar,
  sortList: ComposedSortList,
} as const;

/** A page manager with the composed components and the four layouts under their names. */
export function composedPageManager(): PageManager {
  const pageManager = new PageManager(COMPOSED_COMPONENTS);
  pageManager.registerLayout({ name: 'ListWithHeader', component: ListWithHeader, zones: ['list', 'header'] });
  pageManager.registerLayout({ name: 'SingleColumn', component: SingleColumn, zones: ['A'] });
  pageManager.registerLayout({ name: 'Search', component: Search, zones: ['A'] });
  pageManager.registerLayout({ name: 'Schedule', component: Schedule, zones: ['header', 'content'] });
  return pageManager;
}

export type DrawnPage = { pageManager: PageManager; rerender: (view?: Partial<ContentView>) => void };

/** Draws `page` with the layout named, inside `store`; `rerender` draws it again with other view fields. */
export function drawPage(
  store: Store,
  layout: string,
  page: PageRecord,
  view: Partial<ContentView> = {},
  wrap: (children: ReactNode) => ReactNode = (children) => children,
): DrawnPage {
  const pageManager = view.pageManager ?? composedPageManager();
  const tree = (fields: Partial<ContentView>) => (
    <Provider store={store}>
      {wrap(
        <ContentViewProvider componentId="page-1" pageManager={pageManager} {...fields}>
          {pageManager.render(layout, page)}
        </ContentViewProvider>,
      )}
    </Provider>
  );
  let fields = view;
  const { rerender } = render(tree(fields));
  return {
    pageManager,
    rerender: (next = {}) => {
      fields = { ...fields, ...next };
      rerender(tree(fields));
    },
  };
}

import type { ReactElement } from 'react';
import { ButtonIcon } from '../../ui/controls/ButtonIcon';
import { TestIDs } from '../../i18n/TestIDs';
import { parseQueryUrl } from '../../core/url';
import { showActionSheet } from '../../frame/navigation/overlays';
import type { FilterState } from '../../uikit/components/FilterList/ComponentsContext';
import type { PageManager } from '../pageManager/PageManager';
import { CMSActionSheet } from '../sheets/CMSActionSheet';
import { CMSFilters } from '../sheets/CMSFilters';
import { ElementType } from '../types';
import { type CMSElement } from '../../uikit/components/types';

export type { FilterState };

/** The filter state a page address names: each "facet" value "<key>:<v1>,<v2>" gives key → values. */
export function filterStateFromUrl(url: unknown): Record<string, string[]> {
  const split = typeof url === 'string' && url !== '' ? parseQueryUrl(url) : null;
  const facet = split?.params.facet;
  const values = facet === undefined ? [] : Array.isArray(facet) ? facet : [facet];
  const state: Record<string, string[]> = {};
  for (const value of values) {
    const parts = value.split(':');
    if (parts.length < 2) continue;
    state[parts[0] ?? ''] = (parts[1] ?? '').split(',');
  }
  return state;
}

type SheetRequest = {
  element: CMSElement;
  pageManager?: PageManager;
  filterState: FilterState;
  setFilterState: (state: FilterState) => void;
  type?: string;
};

/** Opens the page sheet for a sidebar element, built afresh so its sections open as the page says. */
export function openPageSheet({ element, pageManager, filterState, setFilterState, type }: SheetRequest): void {
  const filter = pageManager?.build(element, { key: `filter-${element.$type}` }) ?? null;
  showActionSheet(CMSActionSheet, {
    MappedComponent: CMSFilters,
    mappedProps: { filter, filterState, setFilterState, ...(type === undefined ? null : { type }) },
  });
}

/** The icon buttons of the sidebar elements, in zone order: "Filter" for a filter list, "Sort" for a sort list. */
export function sidebarToggles(
  sidebar: readonly CMSElement[],
  onPress: (element: CMSElement) => void,
): (ReactElement | null)[] {
  return sidebar.map((element, i) => {
    if (element.$type === ElementType.FILTER_LIST)
      return (
        <ButtonIcon
          key={`FILTER_LIST_ITEM_${i}`}
          icon="Filter"
          testID={TestIDs.SEARCH_FILTER_TOGGLE}
          showIndicator={element.attributes?.hasActiveFilters === true}
          onPress={() => onPress(element)}
        />
      );
    if (element.$type === ElementType.SORT_LIST)
      return (
        <ButtonIcon
          key={`SORT_LIST_ITEM_${i}`}
          icon="Sort"
          testID={TestIDs.SEARCH_SORT_TOGGLE}
          onPress={() => onPress(element)}
        />
      );
    return null;
  });
}

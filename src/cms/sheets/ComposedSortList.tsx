import { useContext, type ReactNode } from 'react';
import { ComponentsContext } from '../../uikit/components/FilterList/ComponentsContext';
import { useResolvedOptions } from '../../uikit/labels/useResolvedOptions';
import { CMSHandlers } from '../handlers/CMSHandlers';
import { ActionType } from '../types';
import { type CMSAction } from '../../uikit/components/types';
import { FilterRadioOption } from './FilterOptions';
import { FilterSection } from './FilterSection';

export type SortOption = { label?: string; text?: string; field?: string; direction?: string; isActive?: boolean };

export type ComposedSortListProps = {
  title?: ReactNode;
  action?: CMSAction;
  options?: SortOption[];
  onAction?: (action: CMSAction) => void;
};

/** The options shown selected: those marked active, or the first when none is. */
export function selectedSortOptions(options: readonly SortOption[]): boolean[] {
  const marked = options.map((option) => option.isActive === true);
  return marked.some(Boolean) ? marked : options.map((_, i) => i === 0);
}

/** The sort sheet: one radio option per order; a press re-sorts the page and closes the sheet. */
export function ComposedSortList({ title, action, options, onAction }: ComposedSortListProps) {
  const { type, closePanels } = useContext(ComponentsContext);
  const list = Array.isArray(options) ? options : [];
  const resolved = useResolvedOptions(list);
  const selected = selectedSortOptions(list);
  const press = (option: SortOption) => {
    const data = { url: action?.data?.url, sort: option.field, sortDirection: option.direction };
    // a page without a type (the schedule) sorts through its own handler, when it has one
    if (type) CMSHandlers.handleSort(type)(data);
    else onAction?.({ type: ActionType.SORT, data });
    closePanels?.();
  };
  return (
    <FilterSection testID="SORT_SECTION" title={title} collapsable={false}>
      {resolved.map((option, i) => (
        <FilterRadioOption
          key={option.label ?? `${option.field ?? ''}-${option.direction ?? ''}-${i}`}
          testID={`SORT_OPTION_${i}`}
          item={option as SortOption & { text: string }}
          isActive={selected[i] === true}
          onPress={press}
        />
      ))}
    </FilterSection>
  );
}

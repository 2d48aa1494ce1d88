import { useContext, useEffect, type ReactNode } from 'react';
import { ComponentsContext, type FilterState } from '../../uikit/components/FilterList/ComponentsContext';
import { useResolvedOptions } from '../../uikit/labels/useResolvedOptions';
import { FilterCheckboxOption } from './FilterOptions';
import { FilterSection } from './FilterSection';
import { useSheetStateUpdate } from './sheetState';

export type FilterOptionRecord = {
  label?: string;
  text?: string;
  value: string;
  isActive?: boolean;
  filterKey: string;
};

export type ComposedFilterProps = {
  filterKey?: string;
  isExpanded?: boolean;
  options?: FilterOptionRecord[];
  title?: ReactNode;
};

/** The state with the option's value taken out of its key's list (the key stays), or added to it. */
export function toggleOption(state: FilterState, { filterKey, value }: FilterOptionRecord): FilterState {
  const list = state[filterKey] ?? [];
  return {
    ...state,
    [filterKey]: list.includes(value) ? list.filter((chosen) => chosen !== value) : [...list, value],
  };
}

/** One filter section of the sheet: a collapsable list of ticked and blank options. */
export function ComposedFilter({ filterKey, isExpanded, options, title }: ComposedFilterProps) {
  const { filterState = {}, setFilterState } = useContext(ComponentsContext);
  const update = useSheetStateUpdate();
  const resolved = useResolvedOptions(Array.isArray(options) ? options : []);

  // the values the server marks as chosen, only under a key the page's state does not have yet
  useEffect(() => {
    if (!filterKey) return;
    const active = (options ?? []).filter((option) => option.isActive === true).map((option) => option.value);
    if (active.length === 0) return;
    const seed = (state: FilterState) => (Object.hasOwn(state, filterKey) ? state : { ...state, [filterKey]: active });
    if (update) update(seed);
    else if (!Object.hasOwn(filterState, filterKey)) setFilterState?.(seed(filterState));
    // eslint-disable-next-line react-hooks/exhaustive-deps -- once, when the section first shows
  }, []);

  const press = (option: FilterOptionRecord) => {
    if (update) update((state) => toggleOption(state, option));
    else setFilterState?.(toggleOption(filterState, option));
  };
  return (
    <FilterSection
      testID={`FILTER_SECTION_${filterKey ?? ''}`}
      title={title}
      isExpanded={isExpanded !== false}
      collapsable
    >
      {resolved.map((option) => (
        <FilterCheckboxOption
          key={`${option.filterKey}-${option.value}`}
          testID={`FILTER_OPTION_${option.filterKey}_${option.value}`}
          item={option as FilterOptionRecord & { text: string }}
          isActive={(filterState[option.filterKey] ?? []).includes(option.value)}
          onPress={press}
        />
      ))}
    </FilterSection>
  );
}

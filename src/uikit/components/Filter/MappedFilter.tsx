/*
 * Draws one foldable filter section and turns presses on its option rows into new selection
 * records. MappedFilter takes the shared selection and its setter from ComponentsContext, keeps
 * only the open flag itself and hands both to Filter. A press goes from the row through Filter's
 * toggle into toggleFilterValue, and the new record returns through the context setter. The rows
 * hold no selection of their own, so a checkbox changes only once the provider passes the new
 * record down.
 */
import { useContext, useState, type ComponentType, type ReactNode } from 'react';
import { Text, View } from 'react-native';
import type { LabelToken } from '../../../ui/kitSupport';
import { Checkbox } from '../../icons';
import { useResolvedOptions } from '../../labels';
import { Direction, useKitTheme } from '../../../ui/kitTheme';
import { DefaultNavigationWrapper } from '../DefaultNavigationWrapper';
import { AnimatedArrow } from './AnimatedArrow';
import { ComponentsContext, type FilterState } from '../FilterList/ComponentsContext';
import type { KitElementProps } from '../types';

export type FilterOption = { label?: string; text?: string; tokens?: LabelToken[]; value: string; filterKey: string };

/** The state after pressing an option: its value added to its key's list, or removed (the key with its last value). */
export function toggleFilterValue(state: FilterState | undefined, filterKey: string, value: string): FilterState {
  // An absent state and an absent key both read as an empty list, so the first press needs no
  // prepared record.
  const current = state?.[filterKey] ?? [];
  // The value goes to the end of a new array, so a list keeps the order of choosing: drama pressed
  // on { genre: ['comedy'] } gives { genre: ['comedy', 'drama'] }.
  if (!current.includes(value)) return { ...state, [filterKey]: [...current, value] };
  const rest = current.filter((chosen) => chosen !== value);
  // A shallow copy, so the delete or assignment below leaves the record that was passed in
  // unchanged.
  const next: Record<string, readonly string[]> = { ...state };
  // The key has to go with its last value, because MappedFilters counts keys to tell whether
  // anything is chosen. Taking drama from { genre: ['drama'], year: ['2020'] } leaves { year:
  // ['2020'] }.
  if (rest.length === 0) delete next[filterKey];
  else next[filterKey] = rest;
  return next;
}

/** One option row: the checkbox and the text, the whole row pressable. */
export function FilterOption({
  item,
  isSelected,
  toggleFilter,
}: {
  item: FilterOption;
  isSelected: boolean;
  /**
   * The flag is the selection before the press. Filter's own handler ignores it and works from the
   * filter state instead.
   */
  toggleFilter: (item: FilterOption, isSelected: boolean) => void;
}) {
  const theme = useKitTheme();
  const rtl = theme.direction === Direction.RTL;
  return (
    <DefaultNavigationWrapper
      testID={`filter-option-${item.filterKey}-${item.value}`}
      onPress={() => toggleFilter(item, isSelected)}
    >
      <View
        accessibilityRole="checkbox"
        accessibilityState={{ checked: isSelected }}
        style={{ flexDirection: 'row', alignItems: 'center', ...(rtl ? { marginLeft: 9 } : null) }}
      >
        <View pointerEvents="none" style={{ width: 30, height: 30, justifyContent: 'center' }}>
          <Checkbox isChecked={isSelected} width={24} height={24} viewBox="0 0 24 24" />
        </View>
        <Text style={{ color: '#fff', fontSize: theme.tertiaryCtaFontSize, ...(rtl ? { marginRight: 10 } : null) }}>
          {item.text}
        </Text>
      </View>
    </DefaultNavigationWrapper>
  );
}

export type FilterProps = {
  title?: ReactNode;
  options?: FilterOption[];
  filterState?: FilterState;
  setFilterState: (state: FilterState) => void;
  isExpanded: boolean;
  navigationWrapper?: ComponentType<{ children?: ReactNode; onPress?: () => void } & Record<string, unknown>>;
  /**
   * Not read by Filter by name: it travels in the rest props to the header wrapper, as filterKey
   * does.
   */
  onPress?: () => void;
  filterKey?: string;
};

/** A filter section: a rule, a folding header with its arrow, and the option rows while open. */
export function Filter({
  title,
  options,
  filterState,
  setFilterState,
  isExpanded,
  navigationWrapper: Wrapper = DefaultNavigationWrapper,
  ...rest
}: FilterProps) {
  // Without options the whole section disappears, its header and top border included.
  if (!Array.isArray(options) || options.length === 0) return null;
  // The item's own filterKey picks the list to change, so one section may hold options of several
  // keys; the section's filterKey plays no part here.
  const toggle = (item: FilterOption) => setFilterState(toggleFilterValue(filterState, item.filterKey, item.value));
  return (
    <View style={{ borderTopWidth: 1, borderTopColor: '#575656', paddingTop: 30 }}>
      <Wrapper testID="filter-header" {...rest}>
        <View style={{ flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', marginBottom: 15 }}>
          {typeof title === 'string' ? <Text style={{ color: '#fff' }}>{title}</Text> : title}
          <AnimatedArrow isSelected={isExpanded} />
        </View>
      </Wrapper>
      {isExpanded
        ? options.map((option) => (
            <FilterOption
              key={option.value}
              item={option}
              isSelected={Boolean(filterState?.[option.filterKey]?.includes(option.value))}
              toggleFilter={toggle}
            />
          ))
        : null}
    </View>
  );
}

/** A "filter" element: a titled option list, open at first, folding on a press of its title. */
export function MappedFilter({
  title,
  filterKey,
  options,
}: KitElementProps & { title?: ReactNode; filterKey?: string; options?: FilterOption[] }) {
  // Outside a provider both fields are undefined: the rows show unchecked and a press changes
  // nothing.
  const { filterState, setFilterState } = useContext(ComponentsContext);
  const [expanded, setExpanded] = useState(true);
  // Rows index the filter state by filterKey, so entries that are empty or have no string key are
  // dropped first. Anything but an array becomes an empty list, still passed to the hook so that
  // the hook runs on each render.
  const list = Array.isArray(options) ? options.filter((option) => option && typeof option.filterKey === 'string') : [];
  const resolved = useResolvedOptions(list);
  return (
    <Filter
      title={title}
      filterKey={filterKey}
      options={resolved}
      filterState={filterState}
      setFilterState={(state) => setFilterState?.(state)}
      isExpanded={expanded}
      onPress={() => setExpanded((open) => !open)}
    />
  );
}

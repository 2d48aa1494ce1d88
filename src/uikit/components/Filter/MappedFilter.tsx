import { useContext, useState } from 'react';
import { Pressable, Text, View } from 'react-native';
import { getText, reduceTokens, type LabelToken } from '../../../ui/kitSupport';
import { Checkbox } from '../../icons';
import { useLabels } from '../../labels';
import { useKitTheme } from '../../theme';
import { ComponentsContext, type FilterState } from '../FilterList/ComponentsContext';
import type { KitElementProps } from '../types';

export type FilterOption = { label?: string; text?: string; tokens?: LabelToken[]; value: string; filterKey: string };

/** The state after pressing an option: its value added to its key's list, or removed (the key with its last value). */
export function toggleFilterValue(state: FilterState | undefined, filterKey: string, value: string): FilterState {
  const current = state?.[filterKey] ?? [];
  if (!current.includes(value)) return { ...state, [filterKey]: [...current, value] };
  const rest = current.filter((chosen) => chosen !== value);
  const next: Record<string, readonly string[]> = { ...state };
  if (rest.length === 0) delete next[filterKey];
  else next[filterKey] = rest;
  return next;
}

function Option({ option, checked, onPress }: { option: FilterOption; checked: boolean; onPress: () => void }) {
  const theme = useKitTheme();
  const labels = useLabels([option.label], reduceTokens(option.label, option.tokens));
  return (
    <Pressable
      testID={`filter-option-${option.filterKey}-${option.value}`}
      accessibilityRole="checkbox"
      accessibilityState={{ checked }}
      onPress={onPress}
      style={{ flexDirection: 'row', alignItems: 'center', gap: 10 }}
    >
      <Checkbox isChecked={checked} width={24} height={24} viewBox="0 0 24 24" />
      <Text style={{ color: '#ffffff', fontFamily: theme.fonts.secondaryName }}>
        {getText(option.text, labels, option.label)}
      </Text>
    </Pressable>
  );
}

/** A "filter" element: a titled option list, open at first, folding on a press of its title. */
export function MappedFilter({ title, options }: KitElementProps & { title?: string; options?: FilterOption[] }) {
  const { filterState, setFilterState } = useContext(ComponentsContext);
  const [expanded, setExpanded] = useState(true);
  const theme = useKitTheme();
  const list = Array.isArray(options) ? options.filter((option) => option && typeof option.filterKey === 'string') : [];
  return (
    <View style={{ gap: 10 }}>
      <Pressable accessibilityRole="button" onPress={() => setExpanded((open) => !open)}>
        <Text style={{ color: '#ffffff', fontFamily: theme.fonts.secondaryName }}>{title}</Text>
      </Pressable>
      {expanded
        ? list.map((option) => (
            <Option
              key={`${option.filterKey}:${option.value}`}
              option={option}
              checked={Boolean(filterState?.[option.filterKey]?.includes(option.value))}
              onPress={() => setFilterState?.(toggleFilterValue(filterState, option.filterKey, option.value))}
            />
          ))
        : null}
    </View>
  );
}

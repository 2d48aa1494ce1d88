/*
 * Renders a scrollable stack of filter sections above a row of action buttons. The chosen values
 * live in ComponentsContext, not here: sections arrive ready built in `filters`, and the buttons
 * read or empty the shared state. Pressing an apply or clear button hands its action to `onAction`
 * and then closes the panels.
 */
import { useContext, type ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { Button } from '../../ui/controls/styled/Button';
import { ButtonType } from '../../ui/controls/styled/ButtonType';
import { DEVICE_HEIGHT, LayoutMetrics } from '../../ui/metrics/LayoutMetrics';
import { ComponentsContext, type FilterState } from '../../uikit/components/FilterList/ComponentsContext';
import { useResolvedOptions } from '../../uikit/labels/useResolvedOptions';
import { ActionType } from '../types';
import { type CMSAction } from '../../uikit/components/types';

type ActionEntry = { label?: string; text?: string; action?: CMSAction };

export type ComposedFilterListProps = {
  filters?: ReactNode[];
  actions?: Record<string, ActionEntry>;
  onAction?: (action: CMSAction) => void;
};

// taken when the component is loaded
const MAX_SECTIONS_HEIGHT = DEVICE_HEIGHT / 3;

/** The keys that hold at least one value: what applying sends as `facets`. */
export const facetsOf = (state: FilterState | undefined): Record<string, readonly string[]> =>
  Object.fromEntries(Object.entries(state ?? {}).filter(([, values]) => Array.isArray(values) && values.length > 0));

/** The filter sheet: its sections, then its apply and clear buttons. */
export function ComposedFilterList({ filters, actions, onAction }: ComposedFilterListProps) {
  // Applying reads the state of the latest render, so it sends the ticks currently on screen.
  const { filterState, setFilterState, closePanels } = useContext(ComponentsContext);
  // Buttons follow the key order of the `actions` record; without a record there are none.
  const entries = useResolvedOptions(Object.values(actions ?? {}));
  const press = (entry: ActionEntry) => {
    const action = entry.action;
    // An entry with another action type, or with no action, does nothing and leaves the sheet
    // open.
    if (action?.type === ActionType.CLEAR_FILTERS) {
      // Replaces the whole state, so keys that no section here shows are dropped as well.
      setFilterState?.({});
      onAction?.(action);
      closePanels?.();
    } else if (action?.type === ActionType.APPLY_FILTER) {
      // Builds a new action so the entry keeps its original for later presses. A state of { genre:
      // ['drama'], year: [] } sends facets { genre: ['drama'] }, replacing any `facets` already in
      // the action's data.
      onAction?.({ ...action, data: { ...action.data, facets: facetsOf(filterState) } });
      closePanels?.();
    }
  };
  return (
    <View testID="COMPOSED_FILTER_LIST">
      <ScrollView showsVerticalScrollIndicator={false} style={styles.sections} contentContainerStyle={styles.gap}>
        {filters}
      </ScrollView>
      <View style={styles.buttons}>
        {entries.map((entry) => (
          <View key={entry.text} style={styles.button}>
            <Button
              testID={`FILTER_ACTION_${entry.action?.type ?? ''}`}
              isSmall
              text={entry.text}
              type={entry.action?.type === ActionType.CLEAR_FILTERS ? ButtonType.SECONDARY : ButtonType.PRIMARY}
              onPress={() => press(entry)}
            />
          </View>
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  sections: { maxHeight: MAX_SECTIONS_HEIGHT },
  gap: { gap: 50 },
  buttons: {
    flexDirection: 'row',
    gap: LayoutMetrics.GUTTER,
    marginTop: LayoutMetrics.GUTTER,
    alignItems: 'center',
  },
  button: { flex: 1 },
});

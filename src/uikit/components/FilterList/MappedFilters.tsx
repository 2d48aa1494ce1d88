/*
 * Connects the page's shared filter state to the filter panel and reports each change of it as an
 * action. Presses in the filters, or on the reset button, only replace the state in the context;
 * the effect then sees the new record and calls onAction. Reporting therefore has one place,
 * whichever control made the change.
 */
import { useContext, useEffect, useRef, type ReactNode } from 'react';
import { ButtonType, getText } from '../../../ui/kitSupport';
import { useLabels } from '../../labels';
import { Button } from '../Button';
import { HoverWrapper } from '../Card';
import type { CMSAction, KitElementProps } from '../types';
import { ComponentsContext, type FilterState } from './ComponentsContext';
import { AnimatedFilterList, FilterList } from './FilterList';

export type MappedFiltersProps = KitElementProps & {
  title?: string;
  filters?: ReactNode;
  actions?: {
    apply?: { action?: CMSAction };
    reset?: { label?: string; text?: string; action?: CMSAction };
  };
};

/**
 * Counts keys, not values: { genre: [] } is a choice, while {} and undefined are not.
 */
const hasChoice = (state: FilterState | undefined): boolean => Boolean(state && Object.keys(state).length > 0);

/**
 * A "filterList" element: each new filter state becomes the page's apply action with the choices as
 * `facets`, or its reset action when nothing is chosen.
 */
export function MappedFilters({ title, filters, actions, onAction }: MappedFiltersProps) {
  const { filterState, setFilterState, closePanels, shouldShowFilterPanel, extraSideComponent } =
    useContext(ComponentsContext);
  const reset = actions?.reset;
  const labels = useLabels([reset?.label]);

  // the report follows the filter state alone; the latest handler and actions are read when it changes
  const latest = useRef({ onAction, actions });
  // Assigned while rendering, so it is current by the time the effect runs. With the handler or
  // actions as effect dependencies, a parent passing new objects on each draw would repeat the
  // report.
  latest.current = { onAction, actions };
  useEffect(() => {
    // Undefined means that no selection exists yet and stays silent, whereas {} goes on to report
    // the reset action.
    if (!filterState) return;
    const { onAction: report, actions: current } = latest.current;
    if (hasChoice(filterState)) {
      const apply = current?.apply?.action;
      // The action is copied, not changed. Its own data stays, but a facets entry already in it is
      // replaced by the state.
      if (apply) report?.({ ...apply, data: { ...apply.data, facets: filterState } });
    } else {
      const resetAction = current?.reset?.action;
      if (resetAction) report?.(resetAction);
    }
  }, [filterState]);

  // Pressing it stores {} rather than undefined, because the effect skips undefined and no reset
  // would be reported.
  const resetButton = (
    <HoverWrapper style={{ width: '100%' }}>
      <Button
        testID="filter-panel-reset"
        type={ButtonType.SECONDARY}
        fullWidth
        text={getText(reset?.text, labels, reset?.label)}
        disabled={!hasChoice(filterState)}
        onPress={() => setFilterState?.({})}
      />
    </HoverWrapper>
  );
  return (
    <>
      {shouldShowFilterPanel ? extraSideComponent : null}
      <FilterList
        title={title}
        filters={filters}
        resetButton={resetButton}
        shouldShowFilterPanel={shouldShowFilterPanel}
        setFilterState={setFilterState}
        handleClose={closePanels}
        animationWrapper={AnimatedFilterList}
      />
    </>
  );
}

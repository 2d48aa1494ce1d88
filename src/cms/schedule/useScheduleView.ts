/*
 * Holds a schedule page and its loading state for one screen, and offers the actions that change
 * them. Full loads go through `load`, which sends the stored query and starts a new generation;
 * next parts go through `loadNext`, which stays in the current generation and merges its answer
 * into the shown page. Each answer is checked against the generation it started in, so one
 * overtaken by a newer full load or by unmounting changes nothing. Query, generation and the
 * in-flight flag live in a ref, because handlers must see their latest values without a redraw.
 */
import { useEffect, useMemo, useRef, useState } from 'react';
import { setFacetsParams } from '../handlers/CMSHandlers';
import type { ActionHandler } from '../pageManager/DEFAULT_COMPONENTS';
import type { ScheduleQuery, SchedulePage, ScheduleSource } from './ScheduleViewApi';
import { isRecord, readText } from '../../platform/inputGuards';

/** The loading state laid over the schedule page. */
export type ScheduleState = { isFetching: boolean; error: boolean; isFetchingNext: boolean; isUpdating: boolean };

export type ScheduleView = {
  /**
   * Undefined until the first load settles. A failed period load sets a page with no elements
   * instead, so the two cases can be told apart.
   */
  view: SchedulePage | undefined;
  state: ScheduleState;
  /**
   * The same table object across redraws, since it is memoised on a source that does not change.
   */
  actions: Readonly<Record<string, ActionHandler>>;
  /** the day the shown period starts on (the current day until a period is chosen) */
  date: Date;
};

/** The action types of the schedule page's own elements. */
export const ScheduleActionType = {
  FETCH_VIEW: 'FETCH_VIEW',
  GROUP_PAGE_NEXT: 'GROUP_PAGE_NEXT',
  GROUP_CARDLIST_PAGE_NEXT: 'GROUP_CARDLIST_PAGE_NEXT',
  APPLY_FILTER: 'APPLY_VIEW_FILTER',
  CLEAR_FILTERS: 'CLEAR_FILTERS',
  SORT: 'APPLY_SORT',
} as const;

const IDLE: ScheduleState = { isFetching: false, error: false, isFetchingNext: false, isUpdating: false };
/**
 * Accepts `2024-09-01` and `2024-09-01T00:00:00`, but no other time of day and no trailing text.
 * It checks the shape, not the calendar.
 */
const PERIOD_START = /^\d{4}-\d{2}-\d{2}(?:T00:00:00)?$/;

/** The `url` of an element's `next` action. */
const nextUrlOf = (attributes: Record<string, unknown>): unknown => {
  // Each level falls back to an empty record, so an element without actions yields undefined
  // instead of throwing.
  const actions = isRecord(attributes.actions) ? attributes.actions : {};
  const next = isRecord(actions.next) ? actions.next : {};
  return isRecord(next.data) ? next.data.url : undefined;
};

/** An element of the type whose next address is `url`, with the part's elements added under `field`. */
function appendPart(value: unknown, type: string, field: string, url: string, part: SchedulePage): unknown {
  // Lists are searched item by item, which is how nested groups and their rows are reached.
  if (Array.isArray(value)) return value.map((item) => appendPart(item, type, field, url, part));
  if (!isRecord(value) || !isRecord(value.attributes)) return value;
  const attributes = value.attributes;
  // Type and address must both match. A matched element is not searched further, and if nothing
  // matches the content stays the same.
  if (value.$type === type && nextUrlOf(attributes) === url) {
    // A copy, because `next` is set or deleted on it and the page already handed to React must not
    // change.
    const actions: Record<string, unknown> = { ...(isRecord(attributes.actions) ? attributes.actions : {}) };
    // The part's own `next` replaces the used address. Without one the action goes, so the same
    // part cannot be requested again from this element.
    if (part.next) actions.next = part.next;
    else delete actions.next;
    const earlier = Array.isArray(attributes[field]) ? (attributes[field] as unknown[]) : [];
    return { ...value, attributes: { ...attributes, [field]: [...earlier, ...part.elements], actions } };
  }
  // Rebuilds the element around its searched attributes, so a change deep inside gives new objects
  // all the way up.
  const changed: Record<string, unknown> = {};
  for (const [name, inner] of Object.entries(attributes)) changed[name] = appendPart(inner, type, field, url, part);
  return { ...value, attributes: changed };
}

/**
 * The schedule page of one screen: loads the current period on first use, and again for the
 * actions of the page's own elements (another period, filters, sort); adds the next groups and the
 * next cards of a row. The source given first serves for the whole life of the screen, and only
 * the latest period load is shown.
 */
export function useScheduleView(given: ScheduleSource, now: () => Date = () => new Date()): ScheduleView {
  const source = useRef(given).current;
  const [view, setView] = useState<SchedulePage | undefined>(undefined);
  // Starts as fetching because the first load begins in an effect, after the first draw.
  const [state, setState] = useState<ScheduleState>({ ...IDLE, isFetching: true });
  const [date, setDate] = useState<Date>(now);

  const live = useRef<{ generation: number; nextInFlight: boolean; query: ScheduleQuery }>({
    generation: 0,
    nextInFlight: false,
    query: {},
  });

  const actions = useMemo(() => {
    const current = live.current;

    const load = (mode: 'isFetching' | 'isUpdating') => {
      const generation = ++current.generation;
      // A next part still under way belongs to the old generation and will return early without
      // clearing this flag, so it has to be cleared here or paging would stay blocked.
      current.nextInFlight = false;
      setState({ ...IDLE, [mode]: true });
      source.fetchSchedule({ ...current.query }).then(
        (page) => {
          if (generation !== current.generation) return;
          setView(page);
          setState(IDLE);
        },
        (error: unknown) => {
          if (generation !== current.generation) return;
          console.warn(`schedule: the schedule did not load (${error instanceof Error ? error.message : 'error'})`);
          // A failed filter or sort keeps the elements already shown; a failed period load empties
          // them, as they belong to another period.
          if (mode === 'isFetching') setView({ elements: [] });
          setState({ ...IDLE, error: true });
        },
      );
    };

    const loadNext = (
      url: unknown,
      fetchPart: (request: { url: string }) => Promise<SchedulePage>,
      type: string,
      field: string,
    ) => {
      const address = readText(url);
      if (!address || current.nextInFlight) return;
      const generation = current.generation;
      // Set on the ref at once: a second press before the next redraw would still see the old
      // state.
      current.nextInFlight = true;
      setState((shown) => ({ ...shown, isFetchingNext: true }));
      fetchPart({ url: address }).then(
        (part) => {
          if (generation !== current.generation) return;
          current.nextInFlight = false;
          // Works on the page shown when the answer arrives, not on the one captured when the
          // request was sent.
          setView(
            (shown) =>
              shown && {
                ...shown,
                elements: appendPart(shown.elements, type, field, address, part) as SchedulePage['elements'],
              },
          );
          setState((shown) => ({ ...shown, isFetchingNext: false }));
        },
        (error: unknown) => {
          if (generation !== current.generation) return;
          current.nextInFlight = false;
          console.warn(`schedule: a next part did not load (${error instanceof Error ? error.message : 'error'})`);
          setState((shown) => ({ ...shown, isFetchingNext: false }));
        },
      );
    };

    const table: Record<string, ActionHandler> = {
      [ScheduleActionType.FETCH_VIEW]: ({ from }) => {
        if (from !== undefined) {
          if (typeof from !== 'string' || !PERIOD_START.test(from)) {
            console.warn('schedule: a period start that is not a date was not followed');
            return;
          }
          current.query = { ...current.query, from };
          // Uses the first ten characters at UTC midnight, so `2024-09-01` gives the same instant
          // in each device timezone.
          setDate(new Date(`${from.slice(0, 10)}T00:00:00Z`));
        }
        load('isFetching');
      },
      [ScheduleActionType.GROUP_PAGE_NEXT]: ({ url }) =>
        loadNext(url, (request) => source.fetchScheduleGroups(request), 'groupList', 'groups'),
      [ScheduleActionType.GROUP_CARDLIST_PAGE_NEXT]: ({ url }) =>
        loadNext(url, (request) => source.fetchScheduleRow(request), 'cardList', 'cards'),
      [ScheduleActionType.APPLY_FILTER]: ({ facets }) => {
        // Replaces the earlier facets as a whole; period and sort stay in the query.
        current.query = { ...current.query, facet: setFacetsParams(isRecord(facets) ? facets : {}) };
        load('isUpdating');
      },
      [ScheduleActionType.CLEAR_FILTERS]: () => {
        // Takes the key out of the query altogether and keeps the rest.
        const { facet: _cleared, ...rest } = current.query;
        current.query = rest;
        load('isUpdating');
      },
      [ScheduleActionType.SORT]: ({ sort, sortDirection }) => {
        current.query = { ...current.query, sort: readText(sort), sortDirection: readText(sortDirection) };
        load('isUpdating');
      },
    };
    return { table, load };
  }, [source]);

  useEffect(() => {
    const current = live.current;
    actions.load('isFetching');
    // answers that arrive after the screen closed are dropped
    return () => {
      current.generation += 1;
    };
  }, [actions]);

  return { view, state, actions: actions.table, date };
}

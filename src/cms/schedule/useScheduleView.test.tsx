/*
 * Drives the schedule hook through its action table and checks what it shows and which requests
 * reach a scripted HTTP transport. `world` wires the transport, a real `ScheduleViewApi` and the
 * rendered hook together, so the address building of the source is covered as well as the hook's
 * state. Tests first wait for the initial load, then call an action inside `act` and wait for the
 * state or the request count to settle. Console warnings are silenced where a refusal or failure
 * is expected.
 */
import { act, renderHook, waitFor } from '@testing-library/react';
import { jsonResponse } from '../../platform/http/testing';
import { API_BASE, installScriptedHttpClient } from '../../testing/http';
import { ScheduleViewApi, type SchedulePage } from './ScheduleViewApi';
import { useScheduleView } from './useScheduleView';

/**
 * The schedule address sits under `/v1` while `API_BASE` carries `/v2`, so the version is swapped
 * to match the route that `world` scripts.
 */
const SCHEDULE = `${API_BASE.replace('/v2', '/v1')}/view/schedule`;
/**
 * The two next addresses also identify their element: the hook adds a loaded part to the element
 * whose `next` action holds exactly the requested address.
 */
const ROW_NEXT = `${SCHEDULE}/row-1?lastSeen=10`;
const GROUPS_NEXT = `${SCHEDULE}?groupsAfter=2`;

/**
 * Two elements, which is why the tests wait for a length of 2. The header text shows which period
 * was answered, and the card list lies inside the group list, so adding cards has to work on a
 * nested element.
 */
const page = (month: string): SchedulePage => ({
  elements: [
    { $type: 'textBlock', $zone: 'header', attributes: { text: month } },
    {
      $type: 'groupList',
      $zone: 'content',
      attributes: {
        groups: [
          {
            $type: 'cardList',
            attributes: {
              cards: [{ $type: 'card' }],
              actions: { next: { type: 'GROUP_CARDLIST_PAGE_NEXT', data: { url: ROW_NEXT } } },
            },
          },
        ],
        actions: { next: { type: 'GROUP_PAGE_NEXT', data: { url: GROUPS_NEXT } } },
      },
    },
  ],
});

function world() {
  const http = installScriptedHttpClient();
  // Answers with the requested `from` as the header text, or "current" when the query has none, so
  // a test can tell one period's page from another's.
  http.transport.on('GET', '/api/v1/view/schedule', (request) =>
    jsonResponse(200, page(new URL(request.url).searchParams.get('from') ?? 'current')),
  );
  const source = new ScheduleViewApi(http.client);
  source.timezone = 'Europe/Lisbon';
  // The fixed clock makes the initial `date` predictable, and `given` is a prop so that a test can
  // swap the source between redraws.
  const hook = renderHook(({ given }) => useScheduleView(given, () => new Date('2024-08-15T10:00:00Z')), {
    initialProps: { given: source },
  });
  // Counts by address, so row and group parts under the same path are included along with full
  // loads.
  const requests = () => http.transport.requestsTo((request) => request.url.includes('/view/schedule'));
  return { http, hook, requests, source };
}

// a value at a dotted path of the group list, for the assertions
const groupList = (view: SchedulePage | undefined, path: string): unknown =>
  path
    .split('.')
    .reduce<unknown>(
      (inner, key) => (inner as Record<string, unknown> | undefined)?.[key],
      view?.elements[1]?.attributes,
    );

afterEach(() => vi.restoreAllMocks());

describe('schedule view', () => {
  // A caller may build a new source on each draw. The hook must stay with the first one, otherwise
  // every redraw would start a load.
  it('loads the current period once, however often the screen redraws with a new source', async () => {
    const { hook, requests, http } = world();
    expect(hook.result.current.state.isFetching).toBe(true);
    await waitFor(() => expect(hook.result.current.view?.elements).toHaveLength(2));
    hook.rerender({ given: new ScheduleViewApi(http.client) });
    hook.rerender({ given: new ScheduleViewApi(http.client) });
    expect(requests()).toHaveLength(1);
    // The exact match also proves that the first load sends no `from`: the current period is asked
    // for by leaving it out.
    expect(Object.fromEntries(new URL(requests()[0]!.url).searchParams)).toEqual({ timezone: 'Europe/Lisbon' });
    expect(hook.result.current.state).toEqual({
      isFetching: false,
      error: false,
      isFetchingNext: false,
      isUpdating: false,
    });
    expect(hook.result.current.date.toISOString()).toBe('2024-08-15T10:00:00.000Z');
  });

  it('moves to the period of a FETCH_VIEW and keeps filters and sort for later loads', async () => {
    const { hook, requests } = world();
    await waitFor(() => expect(hook.result.current.view).toBeDefined());
    // `void` drops the handler's result, so `act` gets a synchronous callback. The new date and
    // the loading flag can then be checked before the answer arrives.
    act(() => void hook.result.current.actions.FETCH_VIEW!({ from: '2024-09-01T00:00:00' }));
    expect(hook.result.current.date.toISOString()).toBe('2024-09-01T00:00:00.000Z');
    expect(hook.result.current.state.isFetching).toBe(true);
    await waitFor(() => expect(hook.result.current.view!.elements[0]!.attributes!.text).toBe('2024-09-01T00:00:00'));
    // The facet group with no values must not reach the address: the query below holds just
    // `genre:drama,comedy`.
    act(
      () => void hook.result.current.actions.APPLY_VIEW_FILTER!({ facets: { genre: ['drama', 'comedy'], empty: [] } }),
    );
    expect(hook.result.current.state.isUpdating).toBe(true);
    await waitFor(() => expect(hook.result.current.state.isUpdating).toBe(false));
    act(() => void hook.result.current.actions.APPLY_SORT!({ sort: 'title', sortDirection: 'asc' }));
    // Four requests so far: the first load, the period, the filter and the sort.
    await waitFor(() => expect(requests()).toHaveLength(4));
    const last = new URL(requests().at(-1)!.url).searchParams;
    // Spreading the parameters into pairs checks their order too, and shows that the period and
    // filter survived the later sort.
    expect([...last]).toEqual([
      ['from', '2024-09-01T00:00:00'],
      ['facet', 'genre:drama,comedy'],
      ['sort', 'title'],
      ['sortDirection', 'asc'],
      ['timezone', 'Europe/Lisbon'],
    ]);
    act(() => void hook.result.current.actions.CLEAR_FILTERS!({}));
    await waitFor(() => expect(requests()).toHaveLength(5));
    expect(new URL(requests().at(-1)!.url).searchParams.has('facet')).toBe(false);
  });

  it('ignores a period start that is not a date', async () => {
    const { hook, requests } = world();
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    await waitFor(() => expect(hook.result.current.view).toBeDefined());
    // The text starts with a valid date but has more after it, so it tests that the whole value is
    // matched and not just its beginning.
    act(() => void hook.result.current.actions.FETCH_VIEW!({ from: '2024-09-01&admin=1' }));
    // No waiting is needed here, since the handler returns before it starts a load.
    expect(requests()).toHaveLength(1);
  });

  it('adds the next cards of a row and the next groups, from their own addresses', async () => {
    const { hook, http } = world();
    // This answer has two cards and a null `next`: the row grows from 1 card to 3 and loses its
    // next action.
    http.transport.on(
      'GET',
      (request) => request.url.includes('/row-1'),
      jsonResponse(200, { elements: [{ $type: 'card' }, { $type: 'card' }], next: null }),
    );
    // This address shares its path with the full schedule, so the test relies on the later
    // registration answering it. The answer has no `next` at all, which must end the paging just
    // as null does.
    http.transport.on(
      'GET',
      (request) => request.url.includes('groupsAfter'),
      jsonResponse(200, { elements: [{ $type: 'textBlock' }] }),
    );
    await waitFor(() => expect(hook.result.current.view).toBeDefined());
    act(() => void hook.result.current.actions.GROUP_CARDLIST_PAGE_NEXT!({ url: ROW_NEXT }));
    // a second press while the first is loading sends nothing more
    act(() => void hook.result.current.actions.GROUP_CARDLIST_PAGE_NEXT!({ url: ROW_NEXT }));
    expect(hook.result.current.state.isFetchingNext).toBe(true);
    await waitFor(() => expect(hook.result.current.state.isFetchingNext).toBe(false));
    expect(groupList(hook.result.current.view, 'groups.0.attributes.cards')).toHaveLength(3);
    expect(groupList(hook.result.current.view, 'groups.0.attributes.actions.next')).toBeUndefined();
    expect(http.transport.requestsTo((request) => request.url.includes('/row-1'))).toHaveLength(1);
    // The row address itself carries no timezone, so the source has to add it to a followed
    // address as well.
    expect(
      new URL(http.transport.requestsTo((request) => request.url.includes('/row-1'))[0]!.url).searchParams.get(
        'timezone',
      ),
    ).toBe('Europe/Lisbon');
    // Runs after the row is done, because one next part at a time may load. It also shows that
    // adding cards left the group list's own next action in place.
    act(() => void hook.result.current.actions.GROUP_PAGE_NEXT!({ url: GROUPS_NEXT }));
    await waitFor(() => expect(groupList(hook.result.current.view, 'groups')).toHaveLength(2));
    expect(groupList(hook.result.current.view, 'actions.next')).toBeUndefined();
  });

  it('follows no next address off the API unless it is https', async () => {
    const { hook, http } = world();
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    await waitFor(() => expect(hook.result.current.view).toBeDefined());
    act(() => void hook.result.current.actions.GROUP_PAGE_NEXT!({ url: 'http://elsewhere.example/next' }));
    await waitFor(() => expect(hook.result.current.state.isFetchingNext).toBe(false));
    // Looks at all requests of the transport, not just schedule ones, since a request to the other
    // host would not match the schedule filter. One remains: the first load.
    expect(http.transport.requests).toHaveLength(1);
  });

  it('a failed period load leaves no elements and an error; the retry reloads the shown period', async () => {
    const { hook, http, requests } = world();
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    await waitFor(() => expect(hook.result.current.view).toBeDefined());
    // Fails a single request, so the retry below meets the normal answer again.
    http.transport.on('GET', '/api/v1/view/schedule', jsonResponse(500, {}), { once: true });
    act(() => void hook.result.current.actions.FETCH_VIEW!({ from: '2024-10-01T00:00:00' }));
    await waitFor(() => expect(hook.result.current.state.error).toBe(true));
    expect(hook.result.current.view!.elements).toEqual([]);
    // Without `from` the handler reloads the stored query. That query took the October start
    // before the failed request was sent, so the retry asks for October and not for the current
    // period.
    act(() => void hook.result.current.actions.FETCH_VIEW!({}));
    await waitFor(() => expect(hook.result.current.view!.elements).toHaveLength(2));
    expect(new URL(requests().at(-1)!.url).searchParams.get('from')).toBe('2024-10-01T00:00:00');
    expect(hook.result.current.state.error).toBe(false);
  });
});

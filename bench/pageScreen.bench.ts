/*
 * Opens two CMS screens against a scripted HTTP client and a small saga store, and counts the work
 * and requests they cause. The VOD page is mounted first, sent unrelated dispatches and unmounted;
 * the schedule screen then opens on the same store and moves one month forward. Spies on the page
 * manager and the client's request log supply the counts, each read before the following step can
 * add to it. The counts are asserted, while the times and the number of new nodes are only
 * printed.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { createElement, type ReactElement } from 'react';
import { Provider } from 'react-redux';
import vod from '../devserver/fixtures/pages/vod-42.json';
import { viewReducer } from '../src/content/view/reducer';
import { viewSagas } from '../src/content/view/sagas';
import { PageManager } from '../src/cms/pageManager/PageManager';
import { CMSPageManager } from '../src/cms/screen/CMSPageManager';
import { ContentManagementScreen } from '../src/cms/screen/ContentManagementScreen';
import { ScheduleScreen } from '../src/cms/screens/CMSSchedule';
import { initialConnectionState } from '../src/core/connectionState/reducer';
import { bindStore } from '../src/core/store/storeHolder';
import { initialLanguageState } from '../src/i18n/language/reducer';
import { jsonResponse } from '../src/platform/http/testing';
import { installScriptedHttpClient } from '../src/testing/http';
import { startSagaStore } from '../src/testing/sagaStore';

// The page screen's cost of living: a mounted VOD page (the devserver's VOD 42) through 100
// dispatches that touch nothing it reads — page-manager builds and element builds, both expected 0;
// the requests one screen open sends (1); and a schedule month switch: its fetches (1) and the page
// nodes drawn anew (every element, as the elements are keyed by the shown month).

const UNRELATED = 100;

/**
 * The requested start is written into each text, so the test can see which month is on screen:
 * without a from parameter the first line reads "release 0 from now", after a switch it ends in a
 * date.
 */
const month = (from: string | null) => ({
  elements: [
    {
      $type: 'dateSlider',
      $zone: 'header',
      attributes: {
        back: { $type: 'button', attributes: { label: 'back', action: { type: 'FETCH_VIEW', data: {} } } },
        text: { $type: 'textBlock', attributes: { text: '' } },
        forward: { $type: 'button', attributes: { label: 'forward', action: { type: 'FETCH_VIEW', data: {} } } },
      },
    },
    ...Array.from({ length: 20 }, (_, i) => ({
      $type: 'textBlock',
      $zone: 'content',
      attributes: { text: `release ${i} from ${from ?? 'now'}` },
    })),
  ],
});

/**
 * Builds the client and the store for both screens. Only the view slice has its real reducer and
 * sagas; series, data and services return the state they were given, so they keep their identity
 * through every dispatch.
 */
function world() {
  const http = installScriptedHttpClient();
  http.transport.on('GET', '/api/v1/view', jsonResponse(200, vod));
  http.transport.on('GET', '/api/v1/view/schedule', (request) =>
    jsonResponse(200, month(new URL(request.url).searchParams.get('from'))),
  );
  const { store } = startSagaStore({
    slices: {
      view: viewReducer,
      // This counter makes each tick produce a new root state. Were the state unchanged,
      // subscribers could skip their work and the zero counts would prove little.
      bench: (state: number = 0, action: { type: string }) => (action.type === '@@bench/TICK' ? state + 1 : state),
      series: (state: unknown = { data: {}, ids: [] }) => state,
      data: (state: unknown = { connectionState: initialConnectionState }) => state,
      services: (state: unknown = { language: { ...initialLanguageState, translations: {} } }) => state,
    },
    workflows: viewSagas,
  });
  // The store is bound before any screen renders, for code that reaches it through the holder
  // instead of the Provider.
  bindStore(store);
  return { http, store };
}

it('keeps a mounted page still through unrelated dispatches, and a month switch to one fetch', async () => {
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  const { http, store } = world();
  const inits = vi.spyOn(CMSPageManager, 'init');
  // Spying on the prototype catches builds by any instance that uses the inherited method,
  // whenever it was created. The real method still runs.
  const builds = vi.spyOn(PageManager.prototype, 'build');

  const opened = performance.now();
  const within = (child: ReactElement) => createElement(Provider, { store, children: child });
  const view = render(
    within(createElement(ContentManagementScreen, { componentId: 'bench-vod', id: 42, type: 'VOD' })),
  );
  await waitFor(() => expect(screen.queryByTestId('LOADER')).toBeNull());
  const openMs = performance.now() - opened;
  const pageRequests = http.transport.requestsTo('/api/v1/view').length;

  // Opening the page builds it, so the counts are cleared here and what follows belongs to the
  // ticks alone.
  inits.mockClear();
  builds.mockClear();
  const started = performance.now();
  // Each dispatch has its own act, so React flushes after every tick. A single act around the loop
  // could merge 100 redraws into one.
  for (let i = 0; i < UNRELATED; i += 1) act(() => void store.dispatch({ type: '@@bench/TICK' }));
  const unrelatedMs = performance.now() - started;
  // Read before the schedule screen opens, since that screen builds elements of its own.
  const [pageManagerBuilds, elementBuilds] = [inits.mock.calls.length, builds.mock.calls.length];
  view.unmount();

  render(within(createElement(ScheduleScreen, { componentId: 'bench-schedule' })));
  await waitFor(() => expect(screen.getByText('release 0 from now')).toBeInTheDocument());
  // The nodes themselves are remembered, not their markup: a node React updates in place is still
  // in the set, while one it mounts anew is not, even if it looks the same.
  const before = new Set(document.body.querySelectorAll('*'));
  const fetchesBefore = http.transport.requestsTo('/api/v1/view/schedule').length;
  const switched = performance.now();
  fireEvent.click(document.querySelector('[data-testid$="-forward"]')!);
  // The new text must name the first of a month at midnight, such as "release 0 from
  // 2024-05-01T00:00:00", so the wait ends only once the switched month has been drawn.
  await waitFor(() => expect(screen.getByText(/^release 0 from \d{4}-\d{2}-01T00:00:00$/)).toBeInTheDocument());
  const switchMs = performance.now() - switched;
  // Opening the schedule has already sent a request, so only the difference belongs to the switch.
  const monthFetches = http.transport.requestsTo('/api/v1/view/schedule').length - fetchesBefore;
  const drawnAnew = [...document.body.querySelectorAll('[data-testid], div')].filter(
    (node) => !before.has(node),
  ).length;

  expect(pageRequests).toBe(1);
  expect([pageManagerBuilds, elementBuilds]).toEqual([0, 0]);
  expect(monthFetches).toBe(1);

  console.log(
    `page screen: VOD 42 open ${openMs.toFixed(1)} ms, ${pageRequests} request; ` +
      `${UNRELATED} unrelated dispatches: ${pageManagerBuilds} page-manager builds, ${elementBuilds} element builds, ` +
      `${unrelatedMs.toFixed(1)} ms; month switch: ${monthFetches} fetch, ${drawnAnew} nodes mounted anew, ` +
      `${switchMs.toFixed(1)} ms`,
  );
});

/*
 * Renders Season against a mocked store, catches the inputs its picker hands to the action sheet,
 * and calls the caught onChange by hand to see which fetches follow.
 */
import { store } from '../../testing/storeMock';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Provider } from 'react-redux';
import { LayoutMetrics } from '../../ui/metrics/LayoutMetrics';
import { Season } from './Season';

/**
 * vi.mock is lifted above the imports, so the object its factory closes over is created with
 * vi.hoisted to exist by then.
 */
const h = vi.hoisted(() => ({ sheet: undefined as undefined | Record<string, unknown> }));
vi.mock('../../frame/navigation/overlays', async (importOriginal) => ({
  ...(await importOriginal<Record<string, unknown>>()),
  showActionSheet: (_: unknown, inputs: Record<string, unknown>) => void (h.sheet = inputs),
}));

/**
 * Builds a loaded slice, with the ids taken from the record keys: `{ tide: … }` gives ids
 * ['tide'].
 */
const slice = (records: Record<string, unknown>) => ({
  ids: Object.keys(records),
  data: records,
  isFetching: false,
  isFetchingNext: false,
  error: false,
});

it('fetches a newly picked season with a page of RESULTS_PER_BUCKET, and nothing for the same one', () => {
  store.reset();
  store.set({
    season: slice({
      s3: {
        id: 's3',
        seasonNumber: 1,
        title: 'S1',
        episodeCount: 2,
        series: { seriesId: 'tide' },
        episodes: [{ id: 1, type: 'VOD' }],
      },
    }),
    series: slice({ tide: { id: 'tide', title: 'Tides', seasons: [{ id: 's3' }, { id: 4 }] } }),
  });
  render(
    <Provider store={store}>
      <Season componentId="c" seasonId="s3" />
    </Provider>,
  );
  fireEvent.click(screen.getByTestId('SEASON_PICKER'));
  const onChange = h.sheet?.onChange as (option: { label: string; value: string }) => void;
  const seasonFetches = () => store.actions.filter((action) => action.type === '[Season] FETCH_REQUEST');
  // Mounting has already sent one season fetch although the record is in the store, so the later
  // checks count from 1.
  expect(seasonFetches()).toHaveLength(1);
  act(() => onChange({ label: 'S1', value: 's3' }));
  expect(seasonFetches()).toHaveLength(1);
  // The sheet returns the string '4', but the payload must carry the number 4, as the series lists
  // it.
  act(() => onChange({ label: 'S2', value: '4' }));
  expect(seasonFetches().at(-1)?.payload).toEqual({ seasonId: 4, rpp: LayoutMetrics.RESULTS_PER_BUCKET });
  // Changing the season must not load the series again.
  expect(store.actions.filter((action) => action.type === '[Series] FETCH_REQUEST')).toHaveLength(1);
});

// @vitest-environment node
import { SeasonApi } from '../season/api';
import { SeriesApi } from './api';

/**
 * Vitest moves vi.mock above the imports, so the mock it uses has to be created by vi.hoisted to
 * exist in time.
 */
const get = vi.hoisted(() => vi.fn());
vi.mock('../../core/DependencyManager', () => ({
  http: () => ({ baseUrl: 'https://api.example/api/v2', get }),
}));

// Also clears the call count, on which the exactly-once checks depend.
beforeEach(() => get.mockReset());

describe('the season look-ups', () => {
  it.each([
    [
      'the season of the current episode',
      { currentVod: { episodeInformation: { season: 's2' } }, seasons: [{ id: 's1' }] },
      's2',
    ],
    ['else the first season', { currentVod: null, seasons: [{ id: 's1' }, { id: 's2' }] }, 's1'],
    ['else nothing', { seasons: [] }, undefined],
  ])('gives %s of a series', async (_case, series, expected) => {
    get.mockResolvedValue({ parsedData: series });
    await expect(SeriesApi.getCurrentSeasonId(7)).resolves.toBe(expected);
    // The mocked base address ends in v2, so v4 here shows that the version was replaced.
    expect(get).toHaveBeenCalledExactlyOnceWith('https://api.example/api/v4/series/7', { queryParams: { rpp: '1' } });
  });

  it('fails for a series answer without a season list', async () => {
    // Unlike the empty list above, which gives undefined, a missing list must reject.
    get.mockResolvedValue({ parsedData: {} });
    await expect(SeriesApi.getCurrentSeasonId(7)).rejects.toThrow();
  });

  it("gives a season's series id, asking for one episode only", async () => {
    get.mockResolvedValue({ parsedData: { id: 's1', series: { seriesId: 7 } } });
    // The space in the id shows that it is encoded for the path.
    await expect(SeasonApi.getSeriesIdBySeasonId('s 1')).resolves.toBe(7);
    expect(get).toHaveBeenCalledExactlyOnceWith('https://api.example/api/v4/season/s%201', {
      queryParams: { rpp: '1' },
    });
  });
});

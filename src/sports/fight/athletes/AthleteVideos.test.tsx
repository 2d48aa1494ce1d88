/*
 * Checks when a further page of an athlete's tagged videos may be requested, how the video screen
 * draws and opens them, and where the fighter links lead. The two navigation functions are
 * replaced by recorders that push into hoisted arrays, so the tests compare what was asked for and
 * no navigator runs. The last test goes furthest: it starts the workflows over a scripted
 * transport and follows a profile from its id to its videos section.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { VideoSelectors } from '../../../player/video/selectors';
import { jsonResponse } from '../../../platform/http/testing';
import { DefaultRouteNames } from '../../../shell/deepLinks/routes';
import { getRouteInfo } from '../../../shell/deepLinks/getRouteInfo';
import { API_BASE, installScriptedHttpClient } from '../../../testing/http';
import { AthleteActions } from '../athlete/actions';
import { athleteReducer, initialAthleteState } from '../athlete/reducer';
import { athleteRuns } from '../athlete/sagas';
import type { AthleteProfileRecord } from '../athlete/types';
import { athleteWorld, BRAM } from '../../../testing/athleteWorld';
import { AthleteProfilePure } from '../profile/AthleteProfile';
import { AthleteVideosPure, nextVideosRequest } from './AthleteVideos';

/**
 * Vitest lifts vi.mock above the imports, so the arrays its factories write to have to be created
 * by vi.hoisted to exist in time.
 */
const h = vi.hoisted(() => ({ played: [] as unknown[], opened: [] as unknown[] }));
vi.mock('../../../frame/navigation/navigateToVideoIfHasAccess', () => ({
  navigateToVideoIfHasAccess: (_componentId: string, request: unknown) => {
    h.played.push(request);
    return Promise.resolve();
  },
}));
// Spreading the original first keeps the module's other exports real; just the one function below
// is overridden.
vi.mock('../../../frame/navigation/destinations', async (importOriginal) => ({
  ...(await importOriginal<Record<string, unknown>>()),
  navigateToScreenOrTab: (screen: string, request: unknown) => void h.opened.push([screen, request]),
}));

beforeAll(() => athleteRuns.load());
// The arrays live as long as the module, and the tests compare them whole, so calls left over from
// an earlier test would make them fail.
beforeEach(() => {
  h.played.length = 0;
  h.opened.length = 0;
});

const paging = BRAM.videos!.paging!;

describe('next page of athlete videos', () => {
  // Each row spoils one condition and leaves the rest as in BRAM, which does yield a request in
  // the next test. A row that fails therefore points at its own condition.
  it.each<[string, AthleteProfileRecord, boolean]>([
    ['a page loading', BRAM, true],
    ['no videos', { ...BRAM, videos: undefined }, false],
    ['no more data', { ...BRAM, videos: { ...BRAM.videos, paging: { ...paging, moreDataAvailable: false } } }, false],
    ['no cursor', { ...BRAM, videos: { ...BRAM.videos, paging: { ...paging, lastSeen: '' } } }, false],
    ['no external id', { ...BRAM, externalSource: null }, false],
  ])('%s asks for nothing', (_case, athlete, loading) => {
    expect(nextVideosRequest(athlete, loading)).toBeUndefined();
  });

  it('otherwise asks after the cursor with the external id', () => {
    expect(nextVideosRequest(BRAM, false)).toEqual(
      AthleteActions.fetchNextVideosRequest({ id: '555', lastSeen: 'v5' }),
    );
  });
});

describe('athlete videos screen', () => {
  it('shows the athlete as the collection and opens a row with the athlete payload and ad level', () => {
    athleteWorld({ athlete: { selectedAthlete: BRAM } }).show(<AthleteVideosPure componentId="videos-1" />);
    expect(screen.getByTestId('COLLECTION_TITLE').textContent).toBe('Bram Holt');
    expect(screen.getByText('Lightweight')).toBeTruthy();
    expect(document.body.innerHTML).toContain('https://img.test/profile.png');
    fireEvent.click(screen.getByText('Bout 3'));
    expect(h.played).toEqual([
      expect.objectContaining({
        id: 'v3',
        type: 'VOD',
        relatedVideoPayload: { type: 'ATHLETE', id: '31' },
        adConfig: { iuLevelFour: 'athletes' },
      }),
    ]);
  });

  it('a video opened here has the loaded videos less itself as related videos', () => {
    // The state is built by the real reducer, request first and success second, so v6 lands behind
    // the v1 to v5 that BRAM already holds.
    const state = {
      athlete: athleteReducer(
        athleteReducer(
          { ...initialAthleteState, selectedAthlete: BRAM },
          AthleteActions.fetchNextVideosRequest({ id: '555', lastSeen: 'v5' }),
        ),
        AthleteActions.fetchNextVideosSuccess({
          contentItems: [{ id: 'v6', type: 'VOD' }],
          paging: { moreDataAvailable: false },
        }),
      ),
    };
    // '31' is the id the screen puts in its payload, and v2 stands for the opened video, which has
    // to drop out of the result.
    const related = VideoSelectors.getRelatedVideos(state as never, 'ATHLETE', '31', 'v2');
    expect(related.map((video) => video.id)).toEqual(['v1', 'v3', 'v4', 'v5', 'v6']);
  });
});

describe('athlete links', () => {
  it('"fighters" opens the list; "fighters/31" the profile with the id alone, tagged by the returned profile', async () => {
    for (const path of ['fighters', 'fighters/31']) {
      const route = getRouteInfo(path, DefaultRouteNames)!;
      route.routeInfo?.handler?.(route.props, undefined);
    }
    expect(h.opened).toEqual([
      ['athletes', undefined],
      ['athleteProfile', { passProps: { id: '31' } }],
    ]);

    const { transport } = installScriptedHttpClient({}, API_BASE);
    transport.on(
      'GET',
      '/api/v4/external-table/mma/fighter/profiles/31',
      jsonResponse(200, { ...BRAM, videos: undefined }),
    );
    // The profile answer above carries no videos, so the section checked at the end can be filled
    // by this second answer alone.
    transport.on('GET', '/api/v3/tagged/vod', jsonResponse(200, BRAM.videos));
    const world = athleteWorld({ workflows: true });
    world.show(<AthleteProfilePure componentId="profile-1" id="31" />);
    // A zero timeout inside act lets the chained answers settle and the screen redraw before
    // anything is checked.
    await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
    // The link passed 31 and no external id, so the 555 in the second request's tag must come from
    // the returned profile.
    expect(new URL(transport.requests[1]!.url).searchParams.get('tag')).toBe('fm555');
    expect(screen.getByTestId('SECTION_LATEST_VIDEOS')).toBeTruthy();
  });
});

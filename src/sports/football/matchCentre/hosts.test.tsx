/*
 * Renders the three player views that can host match statistics and checks what each one draws for
 * match m1: the details sheet, the full-screen player and the side overlay. They share one mocked
 * Redux store, which is refilled before each test with a normalized match record beside empty
 * score and standing slices. The panels' code arrives asynchronously, so a test first waits for
 * something on screen and only then makes its synchronous checks.
 */
import { installHandDowns } from '../../../app/handDowns';
import { store } from '../../../testing/storeMock';
import { render, screen, waitFor } from '@testing-library/react';
import { Provider } from 'react-redux';
import { SupportedFeatures } from '../../../core/features/SupportedFeatures';
import { VideoDetails } from '../../../player/screen/VideoDetails';
import { VideoSidebarContent } from '../../../player/screen/VideoSidebarContent';
import { SidebarType } from '../../../player/source/SidebarType';
import { VideoPlayer } from '../../../player/view/VideoPlayer';
import { loadFootballTransforms } from '../../../testing/footballWorld';
import { matchResponse } from '../__fixtures__/match';
import { liveStatInitialState } from '../footballLiveStat';
import { normalizeData } from '../footballLiveStat/transformers';
import { liveScoreInitialState } from '../footballLiveScore';
import { standingInitialState } from '../footballStanding';

// the related videos read the lists the app offers as pseudo buckets
installHandDowns();

beforeAll(() => loadFootballTransforms());
beforeEach(() => {
  // The store is one module-level object, so state left by the previous test has to go before the
  // new slices are set.
  store.reset();
  store.set({
    footballLiveStat: { ...liveStatInitialState, data: { m1: normalizeData(matchResponse()) } },
    footballLiveScore: liveScoreInitialState,
    footballStanding: standingInitialState,
    liveAnnotation: { sessions: {} },
    account: { userPreferences: { data: {} } },
  });
});
// Undoes the spy on the feature flags, which would otherwise keep the statistics view enabled for
// the test after it.
afterEach(() => vi.restoreAllMocks());

const inStore = (node: React.ReactNode) => <Provider store={store}>{node}</Provider>;
/**
 * Elements with the tab role include some whose ids begin with LINE_UP_TAB_, and these are
 * dropped. FOOTBALL_MATCH_CENTRE_LINE_UP_TAB stays, because the prefix must stand at the start.
 */
const tabIds = () =>
  screen
    .getAllByRole('tab')
    .map((tab) => tab.getAttribute('data-testid'))
    .filter((id): id is string => id !== null && !id.startsWith('LINE_UP_TAB_'));

describe('the match hosts', () => {
  // the player's hosts fetch each panel's code when it is first drawn
  it('the details sheet of a video with a match id shows the match centre, then its related videos', async () => {
    render(
      inStore(
        <VideoDetails
          componentId="video"
          content={{ id: 30, type: 'LIVE_EVENT', title: 'Tidewave One' }}
          matchId="m1"
          relatedVideos={[{ id: 1, type: 'VOD' }]}
        />,
      ),
    );
    expect(await screen.findByTestId('MATCH_CENTRE')).toBeTruthy();
    // The comparison covers order as well as membership. The match report is absent while the
    // statistics are present, which is what shouldHideTab gives for a live match.
    expect(tabIds()).toEqual([
      'FOOTBALL_MATCH_CENTRE_LIVE_STAT_TAB',
      'FOOTBALL_MATCH_CENTRE_LINE_UP_TAB',
      'FOOTBALL_MATCH_CENTRE_LIVE_SCORE_TAB',
      'FOOTBALL_MATCH_CENTRE_LEAGUE_TABLE_TAB',
      'INFO_TAB',
      'VIDEOS_TAB',
    ]);
  });

  it('the full-screen statistics view puts the timeline over the player and the panel beside it', async () => {
    // The spread reads the getter after it is wrapped but before the return value is replaced, so
    // the real flags come through and a single one is overridden.
    vi.spyOn(SupportedFeatures, 'static', 'get').mockReturnValue({
      ...SupportedFeatures.static,
      enableVideoStatsView: true,
    });
    render(
      inStore(
        <VideoPlayer
          id={30}
          width={1000}
          height={562}
          isLive
          isFullScreen
          isStatsOpen
          matchId="m1"
          videoData={{ source: { title: 'Tidewave One' }, config: {} }}
        />,
      ),
    );
    await screen.findByTestId('FOOTBALL_PLAYER_LIVE_STAT_ARTWORK');
    // The artwork does not prove that the timeline has loaded too, so this retries until the
    // annotation is found inside it.
    await waitFor(() =>
      expect(
        screen.getByTestId('MATCH_TIMELINE').querySelector('[data-testid="FOOTBALL_LIVE_ANNOTATION"]'),
      ).toBeTruthy(),
    );
    expect(screen.getByTestId('MATCH_STATISTICS').querySelector('[data-testid="LIVE_STAT_SMALL"]')).toBeTruthy();
    expect(screen.getByTestId('FOOTBALL_PLAYER_LIVE_STAT_ARTWORK')).toBeTruthy();
  });

  it('the side overlay of a match shows the panel without its background', async () => {
    render(inStore(<VideoSidebarContent sidebarType={SidebarType.FOOTBALL_PLAYER_LIVE_STAT} matchId="m1" />));
    expect(await screen.findByTestId('LIVE_STAT_SMALL')).toBeTruthy();
    // Checked after the panel has appeared; earlier, the absence would hold simply because nothing
    // was drawn yet.
    expect(screen.queryByTestId('FOOTBALL_PLAYER_LIVE_STAT_ARTWORK')).toBeNull();
  });
});

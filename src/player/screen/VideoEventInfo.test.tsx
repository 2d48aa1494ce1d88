/*
 * Renders the event header with a mocked store and a theme that has one altered colour, then
 * checks which buttons appear, how they look and what a press does. Features are switched by
 * spying on getters, and the helpers fill in a default item so that a test names only what it
 * cares about.
 */
import { store } from '../../testing/storeMock';
import { fireEvent, render, screen } from '@testing-library/react';
import { Provider } from 'react-redux';
import { Sharing } from '../../browse/sharing/Sharing';
import { SupportedFeatures } from '../../core/features/SupportedFeatures';
import { DownloadManager } from '../../library/DownloadManager';
import { ThemeProvider } from '../../ui/kitTheme';
import { uiSlots } from '../../ui/controls/uiServices';
import { theme } from '../../ui/kitTheme/theme';
import { VideoEventInfo, type VideoEventInfoContent } from './VideoEventInfo';

/**
 * A colour chosen to be recognisable: if it shows up on a button, it came through the theme. In
 * decimal it is 18, 52, 86, the form the style check below expects.
 */
const TERTIARY = '#123456';
const kitTheme = { ...theme, colors: { ...theme.colors, tertiaryCta: TERTIARY } };

beforeEach(() => {
  store.reset();
  store.set({ authentication: { session: { user: { gue: false } } } });
});
// Puts the spied getters back, so flags set in one test do not leak into the next.
afterEach(() => vi.restoreAllMocks());

/**
 * Swaps the whole flag object for a fixed copy. The spy passes reads through to the real getter
 * until its return value is set, so flags missing from the patch keep their current values.
 */
const flags = (patch: Partial<typeof SupportedFeatures.dynamic>) =>
  vi.spyOn(SupportedFeatures, 'dynamic', 'get').mockReturnValue({ ...SupportedFeatures.dynamic, ...patch });

/**
 * The given content is spread last, so it can override the default id, type and title.
 */
const draw = (content: Partial<VideoEventInfoContent>, setFavourite = () => undefined) =>
  render(
    <Provider store={store}>
      <ThemeProvider theme={kitTheme}>
        <VideoEventInfo content={{ id: 5, type: 'VOD', title: 'Five', ...content }} setFavourite={setFavourite} />
      </ThemeProvider>
    </Provider>,
  );

/**
 * Style is checked on the container element, whose test id is the button's id with "_container"
 * added.
 */
const isTertiary = (testID: string) =>
  expect(screen.getByTestId(`${testID}_container`)).toHaveStyle({
    backgroundColor: 'rgb(18, 52, 86)',
    height: `${theme.tertiaryCtaHeight}px`,
  });

describe('VideoEventInfo buttons', () => {
  it('draws share and watchlist as tertiary buttons, and share passes the sharing details', () => {
    flags({ enableSharing: true, enableWatchlist: true });
    const share = vi.spyOn(Sharing, 'shareContent').mockResolvedValue(undefined);
    draw({ socialSharingDetail: { universalLink: 'https://x.test/v/5', trackingConfiguration: ['a'] } });

    isTertiary('SHARE_BUTTON');
    isTertiary('ADD_TO_WATCHLIST_BUTTON');
    // The expected text is the label's key between markers, so this checks which label was asked
    // for and not its translation.
    expect(screen.getByTestId('SHARE_BUTTON_text').textContent).toBe('__##share##__');
    fireEvent.click(screen.getByTestId('SHARE_BUTTON'));
    // The id, type and title are the defaults from draw, while the link and tracking list are
    // lifted out of the nested sharing detail to the top level.
    expect(share).toHaveBeenCalledWith({
      id: 5,
      type: 'VOD',
      title: 'Five',
      universalLink: 'https://x.test/v/5',
      trackingConfiguration: ['a'],
    });
  });

  // Both rows expect the same single call of setFavourite; only the button's id and label depend
  // on the current state.
  it.each([
    [true, 'REMOVE_FROM_FAVOURITES_BUTTON', '__##addedToFavourites##__'],
    [false, 'ADD_TO_FAVOURITES_BUTTON', '__##addToFavourites##__'],
  ])('a favourite %s shows the tertiary %s', (favourite, testID, label) => {
    flags({ enableSharing: false, enableWatchlist: false });
    const setFavourite = vi.fn();
    draw({ favourite }, setFavourite);
    isTertiary(testID);
    expect(screen.getByTestId(`${testID}_text`).textContent).toBe(label);
    fireEvent.click(screen.getByTestId(testID));
    expect(setFavourite).toHaveBeenCalledTimes(1);
  });

  it('draws the download button as a tertiary button too', () => {
    flags({ enableSharing: false, enableWatchlist: true });
    // Downloads are switched on in two places here, the manager's getter and the interface slot.
    vi.spyOn(DownloadManager, 'enabled', 'get').mockReturnValue(true);
    uiSlots.fillForTests({ downloadsEnabled: () => true, makeGetDownloadItemById: () => () => undefined });
    try {
      draw({ isDownloadable: true });
      isTertiary('DOWNLOAD_BUTTON');
    } finally {
      // The slots are not spies, so restoring mocks does not undo them; the finally block does,
      // even when an assertion throws.
      uiSlots.reset();
    }
  });
});

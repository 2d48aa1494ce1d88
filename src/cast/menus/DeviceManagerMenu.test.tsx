/*
 * Walks through the track menus of the cast remote: which entries appear, how the menus slide,
 * which row is ticked and which action a choice sends. Each test loads the store with tracks, the
 * ids reported as active and whether subtitles are off, and then taps its way in from the settings
 * menu. Fake timers hold the slides still until a test moves the clock. The rule that withholds
 * the Off row is checked through the menu and again directly.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { Provider } from 'react-redux';
import { AnalyticsManager } from '../../analytics/AnalyticsManager';
import { getLabel } from '../../i18n/labels/getLabel';
import { store } from '../../testing/storeMock';
import { clearTestRealm, installTestRealm, testRealmData } from '../../testing/testRealm';
import { DEVICE_WIDTH } from '../../ui/metrics/LayoutMetrics';
import { ChromecastControllerActions } from '../chromecast/actions';
import { audio, castState, text, trackMenu } from '../castUiTestState';
import { DeviceManagerMenu } from './DeviceManagerMenu';
import { MENU_SLIDE_DURATION } from './menus';
import { getTextTrackOffDisabled } from './menuTypes';

const track = vi.fn();
/**
 * Uses the query that accepts no match, so a menu without entries gives an empty list instead of
 * an error.
 */
const entries = () => screen.queryAllByTestId('CAST_MENU_ENTRY').map((row) => row.textContent);
/**
 * Pairs each row's label with whether it is ticked, so one comparison covers the order, the names
 * and the selection.
 */
const rows = () =>
  screen.getAllByTestId('CAST_MENU_ROW').map((row) => [row.textContent, row.getAttribute('aria-selected') === 'true']);
/**
 * Menus are found by their translated title, and the transform shows where a menu stands in its
 * slide.
 */
const translateOf = (title: string) => screen.getByTestId(`CAST_MENU_${title}`).style.transform;

function show(patch: ReturnType<typeof trackMenu>) {
  store.set(castState(patch));
  return render(
    <Provider store={store}>
      <DeviceManagerMenu />
    </Provider>,
  );
}

beforeEach(() => {
  // Has to come before the render, so that the slide's timers are already the fake ones.
  vi.useFakeTimers();
  store.reset();
  store.actions.length = 0;
  track.mockReset();
  vi.spyOn(AnalyticsManager, 'track').mockImplementation(track);
  installTestRealm();
});
afterEach(() => {
  vi.useRealTimers();
  clearTestRealm();
});

describe('DeviceManagerMenu', () => {
  // Audio is offered from two tracks on, subtitles from one; a lone audio track leaves the menu
  // empty.
  it.each([
    ['one audio, two text', [audio(1, 'en'), text(2, 'fr'), text(3, 'de')], ['subtitles']],
    ['two audio, no text', [audio(1, 'en'), audio(2, 'fr')], ['audio']],
    ['both', [audio(1, 'en'), audio(2, 'fr'), text(3, 'de')], ['audio', 'subtitles']],
    ['one audio only', [audio(1, 'en')], []],
  ])('offers the entries the track counts call for (%s)', (_name, tracks, expected) => {
    show(trackMenu(tracks));
    expect(entries()).toEqual(expected.map((key) => getLabel(key)));
  });

  it('sends the menu events, sends nothing on back, and slides settings in from the left', () => {
    show(trackMenu([audio(1, 'en'), audio(2, 'fr'), text(3, 'de')], [1]));
    // the first settings menu stands in place
    expect(translateOf(getLabel('settings'))).toBe('translateX(0px)');
    // With both entries present, audio is at index 0 and subtitles at index 1, which the last
    // click of this test uses. The audio menu starts one screen width to the right, as no time has
    // passed yet.
    fireEvent.click(screen.getAllByTestId('CAST_MENU_ENTRY')[0]!);
    expect(track).toHaveBeenLastCalledWith('chromecast.expanded.settings.audioPressed');
    expect(translateOf(getLabel('audio'))).toBe(`translateX(${DEVICE_WIDTH}px)`);
    // The title serves as the way back. The count of one that follows shows that going back sent
    // no event, and settings now starts one width to the left.
    fireEvent.click(screen.getByTestId('CAST_MENU_TITLE'));
    expect(track).toHaveBeenCalledTimes(1);
    expect(translateOf(getLabel('settings'))).toBe(`translateX(${-DEVICE_WIDTH}px)`);
    act(() => {
      // Runs 50 ms past the slide's duration, so the last step has been made when the position is
      // read.
      vi.advanceTimersByTime(MENU_SLIDE_DURATION + 50);
    });
    expect(translateOf(getLabel('settings'))).toBe('translateX(0px)');
    fireEvent.click(screen.getAllByTestId('CAST_MENU_ENTRY')[1]!);
    expect(track).toHaveBeenLastCalledWith('chromecast.expanded.settings.subtitlesPressed');
  });

  it('ticks Off while subtitles are off, no track, and dispatches the choices', () => {
    // Text track 3 is among the active ids, yet the last argument says that subtitles are off, so
    // Off is ticked and German is not. Tracks 4 and 5 have the code 'xx' and show their own names
    // instead, 'hello' with a capital and the empty one as an empty label.
    show(trackMenu([audio(1, 'en'), text(3, 'de'), text(4, 'xx', 'hello'), text(5, 'xx', '')], [3, 1], true));
    fireEvent.click(screen.getByText(getLabel('subtitles')));
    expect(rows()).toEqual([
      [getLabel('off'), true],
      ['German (Germany)', false],
      ['Hello', false],
      ['', false],
    ]);
    // Choosing a track sends its id in a list; Off has an action of its own and not an empty list.
    fireEvent.click(screen.getByText('Hello'));
    fireEvent.click(screen.getByText(getLabel('off')));
    expect(store.actions).toEqual([
      ChromecastControllerActions.setSelectedTextTrack([4]),
      ChromecastControllerActions.disableTextTrack(),
    ]);
    // the menu stays where it is
    expect(screen.getByTestId(`CAST_MENU_${getLabel('subtitles')}`)).toBeInTheDocument();
  });

  it('ticks the latest reported tracks once subtitles are on', () => {
    // The active list names all four tracks, and the first id of each kind counts: text 4 stands
    // before 3, so Spanish is ticked, and audio 2 before 1, so French is.
    show(trackMenu([audio(1, 'en'), audio(2, 'fr'), text(3, 'de'), text(4, 'es')], [4, 2, 3, 1], false));
    fireEvent.click(screen.getByText(getLabel('subtitles')));
    expect(rows()).toEqual([
      [getLabel('off'), false],
      ['German (Germany)', false],
      ['Spanish (Spain)', true],
    ]);
    fireEvent.click(screen.getByTestId('CAST_MENU_TITLE'));
    fireEvent.click(screen.getByText(getLabel('audio')));
    // The full names are read from the rows and only their beginnings checked, so the test doesn't
    // depend on how a region is added.
    const [englishName, frenchName] = screen.getAllByTestId('CAST_MENU_ROW').map((row) => row.textContent ?? '');
    expect(englishName).toMatch(/^English/);
    expect(frenchName).toMatch(/^French/);
    expect(rows()).toEqual([
      [englishName, false],
      [frenchName, true],
    ]);
    fireEvent.click(screen.getByText(englishName ?? ''));
    expect(store.actions).toEqual([ChromecastControllerActions.setSelectedAudioTrack([1])]);
  });

  it('withholds Off for an audio language the realm pairs with forced subtitles', () => {
    // Replaces the realm from the setup before anything is drawn. Its key is 'ARA' while the track
    // says 'ar', so the menu has to match the two forms of the code.
    installTestRealm(
      testRealmData({ settings: { audioSubtitleLanguages: { audioToSubtitleLanguages: { ARA: 'ar' } } } }),
    );
    show(trackMenu([audio(1, 'ar'), text(3, 'ar')], [1]));
    fireEvent.click(screen.getByText(getLabel('subtitles')));
    const menu = screen.getByTestId(`CAST_MENU_${getLabel('subtitles')}`);
    // Searches only inside the subtitles menu, so an Off elsewhere on the screen could not affect
    // the result.
    expect(within(menu).queryByText(getLabel('off'))).toBeNull();
  });
});

describe('getTextTrackOffDisabled', () => {
  // Each key gets the same dummy value, so the results depend on the keys alone.
  const settings = (keys: string[]) => ({
    audioToSubtitleLanguages: Object.fromEntries(keys.map((key) => [key, 'x'])),
  });
  // The third column is the id of the selected audio track in the list below. Track 1 is written
  // 'AR' and still matches the key 'ARA', so the case of a track's code doesn't matter, but the
  // key 'AR' matches nothing. Nor does 'UND' match the track 'und'. A missing setting, map or
  // selection leaves Off available.
  it.each<[string, unknown, number | undefined, boolean]>([
    ['ARA against "ar"', settings(['UND', 'ARA']), 1, true],
    ['"ar" against "fr"', settings(['ARA']), 2, false],
    ['unknown key "AR" against "ar"', settings(['AR']), 1, false],
    ['"UND" against an unknown audio code', settings(['UND']), 3, false],
    ['no setting', undefined, 1, false],
    ['no map', {}, 1, false],
    ['no selected audio', settings(['ARA']), undefined, false],
  ])('%s', (_name, setting, selected, expected) => {
    const tracks = [audio(1, 'AR'), audio(2, 'fr'), audio(3, 'und')];
    expect(getTextTrackOffDisabled(setting, tracks, selected)).toBe(expected);
  });
});

/*
 * Checks the athlete profile on a test store: the ranking line, the choice of gallery pictures and
 * the sections of the page. The helper open puts an athlete into the store and renders the profile
 * for a given id, so a test can begin with the right athlete, another one or none. It then
 * dispatches the outcome of the request, inside act so that the page has rendered again before it
 * is read.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { getDate } from '../../../i18n/dates/dates';
import * as navigation from '../../../frame/navigation/navigate';
import { AthleteActions } from '../athlete/actions';
import { athleteRuns } from '../athlete/sagas';
import type { AthleteProfileRecord } from '../athlete/types';
import { athleteWorld, BRAM } from '../../../testing/athleteWorld';
import { AthleteProfilePure } from './AthleteProfile';
import { getImage, getProfileImage } from './images';
import { PlayerRanking } from './PlayerRanking';

// Loads the athlete workflows up front, so a request made on rendering does not have to wait for
// their import.
beforeAll(() => athleteRuns.load());
afterEach(() => vi.restoreAllMocks());

/**
 * The id is separate from the stored athlete on purpose: giving a different one shows what the
 * page does before its own answer has come.
 */
function open(selectedAthlete: AthleteProfileRecord = BRAM, id: string | number = 31, fields = {}) {
  const world = athleteWorld({ athlete: { selectedAthlete, ...fields } });
  const view = world.show(<AthleteProfilePure componentId="profile-1" id={id} externalId="555" />);
  // Gives the text of each row in a section, label and value joined without a space, as in
  // 'Age31'.
  const rows = (testID: string) =>
    within(screen.getByTestId(testID))
      .getAllByTestId('SECTION_META')
      .map((row) => row.textContent);
  return { ...world, view, rows };
}

describe('ranking line', () => {
  // 'C' stands for the champion and draws the fist in place of the rank box. Ranks work as number
  // or text, and an unknown weight class leaves only the rank, '#7'.
  it.each([
    ['C', 'LIGHTWEIGHT', 'ChampionLightweight', true],
    [5, 'LIGHTWEIGHT', '#5Lightweight', false],
    ['7', 'NOT_A_CLASS', '#7', false],
  ])('rank %j of %s reads %j', (rank, category, text, fist) => {
    athleteWorld().show(<PlayerRanking rank={rank} category={category} />);
    expect(screen.getByTestId('PLAYER_RANKING').textContent).toBe(text);
    expect(screen.queryByTestId('CHAMPION_FIST') !== null).toBe(fist);
    expect(screen.queryByTestId('RANK_BOX') !== null).toBe(!fist);
  });

  it.each(['', 0, undefined])('rank %j draws nothing', (rank) => {
    athleteWorld().show(<PlayerRanking rank={rank} category="LIGHTWEIGHT" />);
    expect(screen.queryByTestId('PLAYER_RANKING')).toBeNull();
  });

  it('draws the champion fist at 12 × 12', () => {
    athleteWorld().show(<PlayerRanking rank="C" category="LIGHTWEIGHT" />);
    // Accepts width and height in either order, since the order of attributes in the markup
    // carries no meaning.
    expect(screen.getByTestId('CHAMPION_FIST').innerHTML).toMatch(
      /width="12"[^>]*height="12"|height="12"[^>]*width="12"/,
    );
  });
});

describe('gallery pictures', () => {
  const blue = { mediaType: 'BLUE_CORNER', imgUrl: 'blue' };
  const red = { mediaType: 'RED_CORNER', imgUrl: 'red' };
  const photo = { mediaType: 'PROFILE_PHOTO', imgUrl: 'photo' };
  // The blue corner wins for the header even when red comes first in the list. A profile photo is
  // no substitute there: the header is then null, while a missing profile photo is undefined.
  it.each([
    [[red, blue, photo], 'blue', 'photo'],
    [[red], 'red', undefined],
    [[photo], null, 'photo'],
    [undefined, null, undefined],
  ])('%j: header %j, profile photo %j', (gallery, header, profile) => {
    expect(getImage(gallery)).toBe(header);
    expect(getProfileImage(gallery)).toBe(profile);
  });

  it('a gallery with only a profile photo draws the gradient alone, the photo on the fights list', () => {
    open({ ...BRAM, fighterGallery: [{ mediaType: 'PROFILE_PHOTO', imgUrl: 'https://img.test/profile.png' }] });
    expect(screen.queryByTestId('PROFILE_HEADER_IMAGE')).toBeNull();
    expect(screen.getByTestId('PROFILE_HEADER_GRADIENT')).toBeTruthy();
    expect(screen.getAllByTestId('FIGHT_ATHLETE_IMAGE')[0]!.innerHTML).toContain('profile.png');
  });
});

describe('athlete profile', () => {
  it('asks once for the profile by its two ids and draws the header and every section', () => {
    const { actions, store } = open();
    // Forces another render through a store change; the request count below must still be one, and
    // the matching athlete stays on the page despite the failure.
    act(() => void store.dispatch(AthleteActions.fetchFailure()));
    expect(actions.filter((action) => action.type === '[Athlete] FETCH_BY_ID_REQUEST')).toEqual([
      AthleteActions.fetchByIdRequest({ externalId: '555', id: 31 }),
    ]);
    expect(screen.getByText('"The Anvil"')).toBeTruthy();
    // Zero losses must be drawn as '0' and not be left out as an empty value.
    expect(screen.getByTestId('PROFILE_LOSSES').textContent).toBe('0');
    expect(screen.getByTestId('PROFILE_HEADER_IMAGE')).toBeTruthy();
    for (const section of ['LATEST_VIDEOS', 'BIO', 'STRIKING', 'GRAPPLING', 'RECORDS', 'RECENT_FIGHTS'])
      expect(screen.getByTestId(`SECTION_${section}`)).toBeTruthy();
    expect(screen.getAllByTestId('FIGHT')).toHaveLength(3);
  });

  it('shows the bio in the chosen units, the debut in the app language date format', () => {
    const { rows, set } = open();
    // Months count from 0, so this is 5 January 2014. The expected text comes from the app's own
    // formatter, which keeps the test free of one language's format.
    const debut = `Debut${getDate(new Date(2014, 0, 5))}`;
    expect(rows('SECTION_BIO')).toEqual(['Age31', 'Weight155 lbs', `Height5' 11"`, debut, 'Reach74"']);
    act(() => void set({ unit: 'metric' }));
    // The metric values are rounded: 155 lbs is about 70.3 kg, 5' 11" is 71 inches or about 180.3
    // cm, and 74 inches is about 187.96 cm.
    expect(rows('SECTION_BIO')).toEqual(['Age31', 'Weight70 kg', 'Height180 cm', debut, 'Reach188 cm']);
  });

  it('without a debut has four bio rows; a missing age reads "-", an empty weight nothing', () => {
    // An empty debut removes its row, while the age and weight rows stay even without a value.
    const { rows } = open({ ...BRAM, brivetDebut: '', age: undefined, weight: '' });
    expect(rows('SECTION_BIO')).toEqual(['Age-', 'Weight', `Height5' 11"`, 'Reach74"']);
  });

  it('leaves out the sections the athlete has no data for', () => {
    // Each section is emptied in a different way: undefined, an empty list, a record with an empty
    // list, and null. Grappling keeps its data and must stay.
    open({ ...BRAM, significantStrikes: undefined, fights: [], videos: { contentItems: [] }, records: null });
    expect(screen.getByTestId('SECTION_GRAPPLING')).toBeTruthy();
    for (const section of ['STRIKING', 'RECENT_FIGHTS', 'LATEST_VIDEOS', 'RECORDS'])
      expect(screen.queryByTestId(`SECTION_${section}`)).toBeNull();
  });

  it('pushes the athlete videos from the latest videos link', () => {
    // The replacement only records the call, so no real navigation happens; it is undone after
    // each test.
    const navigate = vi.spyOn(navigation, 'navigate').mockImplementation(() => undefined);
    open();
    fireEvent.click(screen.getByTestId('VIEW_ALL'));
    expect(navigate).toHaveBeenCalledWith({ componentId: 'profile-1', screen: 'athleteVideos', type: 'push' });
  });

  it('shows the loader for another athlete, then the empty state when the request fails', () => {
    // The store holds athlete 7 while the page asks for '31', so the loader must show and not the
    // wrong person's profile.
    const { store } = open({ ...BRAM, fighterID: 7, firstName: 'Other' }, '31');
    expect(screen.getByTestId('CONTENT_LOADER')).toBeTruthy();
    act(() => void store.dispatch(AthleteActions.fetchFailure()));
    // The failure ends the loading, but the athlete left in the store still must not appear.
    expect(screen.queryByText('Other')).toBeNull();
    expect(screen.getByText('No athletes')).toBeTruthy();
  });

  it('shows the athlete once the answer for the link id arrives', () => {
    const { store } = open({}, '31');
    // The weight arrives as the number 155 here and must read the same as text would.
    act(() => void store.dispatch(AthleteActions.fetchByIdSuccess({ ...BRAM, weight: 155 })));
    expect(within(screen.getByTestId('PROFILE_HEADER')).getByText('Bram')).toBeTruthy();
    expect(screen.getByText('155 lbs')).toBeTruthy();
  });
});

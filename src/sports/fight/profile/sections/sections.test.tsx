/*
 * Checks the profile sections by drawing them in a test world and reading the result through test
 * ids, roles and visible text. The cases cover value rows, title links, the recent-fights list and
 * the videos rail. The fights and videos come from one shared athlete fixture, so the expected
 * texts and positions below depend on its contents and order.
 */
import { fireEvent, screen, within } from '@testing-library/react';
import { uiSlots } from '../../../../ui/controls/uiServices';
import { athleteWorld, BRAM } from '../../../../testing/athleteWorld';
import { WinMethodLabel as LiveWinMethodLabel } from '../../vocabulary';
import { Fights } from './Fights';
import { Section } from './Section';
import { SectionMeta } from './SectionMeta';
import { SectionTitleLink } from './SectionTitleLink';
import { Videos } from './Videos';
import { WinMethodLabel } from './WinMethodLabel';

/**
 * The order matters: the tests below count on a win first, a loss second and a draw third.
 */
const fights = BRAM.fights!;

describe('label-value rows and title links', () => {
  // The zero and empty-text rows prove that the dash depends on null or undefined and not on
  // falsiness. The undefined row with "%" proves that a dash takes no suffix.
  it.each([
    [0, undefined, '0'],
    [null, undefined, '-'],
    [undefined, '%', '-'],
    ['', undefined, ''],
    [48, '%', '48%'],
  ])('%j with suffix %j shows %j', (value, suffix, text) => {
    athleteWorld().show(<SectionMeta label="age" value={value} suffix={suffix} />);
    expect(screen.getByTestId('SECTION_META_VALUE').textContent).toBe(text);
    expect(screen.getByText('Age')).toBeTruthy();
  });

  // Three sections are drawn but just the last link has both parts, so three titles and one link
  // are expected.
  it('a title link without a press handler or a text draws nothing, the title stays', () => {
    const onPress = vi.fn();
    athleteWorld().show(
      <>
        <Section title="bio" titleLink={<SectionTitleLink text="viewAll" />} />
        <Section title="bio" titleLink={<SectionTitleLink onPress={onPress} />} />
        <Section title="bio" titleLink={<SectionTitleLink testID="LINK" text="rankings" onPress={onPress} />} />
      </>,
    );
    expect(screen.getAllByText('__##bio##__')).toHaveLength(3);
    expect(screen.queryAllByRole('link')).toHaveLength(1);
    fireEvent.click(screen.getByText('Rankings'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});

describe('recent fights', () => {
  // The athlete image is left undefined on purpose, since the placeholder test relies on it.
  const show = (language = 'en') =>
    athleteWorld({ language }).show(<Fights fights={fights} firstName="Bram" lastName="Holt" image={undefined} />);
  // Queries are limited to one fight because the same test ids and captions occur in several.
  const fight = (index: number) => within(screen.getAllByTestId('FIGHT')[index]!);

  it('puts the win badge on the winner: the athlete for WIN, the opponent for LOSS, nobody for DRAW', () => {
    show();
    expect(within(fight(0).getByTestId('FIGHT_ATHLETE_IMAGE')).queryByTestId('FIGHT_WIN_BADGE')).toBeTruthy();
    expect(within(fight(0).getByTestId('FIGHT_OPPONENT_IMAGE')).queryByTestId('FIGHT_WIN_BADGE')).toBeNull();
    expect(within(fight(1).getByTestId('FIGHT_OPPONENT_IMAGE')).queryByTestId('FIGHT_WIN_BADGE')).toBeTruthy();
    expect(within(fight(1).getByTestId('FIGHT_ATHLETE_IMAGE')).queryByTestId('FIGHT_WIN_BADGE')).toBeNull();
    expect(fight(2).queryByTestId('FIGHT_WIN_BADGE')).toBeNull();
    expect(fight(0).getByText('Win')).toBeTruthy();
  });

  // The second row expects DQ, a method for which the fights list's own table has no entry.
  it.each([
    [0, 'METHOD Knockout'],
    [1, 'METHOD DQ'],
    [2, 'METHOD Doctor stoppage'],
  ])('fight %i names its method as %j', (index, text) => {
    show();
    expect(fight(index).getByText(text)).toBeTruthy();
  });

  // Arabic would show up a date or round number formatted by the app language; the expected
  // English ordinals stay the same in both runs.
  it.each(['en', 'ar'])('writes the date and round the same way under the app language %s', (language) => {
    show(language);
    expect(fight(0).getByText('5TH JAN, 2014')).toBeTruthy();
    expect(fight(1).getByText('1ST MAR, 2015')).toBeTruthy();
    expect(fight(0).getByText('ROUND 1')).toBeTruthy();
  });

  it('shows the headshot placeholder for a missing athlete photo or opponent image', () => {
    show();
    for (const id of ['FIGHT_ATHLETE_IMAGE', 'FIGHT_OPPONENT_IMAGE'])
      expect(fight(0).getByTestId(id).innerHTML).toContain('headshotPlaceholder');
  });

  // The two tables share a name, so this guards against replacing one with the other: the live one
  // has no KO entry.
  it('keeps its own method table apart from the live one', () => {
    expect(Object.keys(WinMethodLabel)).toHaveLength(10);
    expect(WinMethodLabel.KO).toBe('ko');
    expect('KO' in LiveWinMethodLabel).toBe(false);
  });
});

describe('videos rail', () => {
  it('opens a card with the athlete related-video payload of that card', () => {
    const opened: unknown[] = [];
    // The navigation slot is replaced by a recorder, so the press can be checked without opening a
    // player.
    uiSlots.fillForTests({
      navigateToVideoIfHasAccess: (_id, params) => {
        opened.push(params);
        return Promise.resolve();
      },
    });
    athleteWorld().show(<Videos componentId="profile-1" videos={BRAM.videos!.contentItems} />);
    fireEvent.click(screen.getByText('Bout 2'));
    // The array must hold exactly one call, while objectContaining lets that call carry further
    // parameters.
    expect(opened).toEqual([
      expect.objectContaining({ id: 'v2', type: 'VOD', relatedVideoPayload: { type: 'ATHLETE', id: 'v2' } }),
    ]);
  });
});

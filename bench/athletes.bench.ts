import { act } from '@testing-library/react';
import { createElement } from 'react';
import * as images from '../src/ui/images/ProgressiveImage';
import { AthleteActions } from '../src/sports/fight/athlete/actions';
import { athleteRuns } from '../src/sports/fight/athlete/sagas';
import { athlete, athleteWorld, BRAM, TEXTS } from '../src/testing/athleteWorld';
import { AthletesPure } from '../src/sports/fight/athletes/Athletes';
import { AthleteProfilePure } from '../src/sports/fight/profile/AthleteProfile';

// Appending a page redraws none of the athlete cards already drawn, and a profile drawn again for
// anything but its athlete, units or language redraws none of its sections.

const page = (from: number, count: number, more: boolean) => ({
  fighters: Array.from({ length: count }, (_, i) => athlete(from + i)),
  pagingResponse: { moreDataAvailable: more, lastSeen: from + count - 1 },
});

function cardRendersOnAppend(): { shown: number; redrawn: number } {
  // each card draws its head shot once per drawing, so the head shots drawn count the cards drawn
  const drawn = vi.spyOn(images, 'ProgressiveImage');
  const world = athleteWorld();
  const view = world.show(createElement(AthletesPure, { componentId: 'athletes-bench' }));
  act(() => void world.store.dispatch(AthleteActions.fetchSuccess(page(1, 100, true))));
  const uriOf = (call: unknown[]) => (call[0] as { source: { uri: string } }).source.uri;
  const shown = new Set(drawn.mock.calls.map(uriOf));
  drawn.mockClear();
  act(
    () =>
      void world.store.dispatch(
        AthleteActions.fetchNextPageRequest({ ctt: 'X', ranking: true, rpp: 20, lastSeen: 100 }),
      ),
  );
  act(() => void world.store.dispatch(AthleteActions.fetchNextPageSuccess(page(101, 20, false))));
  const redrawn = drawn.mock.calls.map(uriOf).filter((uri) => shown.has(uri)).length;
  drawn.mockRestore();
  view.unmount();
  return { shown: shown.size, redrawn };
}

function sectionRendersOnUnrelatedRedraw(): number {
  // every section title, row and block reads its label texts once per drawing
  let reads = 0;
  const texts = new Proxy(TEXTS, {
    getOwnPropertyDescriptor: (table, key) => {
      reads += 1;
      return Reflect.getOwnPropertyDescriptor(table, key);
    },
  });
  const world = athleteWorld({ athlete: { selectedAthlete: BRAM }, texts });
  const view = world.show(
    createElement(AthleteProfilePure, { componentId: 'profile-bench', id: 31, externalId: '555' }),
  );
  if (reads === 0) throw new Error('the profile read no label text when first drawn');
  reads = 0;
  act(() => void world.store.dispatch({ type: 'unrelated' }));
  // the list's rows change in the same slice: the profile redraws, its athlete does not change
  act(() => void world.store.dispatch(AthleteActions.fetchSuccess(page(1, 20, true))));
  view.unmount();
  return reads;
}

it('redraws no shown athlete card on a new page and no profile section on an unrelated redraw', async () => {
  await athleteRuns.load();
  const cards = cardRendersOnAppend();
  const sections = sectionRendersOnUnrelatedRedraw();
  console.log(`a page of 20 appended to 100 cards (${cards.shown} drawn): ${cards.redrawn} redraw(s) of drawn cards`);
  console.log(`the profile redrawn for an unrelated change: ${sections} section label read(s)`);
  expect(cards.shown).toBeGreaterThan(0);
  expect(cards.redrawn).toBe(0);
  expect(sections).toBe(0);
});

/*
 * Opens the preference centre in the test page on a small hand-made state, works its switches and
 * buttons, and checks what was stored and what the listeners heard. The statuses passed in are the
 * starting choices; a purpose left out falls back to the default of 0.
 */
import { fireEvent, screen } from '@testing-library/react';
import {
  PREFERENCE_CENTRE_TEST_IDS as IDS,
  showPreferenceCentre,
  type PreferenceCentreState,
} from './preferenceCentre';

function centre(statuses: Record<string, number>) {
  const heard: [string, number][] = [];
  // One listener serves all ids, so the list keeps every report in order with its id.
  const listen = (id: string, status: number) => void heard.push([id, status]);
  const state: PreferenceCentreState = {
    statuses: new Map(Object.entries(statuses)),
    defaultStatus: 0,
    // the app also listens to its domain id, which is no purpose
    listeners: new Map([
      ['C0002', [listen]],
      ['0f6c1e9a-5b7d-4c2e-9a31-d2b8f4e6a7c0', [listen]],
      ['C0004', [listen]],
    ]),
    purposes: new Map([
      ['C0002', 'Performance'],
      ['C0004', 'Targeting'],
    ]),
  };
  showPreferenceCentre(state);
  // Queries anew on each call; the order is that of the listeners map, C0002 first.
  const boxes = () => screen.queryAllByTestId<HTMLInputElement>(IDS.category);
  return { state, heard, boxes };
}

afterEach(() => {
  // A dialog left in the page would keep the next test's centre from opening.
  document.body.innerHTML = '';
});

describe('the preference centre of the browser build', () => {
  it('shows one switch per purpose, by its name; saving stores the choices and reports only the changed ones', () => {
    const { state, heard, boxes } = centre({ C0002: 1 });
    expect(screen.getByRole('dialog')).toHaveTextContent('Privacy settings');
    expect(boxes().map((box) => [box.parentElement?.textContent, box.checked])).toEqual([
      ['Performance', true],
      ['Targeting', false],
    ]);
    fireEvent.click(boxes()[1]!);
    fireEvent.click(screen.getByTestId(IDS.save));
    expect(screen.queryByRole('dialog')).toBeNull();
    // C0002 was 1 and stays 1, so only the switch from 0 to 1 is reported.
    expect(heard).toEqual([['C0004', 1]]);
    expect(state.statuses.get('C0004')).toBe(1);
  });

  it.each([
    ['Close', () => fireEvent.click(screen.getByTestId(IDS.close))],
    ['Escape', () => fireEvent.keyDown(document, { key: 'Escape' })],
    ['the backdrop', () => fireEvent.click(screen.getByRole('dialog').parentElement!)],
  ])('%s closes it and changes nothing', (_case, leave) => {
    const { state, heard, boxes } = centre({});
    // Flips a switch first, so that leaving has an unsaved choice to drop.
    fireEvent.click(boxes()[0]!);
    leave();
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(heard).toEqual([]);
    expect(state.statuses.size).toBe(0);
  });

  it('opens only once at a time', () => {
    centre({});
    centre({});
    expect(screen.getAllByRole('dialog')).toHaveLength(1);
  });
});

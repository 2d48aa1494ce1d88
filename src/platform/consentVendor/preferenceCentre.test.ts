import { fireEvent, screen } from '@testing-library/react';
import {
  PREFERENCE_CENTRE_TEST_IDS as IDS,
  showPreferenceCentre,
  type PreferenceCentreState,
} from './preferenceCentre';

function centre(statuses: Record<string, number>) {
  const heard: [string, number][] = [];
  const listen = (id: string, status: number) => void heard.push([id, status]);
  const state: PreferenceCentreState = {
    statuses: new Map(Object.entries(statuses)),
    defaultStatus: 0,
    listeners: new Map([
      ['C0002', [listen]],
      ['C0004', [listen]],
    ]),
  };
  showPreferenceCentre(state);
  const boxes = () => screen.queryAllByTestId<HTMLInputElement>(IDS.category);
  return { state, heard, boxes };
}

afterEach(() => {
  document.body.innerHTML = '';
});

describe('the preference centre of the browser build', () => {
  it('shows one switch per consent id; saving stores the choices and reports only the changed ones', () => {
    const { state, heard, boxes } = centre({ C0002: 1 });
    expect(screen.getByRole('dialog')).toHaveTextContent('Privacy settings');
    expect(boxes().map((box) => box.checked)).toEqual([true, false]);
    fireEvent.click(boxes()[1]!);
    fireEvent.click(screen.getByTestId(IDS.save));
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(heard).toEqual([['C0004', 1]]);
    expect(state.statuses.get('C0004')).toBe(1);
  });

  it.each([
    ['Close', () => fireEvent.click(screen.getByTestId(IDS.close))],
    ['Escape', () => fireEvent.keyDown(document, { key: 'Escape' })],
    ['the backdrop', () => fireEvent.click(screen.getByRole('dialog').parentElement!)],
  ])('%s closes it and changes nothing', (_case, leave) => {
    const { state, heard, boxes } = centre({});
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

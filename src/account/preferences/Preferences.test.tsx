/*
 * Renders preference groups with a mocked store and checks what the rows show, which sheet a press
 * opens, and what reaches `onInteraction` and the analytics tracker. Opening a sheet is replaced
 * by a recorder: each request lands in the shared `sheets` array with the functions that settle
 * its promise, so a test plays the user by calling them or by rendering the recorded sheet itself.
 * Both the array and the tracker spy are set up before each test. Outcomes that pass through a
 * promise need `settle` before they are asserted.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Provider } from 'react-redux';
import type { MockInstance } from 'vitest';
import { AnalyticsManager } from '../../analytics/AnalyticsManager';
import { store } from '../../testing/storeMock';
import { ActionSheetSelection } from '../../ui/controls/ActionSheetSelection';
import { ActionSheetTextInput } from './ActionSheetTextInput';
import { Preferences, type PreferencesProps } from './Preferences';
import { PreferencesItemType as T, type PreferenceGroupSpec, type PreferenceItemSpec } from './types';

type Sheet = Record<string, unknown> & { resolve: (value: unknown) => void; reject: () => void };
const sheets: Sheet[] = [];
// Vitest hoists this call above the imports, so the factory must not read `sheets` while it runs.
// The inner function reads it only when a row opens a sheet, by which time the array exists.
vi.mock('../../ui/controls/promisifyActionSheet', () => ({
  promisifyActionSheet: (content: unknown, props: Record<string, unknown>) =>
    new Promise((resolve, reject) => {
      // The settle functions come after the spread so that they win over props of the same name.
      // `reject` supplies the error itself, which lets a test discard a sheet without an argument.
      sheets.push({ ...props, content, resolve, reject: () => reject(new Error('discarded')) });
    }),
}));

let track: MockInstance<typeof AnalyticsManager.track>;
beforeEach(() => {
  store.reset();
  // Emptied in place because the mock holds on to this very array; entries left over from an
  // earlier test would shift the indexes used below.
  sheets.length = 0;
  track = vi.spyOn(AnalyticsManager, 'track').mockImplementation(() => undefined);
});

const group = (items: PreferenceGroupSpec['items'], extra: Partial<PreferenceGroupSpec> = {}): PreferenceGroupSpec => ({
  id: 'someGroup',
  title: 'Group title',
  description: 'Group description',
  items,
  ...extra,
});
/**
 * The title is derived from the id, so `item('sub', ...)` reads "sub title"; the text assertions
 * below count on that form.
 */
const item = (id: string, type: T, extra: Partial<PreferenceItemSpec> = {}): PreferenceItemSpec => ({
  id,
  type,
  title: `${id} title`,
  ...extra,
});

function draw(props: PreferencesProps) {
  return render(
    <Provider store={store}>
      <Preferences {...props} />
    </Provider>,
  );
}

const switchInput = (id: string) => {
  const element = screen.getByTestId(`PREFERENCES_SWITCH_PREFIX_${id.toUpperCase()}`);
  // The test id may sit on a wrapper or on the input itself; either way the element that carries
  // `checked` is returned.
  return (element.querySelector('input') ?? element) as HTMLInputElement;
};
/**
 * Lets pending promise callbacks run inside `act`, so handlers waiting on a sheet or on
 * `onInteraction` get their turn before the assertions.
 */
const settle = () => act(() => Promise.resolve());

describe('Preferences list', () => {
  it('draws nothing of a group whose items are all empty, and skips empty group entries', () => {
    draw({ groups: [undefined, group([undefined, null, false], { id: 'empty' }), group([item('a', T.TEXT)])] });
    expect(screen.queryByTestId('PREFERENCES_GROUP_TITLE_EMPTY')).toBeNull();
    expect(screen.queryByTestId('PREFERENCES_GROUP_DESCRIPTION_EMPTY')).toBeNull();
    expect(screen.getByTestId('PREFERENCES_GROUP_TITLE_SOMEGROUP').textContent).toBe('Group title');
    expect(screen.getByTestId('PREFERENCES_GROUP_DESCRIPTION_SOMEGROUP').textContent).toBe('Group description');
  });

  it.each([
    ['with an own value true', true, true],
    ['without an own value', undefined, false],
  ])('a false data value does not hide the own value: %s', (_case, own, on) => {
    // The data says false in both cases, so only the item's own value differs: true turns the
    // switch on, undefined leaves it off.
    draw({ groups: [group([item('hideSpoilers', T.SWITCH, { value: own })])], data: { hideSpoilers: false } });
    expect(switchInput('hideSpoilers').checked).toBe(on);
  });

  it('a SELECTION matching no option shows only its arrow; its sheet ticks the "" option when the value is falsy', () => {
    const options = [
      { value: '', label: 'Off' },
      { value: 'en_GB', label: 'English' },
    ];
    draw({
      groups: [group([item('sub', T.SELECTION, { options, value: 'xx_XX' }), item('sub2', T.SELECTION, { options })])],
    });
    const rows = screen.getAllByRole('button');
    expect(rows[0]!.textContent).toBe('sub title');
    fireEvent.click(rows[0]!);
    // The second sheet can open while the first is still unanswered, since the recorder draws
    // nothing. The array therefore holds both requests in click order, and the unmatched 'xx_XX'
    // arrives unchanged.
    fireEvent.click(rows[1]!);
    expect(sheets.map((sheet) => sheet.value)).toEqual(['xx_XX', '']);
  });

  it("a SELECTION sheet is titled with the item's sheet title", () => {
    const options = [{ value: 'en_GB', label: 'English' }];
    draw({ groups: [group([item('sub', T.SELECTION, { options, actionSheetTitle: 'Subtitles' })])] });
    fireEvent.click(screen.getByRole('button'));
    const [sheet] = sheets;
    expect(sheet!.content).toBe(ActionSheetSelection);
    // The recorder does not draw sheets, so the recorded props are rendered by hand to see the
    // title the user would get.
    render(
      <Provider store={store}>
        <ActionSheetSelection {...sheet} dismiss={() => undefined} />
      </Provider>,
    );
    expect(screen.getByText('Subtitles')).toBeTruthy();
  });

  it('an INPUT row opens the text sheet; the saved text reaches the screen trimmed, tracked without the text', async () => {
    const onInteraction = vi.fn();
    draw({
      groups: [group([item('displayName', T.INPUT, { actionSheetTitle: 'Your name' })])],
      data: { displayName: 'Robin' },
      onInteraction,
    });
    fireEvent.click(screen.getByRole('button'));
    const [sheet] = sheets;
    expect(sheet).toMatchObject({
      content: ActionSheetTextInput,
      value: 'Robin',
      maxLength: 64,
      showLetterCount: false,
    });

    // the sheet itself, titled with the item's sheet title: blanks and the unchanged text cannot be
    // saved; at most 64 characters
    render(
      <Provider store={store}>
        <ActionSheetTextInput {...sheet} resolve={sheet!.resolve} dismiss={() => undefined} />
      </Provider>,
    );
    expect(screen.getByText('Your name')).toBeTruthy();
    const field = screen.getByTestId<HTMLInputElement>('ACTION_SHEET_TEXT_INPUT');
    const save = screen.getByTestId('ACTION_SHEET_TEXT_INPUT_SAVE');
    expect(field.maxLength).toBe(64);
    expect(save.getAttribute('aria-disabled')).toBe('true');
    // Three blanks differ from 'Robin', so here it is the blank check that keeps saving disabled;
    // the assertion before it covered the unchanged text.
    fireEvent.change(field, { target: { value: '   ' } });
    expect(save.getAttribute('aria-disabled')).toBe('true');
    fireEvent.change(field, { target: { value: ' ab ' } });
    fireEvent.click(save);
    // Saving resolves the recorded promise, and the row reports only after that promise has called
    // back.
    await settle();
    expect(onInteraction).toHaveBeenCalledWith(
      expect.objectContaining({ id: 'displayName', groupId: 'someGroup' }),
      'ab',
    );
    // The event name carries the id in lower case while the payload keeps its spelling. A payload
    // that also held the text 'ab' would not match.
    expect(track).toHaveBeenCalledWith('preferences.update.displayname.1', { id: 'displayName', type: T.INPUT });
  });

  // The two lengths sit on either side of the limit: 40 characters still take the normal size, 41
  // are the first to shrink.
  it.each([
    [41, true],
    [40, false],
  ])('a value of %i characters takes the smaller font: %s', (length, smallest) => {
    draw({
      groups: [group([item('long', T.TEXT, { value: 'x'.repeat(length) }), item('ref', T.TEXT, { value: 'x' })])],
    });
    const [value, reference] = [screen.getByText('x'.repeat(length)), screen.getByText('x')];
    // Compared with a one-character row instead of a fixed size, so the test survives a change of
    // the font sizes themselves.
    const smaller = parseFloat(getComputedStyle(value).fontSize) < parseFloat(getComputedStyle(reference).fontSize);
    expect(smaller).toBe(smallest);
  });

  it('BUTTON shows no value, TEXT is not pressable, a disabled NAVIGATION shows the lock and ignores presses', () => {
    const onInteraction = vi.fn();
    draw({
      groups: [
        group([
          item('button', T.BUTTON, { value: 'hidden value' }),
          item('text', T.TEXT, { value: 'shown text' }),
          item('locked', T.NAVIGATION, { disabled: true }),
          item('open', T.NAVIGATION, { required: true }),
        ]),
      ],
      onInteraction,
    });
    expect(screen.queryByText('hidden value')).toBeNull();
    expect(screen.getByText('shown text').closest('[role="button"]')).toBeNull();
    expect(screen.queryByTestId('PREFERENCES_BUTTON_PREFIX_LOCKED')).toBeNull();
    // Exactly one icon across four rows also proves that the other three show no lock.
    expect(screen.getAllByTestId('LOCK_ICON')).toHaveLength(1);
    // The locked row has no button test id to press, so the click starts at its title and would
    // bubble up to any pressable parent.
    fireEvent.click(screen.getByTestId('PREFERENCES_TITLE_PREFIX_LOCKED'));
    expect(onInteraction).not.toHaveBeenCalled();
    expect(screen.getByTestId('PREFERENCES_TITLE_PREFIX_OPEN').textContent).toBe('open title *');
    expect(screen.getByTestId('PREFERENCES_BUTTON_PREFIX_OPEN')).toBeTruthy();
  });
});

describe('reporting a change', () => {
  it('a switch tracks "preferences.update.<id>.5" with its value; a NAVIGATION press tracks no value', () => {
    const onInteraction = vi.fn();
    draw({ groups: [group([item('autoAdvance', T.SWITCH), item('signInOnTV', T.NAVIGATION)])], onInteraction });
    fireEvent.click(switchInput('autoAdvance'));
    fireEvent.click(screen.getByTestId('PREFERENCES_BUTTON_PREFIX_SIGNINONTV'));
    const calls = onInteraction.mock.calls as [{ id: string; index: number }, unknown][];
    // Only id, index and value are compared, as the row object may carry further fields. The index
    // is the position within the group, from 0.
    expect(calls.map(([row, value]) => [row.id, row.index, value])).toEqual([
      ['autoAdvance', 0, true],
      ['signInOnTV', 1, undefined],
    ]);
    // Nothing is awaited before this line, so with a handler that returns no promise the tracking
    // has to happen during the click itself.
    expect(track.mock.calls).toEqual([
      ['preferences.update.autoadvance.5', { id: 'autoAdvance', type: 5, value: true }],
      ['preferences.update.signinontv.2', { id: 'signInOnTV', type: 2 }],
    ]);
  });

  it('a RADIO segment reports its option', () => {
    const onInteraction = vi.fn();
    const options = [
      { value: 'imperial', label: 'Imperial' },
      { value: 'metric', label: 'Metric' },
    ];
    draw({ groups: [group([item('unit', T.RADIO, { options, value: 'metric' })])], onInteraction });
    // 'metric' is selected at the start, so pressing the other segment is a real change; the
    // option's value is reported, not its label.
    fireEvent.click(screen.getByText('Imperial'));
    expect(onInteraction).toHaveBeenCalledWith(expect.objectContaining({ id: 'unit' }), 'imperial');
  });

  // Covers both ways a handler can fail, at once or later through its promise: tracking has to
  // depend on the handler's success.
  it.each([
    [
      'a handler that throws',
      () => {
        throw new Error('boom');
      },
      false,
    ],
    ['a handler whose promise fails', () => Promise.reject(new Error('boom')), false],
  ])('%s tracks nothing', async (_case, handler) => {
    draw({ groups: [group([item('autoAdvance', T.SWITCH)])], onInteraction: handler });
    fireEvent.click(switchInput('autoAdvance'));
    await settle();
    expect(track).not.toHaveBeenCalled();
  });

  it('a discarded selection sheet reports and tracks nothing', async () => {
    const onInteraction = vi.fn();
    draw({ groups: [group([item('q', T.SELECTION, { options: [{ value: 'a', label: 'A' }] })])], onInteraction });
    fireEvent.click(screen.getByRole('button'));
    // Stands for the user closing the sheet. The row has to absorb this failure, and `settle`
    // gives it time to do so before the two checks.
    sheets[0]!.reject();
    await settle();
    expect(onInteraction).not.toHaveBeenCalled();
    expect(track).not.toHaveBeenCalled();
  });
});

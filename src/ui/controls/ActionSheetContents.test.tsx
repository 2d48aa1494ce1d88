/*
 * These tests drive the sheet contents and the text field through the DOM, with fake timers so
 * that each closing delay can be stepped to the exact millisecond. The first suite opens the
 * selection through promisifyActionSheet inside a rendered sheet host, which brings in the real
 * dismissal and its animation. The others render the controls directly and pass in mock callbacks
 * where the order or arguments matter. The store, the navigation driver and the clock are shared,
 * so they are set up again before each test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Provider } from 'react-redux';
import { store } from '../../testing/storeMock';
import { navigationDriver } from '../../platform/navigation/testing';
import { installHandDowns } from '../../app/handDowns';
import { layOutSheet, renderSheetHost } from '../../testing/sheetHost';
import { ActionSheetMenu } from './ActionSheetMenu';
import { ActionSheetSelection, type SelectionOption } from './ActionSheetSelection';
import { ActionSheetTextInputComponent, type ActionSheetTextInputProps } from './ActionSheetTextInputComponent';
import { ACTION_SHEET_ANIMATION_DURATION } from './actionSheetDurations';
import { promisifyActionSheet } from './promisifyActionSheet';
import { VRNTextInput } from './VRNTextInput';

// the controls open sheets and screens through the services the app binds
installHandDowns();

const testStore = store;
/**
 * Values are the positions as text: options('a', 'b') gives a the value '0' and b the value '1'.
 */
const options = (...labels: string[]): SelectionOption[] => labels.map((label, i) => ({ label, value: String(i) }));
/**
 * The pattern ends at the digits, so a tick, whose id carries the suffix _TICK, is not counted as
 * a row.
 */
const rows = () => screen.queryAllByTestId(/^ACTION_SHEET_SELECTION_ITEM_\d+$/);
const list = () => screen.getByTestId('ACTION_SHEET_SELECTION_LIST');
/**
 * The list's scroll setting is read from its computed style: hidden vertical overflow counts as
 * not scrolling.
 */
const scrolls = () => getComputedStyle(list()).overflowY !== 'hidden';

// testStore and store are the same object, so the labels have to be set after the reset and before
// a test renders.
beforeEach(() => {
  vi.useFakeTimers();
  navigationDriver.reset();
  testStore.reset();
  // the language state of the bound test store
  store.set({
    services: { language: { translations: { ok: 'OK', noResults: 'Nothing found', noContentAvailable: 'Empty' } } },
  });
});
// Restores the real clock, so fake timers do not carry over past the test that used them.
afterEach(() => vi.useRealTimers());

describe('promisifyActionSheet with the selection', () => {
  it('resolves with the pressed option before onChange, which runs once the sheet has slid out', async () => {
    renderSheetHost(testStore);
    const events: string[] = [];
    const onChange = vi.fn(() => events.push('onChange'));
    const answer = promisifyActionSheet(ActionSheetSelection as never, {
      options: options('a', 'b'),
      value: '1',
      onChange,
    }).then((option) => events.push(`resolved ${(option as SelectionOption).label}`));
    await act(() => navigationDriver.settle());
    // The sheet is given its layout by hand, then one full animation duration passes before the
    // rows are checked and pressed. The value '1' puts the tick on the second row, b.
    layOutSheet(screen.getByTestId('ACTION_SHEET'), 300);
    await act(() => vi.advanceTimersByTimeAsync(ACTION_SHEET_ANIMATION_DURATION));
    expect(screen.getByTestId('ACTION_SHEET_SELECTION_ITEM_1_TICK')).toBeInTheDocument();

    fireEvent.click(screen.getByTestId('ACTION_SHEET_SELECTION_ITEM_0'));
    await act(() => answer);
    // The clock is faked, so the slide-out cannot advance by itself here. The promise has already
    // answered, while onChange still waits for the dismissal to finish.
    expect(events).toEqual(['resolved a']);
    // Stopping one millisecond short and then adding the last one pins onChange to the end of the
    // animation, not merely to some time after the press.
    await act(() => vi.advanceTimersByTimeAsync(ACTION_SHEET_ANIMATION_DURATION - 1));
    expect(onChange).not.toHaveBeenCalled();
    await act(() => vi.advanceTimersByTimeAsync(1));
    expect(events).toEqual(['resolved a', 'onChange']);
    expect(onChange).toHaveBeenCalledWith({ label: 'a', value: '0' });
  });
});

describe('ActionSheetSelection', () => {
  const draw = (props: Record<string, unknown>) =>
    render(
      <Provider store={testStore}>
        <ActionSheetSelection {...props} />
      </Provider>,
    );

  // An empty search matches any label, so three rows show and the option without a label is left
  // out. 'AR' is lowered to 'ar', which is found in Arabic and in Bulgarian but not in Danish.
  it('lists, case ignored, the labels that contain the search; never an option without a label', () => {
    draw({ options: [...options('Arabic', 'Bulgarian', 'Danish'), { value: 'x' }], enableSearchBar: true });
    expect(rows()).toHaveLength(3);
    fireEvent.change(screen.getByRole('textbox'), { target: { value: 'AR' } });
    expect(rows().map((row) => row.textContent)).toEqual(['Arabic', 'Bulgarian']);
    fireEvent.change(screen.getByRole('textbox'), { target: { value: 'zz' } });
    expect(screen.getByTestId('NO_RESULTS')).toHaveTextContent('Nothing found');
  });

  // The number 5 does not tick the option holding the text '5', so callers must pass the value in
  // the same type as the options.
  it('ticks only the option whose value is strictly equal', () => {
    draw({ options: [{ label: 'Five', value: '5' }], value: 5 });
    expect(screen.queryByTestId('ACTION_SHEET_SELECTION_ITEM_0_TICK')).toBeNull();
  });

  // The limit looks at the options handed in, not at the rows left by the search: 'o5' leaves one
  // row of five, and the list still scrolls. Four options are the most that do not scroll.
  it.each<[number, string, boolean]>([
    [4, '', false],
    [5, '', true],
    [5, 'o5', true],
  ])('with %i options and the search "%s" scrolls: %s', (count, search, expected) => {
    draw({ options: options(...Array.from({ length: count }, (_, i) => `o${i + 1}`)), enableSearchBar: true });
    fireEvent.change(screen.getByRole('textbox'), { target: { value: search } });
    expect(scrolls()).toBe(expected);
  });
});

describe('ActionSheetMenu', () => {
  it('draws only the destructive row in the error colour and reports the pressed index before closing', () => {
    const dismiss = vi.fn();
    // The order is checked inside the callback, because after the click both mocks have been
    // called and their order would no longer show.
    const onSelect = vi.fn(() => expect(dismiss).not.toHaveBeenCalled());
    render(
      <ActionSheetMenu
        options={['Delete', 'Rename']}
        destructiveButtonIndex={0}
        onSelect={onSelect}
        dismiss={dismiss}
      />,
    );
    expect(screen.getByText('Delete')).toHaveStyle({ color: 'rgb(255, 13, 14)' });
    expect(screen.getByText('Rename')).not.toHaveStyle({ color: 'rgb(255, 13, 14)' });
    fireEvent.click(screen.getByTestId('ACTION_SHEET_MENU_ITEM_1'));
    expect(onSelect).toHaveBeenCalledWith(1);
    // The menu passes no callback to dismiss, unlike the selection, which hands its onChange over
    // to run after closing.
    expect(dismiss).toHaveBeenCalledWith();
  });
});

describe('ActionSheetTextInputComponent', () => {
  const save = () => screen.getByTestId('ACTION_SHEET_TEXT_INPUT_SAVE');
  const type = (text: string) => fireEvent.change(screen.getByRole('textbox'), { target: { value: text } });
  // The starting text is 'My list' unless a test passes its own, since the props are spread after
  // it.
  const view = (props: ActionSheetTextInputProps) => <ActionSheetTextInputComponent input="My list" {...props} />;

  it('disables save for white space only and for the unchanged text, and saves a text as typed', () => {
    const onButtonPress = vi.fn();
    render(view({ onButtonPress }));
    expect(save()).toHaveAttribute('aria-disabled', 'true');
    type('   ');
    expect(save()).toHaveAttribute('aria-disabled', 'true');
    // The surrounding spaces must reach the callback: blank text is detected on a stripped copy,
    // and the typed text is not trimmed.
    type(' a ');
    fireEvent.click(save());
    expect(onButtonPress).toHaveBeenCalledWith(' a ');
  });

  it('closes 1000 ms after loading ends without an error, and stays open when it ends with one', async () => {
    const dismiss = vi.fn();
    const { rerender } = render(view({ dismiss, isLoading: true }));
    // Loading ends with an error here, so no closing timer may start. Waiting 2000 ms covers twice
    // the closing delay.
    rerender(view({ dismiss, isLoading: false, error: 'failed' }));
    await act(() => vi.advanceTimersByTimeAsync(2000));
    expect(dismiss).not.toHaveBeenCalled();

    // A second round of loading without an error must still succeed after the failed one. The
    // label OK is then gone from the button, and the sheet closes at 1000 ms, not at 999.
    rerender(view({ dismiss, isLoading: true }));
    rerender(view({ dismiss, isLoading: false }));
    expect(screen.queryByText('OK')).toBeNull();
    await act(() => vi.advanceTimersByTimeAsync(999));
    expect(dismiss).not.toHaveBeenCalled();
    await act(() => vi.advanceTimersByTimeAsync(1));
    expect(dismiss).toHaveBeenCalledWith();
  });
});

describe('VRNTextInput', () => {
  // With a maximum the counter shows what is left, 60 - 3 = 57. Without one it shows the length
  // typed, and an undefined value leaves it blank.
  it.each<[number | undefined, string | undefined, string]>([
    [60, 'abc', '57'],
    [60, '', '60'],
    [undefined, 'abc', '3'],
    [undefined, '', '0'],
    [undefined, undefined, ''],
  ])('with maxLength %s and the text %j counts %j', (maxLength, value, count) => {
    render(<VRNTextInput testID="field" showLetterCount maxLength={maxLength} value={value} />);
    // The pattern is anchored at both ends because a plain string matches as a substring, so '0'
    // would also pass against '60'.
    expect(screen.getByTestId('field_COUNT')).toHaveTextContent(new RegExp(`^${count}$`));
  });

  it('takes a later outside value only while empty; the clear button empties it and tells the owner', () => {
    const onChangeText = vi.fn();
    const { rerender } = render(<VRNTextInput testID="field" showClearButton value="" onChangeText={onChangeText} />);
    expect(screen.queryByTestId('field_CLEAR')).toBeNull();
    rerender(<VRNTextInput testID="field" showClearButton value="first" onChangeText={onChangeText} />);
    // The field already holds 'first', so this later value is ignored. After the clear the prop is
    // still 'second', as the mock owner changes nothing, yet the field has to stay empty.
    rerender(<VRNTextInput testID="field" showClearButton value="second" onChangeText={onChangeText} />);
    expect(screen.getByTestId('field')).toHaveValue('first');
    fireEvent.click(screen.getByTestId('field_CLEAR'));
    expect(screen.getByTestId('field')).toHaveValue('');
    expect(onChangeText).toHaveBeenLastCalledWith('');
    expect(screen.queryByTestId('field_CLEAR')).toBeNull();
  });
});

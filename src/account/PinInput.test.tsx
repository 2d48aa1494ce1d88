/*
 * Checks the PIN entry by itself and then inside the bottom sheet that sends the PIN. The tests
 * drive one real text field, which holds the code, and read the boxes that draw it. Refusals
 * arrive from outside: through the entry's `handleError` handle, or through the `onError` that the
 * sheet gives to its opener's call. The sheet hands that call on in a later microtask, so its
 * tests let promises run before they count calls.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { createRef } from 'react';
import { Animated } from 'react-native';
import { resetLayoutDirection, setLayoutRTL } from '../platform/layoutDirection/testing';
import { ActionSheetPinInput } from './ActionSheetPinInput';
import { PinInput, type PinInputHandle } from './PinInput';

const field = () => screen.getByTestId<HTMLInputElement>('PIN_INPUT_FIELD');
const boxes = () => screen.getAllByTestId('PIN_INPUT_BOX');
/**
 * Sets the whole value of the field at once, not one key: `type('1234')` after `type('12')` stands
 * for two more digits.
 */
const type = (value: string) => fireEvent.change(field(), { target: { value } });
const button = () => screen.getByTestId('PIN_SHEET_BUTTON');
/**
 * Reads the ARIA state because the button need not be a native one with a `disabled` property.
 */
const isDisabled = () => button().getAttribute('aria-disabled') === 'true';

// The layout direction is shared by the whole module graph, so the right-to-left test would
// otherwise mirror the boxes of the tests after it.
afterEach(() => resetLayoutDirection());

describe('PinInput', () => {
  // An entry that is too long is refused whole, not cut to fit: `12` followed by `12345` stays
  // `12` and does not become `1234`.
  it.each([
    ['letters among the digits', 4, ['12a3'], '123'],
    ['five digits pasted into "12"', 4, ['12', '12345'], '12'],
    ['a fifth digit typed after 1234', 4, ['1234', '12345'], '1234'],
  ])('keeps the code of %s', (_case, pinLength, inputs, code) => {
    const onChange = vi.fn();
    render(<PinInput pinLength={pinLength} onChange={onChange} />);
    for (const input of inputs) type(input);
    expect(field().value).toBe(code);
    expect(onChange).toHaveBeenLastCalledWith(code);
  });

  it('closes the keyboard at the sixth digit and reports the full code once', () => {
    const onChange = vi.fn();
    render(<PinInput pinLength={6} hideKeyboardOnEndEditing onChange={onChange} />);
    // The field must hold the focus first, or its loss at the sixth digit would prove nothing.
    field().focus();
    type('12345');
    expect(document.activeElement).toBe(field());
    type('123456');
    expect(document.activeElement).not.toBe(field());
    // Only calls with the full code are counted, as the report for `12345` is expected too.
    expect(onChange.mock.calls.filter(([code]) => code === '123456')).toHaveLength(1);
  });

  it('shortens the code by a tap on an earlier box and ignores a tap past its end', () => {
    const onChange = vi.fn();
    render(<PinInput pinLength={4} onChange={onChange} />);
    type('12');
    // Two digits fill boxes 0 and 1, so box 3 lies past the end of the code and the tap changes
    // nothing.
    fireEvent.click(boxes()[3]!);
    expect(field().value).toBe('12');
    type('1234');
    // A tap on box 2 keeps the digits before it: `1234` becomes `12`, and typing goes on from
    // there.
    fireEvent.click(boxes()[2]!);
    expect(field().value).toBe('12');
    expect(onChange).toHaveBeenLastCalledWith('12');
    type('129');
    expect(field().value).toBe('129');
  });

  it('on an error shakes 0, +10, −10, +10, 0 in 50 ms steps, empties the code and keeps the focus', () => {
    const timing = vi.spyOn(Animated, 'timing');
    const ref = createRef<PinInputHandle>();
    const onChange = vi.fn();
    render(<PinInput ref={ref} pinLength={4} onChange={onChange} />);
    type('1234');
    // The handle is called outside any event, so `act` is needed for the emptied code to be drawn
    // before the checks.
    act(() => ref.current?.handleError());
    // The 0 that opens the sequence in the title is where the shake starts, not a move, so four
    // animations of 50 ms are expected, 200 ms in all.
    expect(timing.mock.calls.map(([, config]) => [config.toValue, config.duration, config.useNativeDriver])).toEqual([
      [10, 50, true],
      [-10, 50, true],
      [10, 50, true],
      [0, 50, true],
    ]);
    expect(onChange).toHaveBeenLastCalledWith('');
    expect(field().value).toBe('');
    expect(document.activeElement).toBe(field());
  });

  it('draws the first digit in the last box given when the layout is right to left', () => {
    setLayoutRTL(true);
    render(<PinInput pinLength={4} />);
    type('7');
    // The drawn text may carry a right-to-left mark, which is invisible but would make the
    // comparison with `7` fail.
    expect(boxes()[3]?.textContent?.replace('\u200f', '')).toBe('7');
    expect(boxes()[0]?.textContent).toBe('');
  });

  it('masks the digits and keeps them out of test ids and labels', () => {
    const { container } = render(<PinInput pinLength={4} maskDigits />);
    type('1234');
    // Reads the text of the element around the boxes, so a digit drawn beside a box would be
    // caught as well.
    expect(boxes()[0]?.parentElement?.textContent ?? '').not.toMatch(/\d/);
    expect(screen.getAllByTestId('PIN_INPUT_DOT')).toHaveLength(4);
    const ids = [...container.querySelectorAll('[data-testid]')].map((node) => node.getAttribute('data-testid'));
    // Forbids any digit in a test id, even a box's index, so ids must not be numbered.
    expect(ids.join(' ')).not.toMatch(/\d/);
    expect(field()).toHaveAttribute('autocomplete', 'one-time-code');
    expect(field()).toHaveAttribute('autocorrect', 'off');
  });
});

describe('ActionSheetPinInput', () => {
  it('has no heading and no link without a title and a forgot handler', () => {
    render(<ActionSheetPinInput actionButtonText="Verify" apiCall={vi.fn()} />);
    expect(screen.queryByRole('heading')).toBeNull();
    expect(screen.queryByTestId('PIN_SHEET_FORGOT')).toBeNull();
    expect(screen.getByText('Verify')).toBeTruthy();
  });

  it('enables the button at the full PIN, sends one call per run, and empties the PIN on a refusal', async () => {
    let answer: { onError: () => void } | undefined;
    const apiCall = vi.fn((request: { pin: string; onError: () => void }) => {
      // Keeps the request so that the test decides when to refuse. The call returning does not end
      // the run: the sheet stays busy until `onError`.
      answer = request;
    });
    render(
      <ActionSheetPinInput title="PIN" actionButtonText="Verify" apiCall={apiCall} onForgottenPinPress={vi.fn()} />,
    );
    expect(screen.getByTestId('PIN_SHEET_FORGOT')).toBeTruthy();
    type('123');
    expect(isDisabled()).toBe(true);
    type('1234');
    expect(isDisabled()).toBe(false);
    fireEvent.click(button());
    // The second press falls within the same run and must not reach the opener, which the single
    // call below confirms.
    fireEvent.click(button());
    // `apiCall` is started from a promise, so right after the press it has not been called yet.
    await act(() => Promise.resolve());
    expect(apiCall).toHaveBeenCalledOnce();
    expect(apiCall.mock.calls[0]?.[0]).toMatchObject({ pin: '1234' });
    act(() => answer?.onError());
    expect(field().value).toBe('');
    // The refusal has ended the run, so the button is now disabled only because the PIN is empty,
    // 0 digits of 4.
    expect(isDisabled()).toBe(true);
    fireEvent.click(boxes()[0]!);
    type('1234');
    fireEvent.click(button());
    await act(() => Promise.resolve());
    // A second call gets through only if the refusal also released the guard against double
    // presses.
    expect(apiCall).toHaveBeenCalledTimes(2);
  });
});

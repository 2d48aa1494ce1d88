/*
 * Checks the older button's colours, press handling and alternative contents. The fade is driven
 * with fake timers, so the tests step through its 300 ms exactly and wrap each step in act to let
 * React apply the result. A realm provider supplies the primary and background colours, and draw
 * fills in a test id and caption that the props of a case may override.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import type { RealmData } from '../../core/realm/types';
import { bindTestLanguageState } from '../../testing/labels';
import { RealmContext } from '../realm/RealmContext';
import { Button, type ButtonProps } from './Button';

vi.mock('../../core/DependencyManager', () => ({
  DependencyManager: { getRealmData: () => undefined, updateRealmFonts: () => undefined },
}));

const realm = { settings: {}, theme: { colors: { primary: '#0FA3B1', background: '#0B1F2A' }, fonts: {} } };
/**
 * The props come last, so a case can replace the caption, even with undefined to reach the default
 * label.
 */
const draw = (props: ButtonProps) => (
  <RealmContext.Context.Provider value={realm as unknown as RealmData}>
    <Button testID="button" text="Save" {...props} />
  </RealmContext.Context.Provider>
);

const DISABLED = 'rgb(26, 26, 26)'; // the grey darkened to a near-black
/**
 * The realm's #0FA3B1 as the computed style reports it.
 */
const PRIMARY = 'rgb(15, 163, 177)';
const box = () => getComputedStyle(screen.getByTestId('button')).backgroundColor;
const caption = () => screen.getByText('Save');

beforeEach(() => {
  vi.useFakeTimers();
  bindTestLanguageState({ translations: { buttonText: 'Button' } });
});
// Puts the real clock back so that fake timers do not leak into other tests.
afterEach(() => vi.useRealTimers());

describe('Button', () => {
  it('created disabled shows the disabled colours, fades to the enabled ones in 300 ms and takes a press at once', async () => {
    const onPress = vi.fn();
    const { rerender } = render(draw({ primary: true, disabled: true, onPress }));
    expect(box()).toBe(DISABLED);
    fireEvent.click(screen.getByTestId('button'));
    expect(onPress).not.toHaveBeenCalled();

    rerender(draw({ primary: true, disabled: false, onPress }));
    // Pressed before any time has passed: the touchable follows the disabled prop at once, while
    // the colours still have the whole fade ahead.
    fireEvent.click(screen.getByTestId('button'));
    expect(onPress).toHaveBeenCalledTimes(1);
    // One millisecond short of the duration the box still reads as disabled; the next millisecond
    // brings the enabled colour.
    await act(() => vi.advanceTimersByTimeAsync(299));
    expect(box()).toBe(DISABLED);
    await act(() => vi.advanceTimersByTimeAsync(1));
    expect(box()).toBe(PRIMARY);
    expect(caption()).toHaveStyle({ color: 'rgb(255, 255, 255)' });
  });

  it.each<[string, ButtonProps, string]>([
    ['a plain caption turns grey', {}, 'rgb(189, 189, 189)'],
    ['a secondary caption stays white', { secondary: true }, 'rgb(255, 255, 255)'],
    ['a full-width caption stays white', { fullWidth: true }, 'rgb(255, 255, 255)'],
  ])('when disabled, %s', async (_name, props, colour) => {
    // Starts enabled and then disables, so the fade runs the other way from the first test.
    const { rerender } = render(draw(props));
    rerender(draw({ ...props, disabled: true }));
    await act(() => vi.advanceTimersByTimeAsync(300));
    expect(box()).toBe(DISABLED);
    expect(caption()).toHaveStyle({ color: colour });
  });

  it('with onPressIn calls only it, at touch-down', () => {
    const onPress = vi.fn();
    const onPressIn = vi.fn();
    render(draw({ onPress, onPressIn }));
    // The handler has to fire on touch start alone. The touch end and click that follow prove that
    // onPress stays silent when both handlers are given.
    fireEvent.touchStart(screen.getByTestId('button'), { touches: [{ pageX: 1, pageY: 1 }] });
    expect(onPressIn).toHaveBeenCalledTimes(1);
    fireEvent.touchEnd(screen.getByTestId('button'), { touches: [] });
    fireEvent.click(screen.getByTestId('button'));
    expect(onPress).not.toHaveBeenCalled();
  });

  it('while loading draws only the loader, which takes no press', () => {
    const onPress = vi.fn();
    const { container } = render(draw({ loading: true, onPress, icon: 'Play' }));
    expect(screen.getByTestId('LOADER')).toBeInTheDocument();
    expect(screen.queryByText('Save')).toBeNull();
    expect(screen.queryByTestId('button')).toBeNull();
    // The Play icon passed in must not be drawn either, so no svg is expected.
    expect(container.querySelectorAll('svg')).toHaveLength(0);
    expect(container.querySelector('[role="button"]')).toBeNull();
  });

  it('submitted shows only the submit icon; an icon outside the set is a badge before the caption', () => {
    const { rerender, container } = render(draw({ submitState: { submitted: true, icon: 'Tick' } }));
    expect(screen.queryByText('Save')).toBeNull();
    expect(container.querySelectorAll('svg')).toHaveLength(1);

    // 'HD' is drawn as text rather than as an svg, and the undefined caption falls back to the
    // translated label.
    rerender(draw({ icon: 'HD', text: undefined }));
    expect(screen.getByText('HD')).toBeInTheDocument();
    expect(screen.getByText('Button')).toBeInTheDocument();
  });
});

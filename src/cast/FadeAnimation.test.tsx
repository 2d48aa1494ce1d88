/*
 * Drives the fade with a fake clock and reads the result from the DOM: the computed opacity shows
 * how far a fade has come, and the presence of the text shows whether anything is drawn.
 */
import { act, render, screen } from '@testing-library/react';
import { Text } from 'react-native';
import { FadeAnimation } from './FadeAnimation';

const shown = () => screen.queryByText('content');
/**
 * The parent of the text is the animated view that carries the opacity. This throws when nothing
 * is drawn, so use `shown` to check for absence.
 */
const opacity = () => getComputedStyle(screen.getByText('content').parentElement!).opacity;

describe('FadeAnimation', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('fades in while visible, and out when hidden, drawing nothing once the fade has ended', async () => {
    const { rerender } = render(
      <FadeAnimation visible duration={200}>
        <Text>content</Text>
      </FadeAnimation>,
    );
    expect(opacity()).toBe('0');
    // The async form also lets promises run, which the component needs because it stops drawing in
    // a `then` after the fade.
    await act(() => vi.advanceTimersByTimeAsync(200));
    expect(opacity()).toBe('1');

    rerender(
      <FadeAnimation visible={false} duration={200}>
        <Text>content</Text>
      </FadeAnimation>,
    );
    // At 199 of 200 ms the content must still be mounted; the last millisecond removes it.
    await act(() => vi.advanceTimersByTimeAsync(199));
    expect(shown()).not.toBeNull();
    await act(() => vi.advanceTimersByTimeAsync(1));
    expect(shown()).toBeNull();
  });

  it('appears at once with skipInitialAnimation and draws nothing when first hidden', () => {
    const { rerender } = render(
      <FadeAnimation visible skipInitialAnimation>
        <Text>content</Text>
      </FadeAnimation>,
    );
    expect(opacity()).toBe('1');
    // Empties the first tree, so its text cannot be found by the query after the second render.
    rerender(<></>);
    render(
      <FadeAnimation visible={false}>
        <Text>content</Text>
      </FadeAnimation>,
    );
    expect(shown()).toBeNull();
  });
});

/*
 * Checks the fade by advancing fake timers to just before and exactly at the end of each duration,
 * then reading the opacity or looking for the content. Content that is transparent but still in
 * the tree and content that is not drawn at all are told apart, since nullWhenHidden decides
 * between them.
 */
import { act, render, screen } from '@testing-library/react';
import { Text } from 'react-native';
import { FadeAnimation } from './FadeAnimation';

const shown = () => screen.queryByText('content');
/**
 * The opacity sits on the animated view, which is the direct parent of the text.
 */
const opacity = () => getComputedStyle(screen.getByText('content').parentElement!).opacity;
const content = <Text>content</Text>;

describe('FadeAnimation', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('fades in over 200 ms by default, even without visible, and out when hidden', async () => {
    const { rerender } = render(<FadeAnimation>{content}</FadeAnimation>);
    expect(opacity()).toBe('0');
    // One millisecond short of the default 200, the start value is still expected.
    await act(() => vi.advanceTimersByTimeAsync(199));
    expect(opacity()).toBe('0');
    await act(() => vi.advanceTimersByTimeAsync(1));
    expect(opacity()).toBe('1');

    rerender(<FadeAnimation visible={false}>{content}</FadeAnimation>);
    await act(() => vi.advanceTimersByTimeAsync(200));
    // kept in place, transparent, unless told to draw nothing
    expect(opacity()).toBe('0');
  });

  it('draws nothing once a fade-out with nullWhenHidden has ended, and comes back when shown', async () => {
    const { rerender } = render(
      <FadeAnimation visible nullWhenHidden duration={100}>
        {content}
      </FadeAnimation>,
    );
    rerender(
      <FadeAnimation visible={false} nullWhenHidden duration={100}>
        {content}
      </FadeAnimation>,
    );
    // The content has to stay in the tree for the whole fade-out, so it is present at 99 of 100 ms
    // and gone at 100.
    await act(() => vi.advanceTimersByTimeAsync(99));
    expect(shown()).not.toBeNull();
    await act(() => vi.advanceTimersByTimeAsync(1));
    expect(shown()).toBeNull();
    rerender(
      <FadeAnimation visible nullWhenHidden duration={100}>
        {content}
      </FadeAnimation>,
    );
    expect(shown()).not.toBeNull();
  });

  it('shows the first state at once with skipInitialAnimation; a first hidden state with nullWhenHidden draws nothing', () => {
    // No timer is advanced, so full opacity must come from the first draw itself.
    const { unmount } = render(<FadeAnimation skipInitialAnimation>{content}</FadeAnimation>);
    expect(opacity()).toBe('1');
    unmount();
    render(
      <FadeAnimation visible={false} nullWhenHidden>
        {content}
      </FadeAnimation>,
    );
    expect(shown()).toBeNull();
  });

  it('waits for the delay before fading', async () => {
    render(<FadeAnimation delay={300}>{content}</FadeAnimation>);
    // The fade ends at 300 + 200 = 500 ms. At 450 it is past the delay but not finished, and 0 is
    // still expected.
    await act(() => vi.advanceTimersByTimeAsync(450));
    expect(opacity()).toBe('0');
    await act(() => vi.advanceTimersByTimeAsync(50));
    expect(opacity()).toBe('1');
  });
});

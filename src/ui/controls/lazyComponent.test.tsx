/*
 * Checks when a lazily loaded component fetches its code, when it appears, and what happens after
 * a failed fetch. The loaders are mocks whose promises the tests settle by hand or at once, so
 * that each state can be observed: waiting, ready and failed. Counting the loader's calls shows
 * whether draws and preloads share one fetch or start a new one.
 */
import { Component, type ReactNode } from 'react';
import { act, render, screen } from '@testing-library/react';
import { Text } from 'react-native';
import { lazyComponent } from './lazyComponent';

function Label({ text }: { text: string }) {
  return <Text testID="LABEL">{text}</Text>;
}

/**
 * Holds the error in its state until it is mounted anew, so the tests give it another key to stand
 * for a retry.
 */
class Boundary extends Component<{ children?: ReactNode }, { error?: Error }> {
  state: { error?: Error } = {};
  static getDerivedStateFromError(error: Error) {
    return { error };
  }
  render() {
    return this.state.error ? <Text testID="FAILED">{this.state.error.message}</Text> : this.props.children;
  }
}

describe('lazyComponent', () => {
  it('fetches once on the first draw, draws in the turn the code arrives, and at once after that', async () => {
    // A placeholder until the loader runs: the promise then stores its resolver here, so arrive
    // may be called only after the first draw.
    let arrive: (component: typeof Label) => void = () => undefined;
    const load = vi.fn(() => new Promise<typeof Label>((resolve) => (arrive = resolve)));
    const Lazy = lazyComponent(load);
    // Wrapping the loader must not start the fetch.
    expect(load).not.toHaveBeenCalled();

    const first = render(<Lazy text="first" />);
    expect(screen.queryByTestId('LABEL')).toBeNull();
    // a suspended tree's retry would be held back by up to 300 ms after its fallback was shown
    const arrivedAt = performance.now();
    arrive(Label);
    // Polling every 5 ms keeps the wait of the query itself from adding much to the time measured
    // next.
    expect((await screen.findByTestId('LABEL', {}, { interval: 5 })).textContent).toBe('first');
    expect(performance.now() - arrivedAt).toBeLessThan(250);
    first.unmount();

    render(<Lazy text="again" />);
    // A synchronous query, so the component must be there in the very first draw.
    expect(screen.getByTestId('LABEL').textContent).toBe('again');
    expect(load).toHaveBeenCalledOnce();
  });

  it('draws at once after a preload, in the first draw itself; a failed preload rejects and the draw fetches anew', async () => {
    const load = vi.fn(() => Promise.resolve(Label));
    const Lazy = lazyComponent(load);
    await Lazy.preload();
    const ready = render(<Lazy text="ready" />);
    expect(screen.getByTestId('LABEL').textContent).toBe('ready');
    ready.unmount();
    // With the code present, a second preload returns without calling the loader.
    await Lazy.preload();
    expect(load).toHaveBeenCalledOnce();

    // The first call fails and each later one succeeds, so the two calls counted below are the
    // preload's and the draw's.
    const failing = vi.fn().mockRejectedValueOnce(new Error('chunk fetch failed')).mockResolvedValue(Label);
    const Later = lazyComponent(failing as () => Promise<typeof Label>);
    await expect(Later.preload()).rejects.toThrow('chunk fetch failed');
    render(<Later text="after the failure" />);
    expect((await screen.findByTestId('LABEL')).textContent).toBe('after the failure');
    expect(failing).toHaveBeenCalledTimes(2);
  });

  it('throws a failed fetch to the nearest error boundary once, and fetches again at the next draw', async () => {
    // Each loader call adds its resolver and rejecter, so fetches[0] is the first attempt and
    // fetches[1] the retry.
    const fetches: { resolve: (component: typeof Label) => void; reject: (error: Error) => void }[] = [];
    const load = vi.fn(() => new Promise<typeof Label>((resolve, reject) => fetches.push({ resolve, reject })));
    const Lazy = lazyComponent(load);
    // React logs errors that a boundary catches; the mock keeps that expected output out of the
    // test run.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const view = render(
      <Boundary key="first">
        <Lazy text="one" />
        <Lazy text="two" />
      </Boundary>,
    );
    // the draws that wait share one fetch, and both see its failure
    expect(load).toHaveBeenCalledOnce();
    act(() => fetches[0]!.reject(new Error('chunk fetch failed')));
    expect((await screen.findByTestId('FAILED')).textContent).toBe('chunk fetch failed');

    // the boundary's retry draws the place afresh: the code is asked for again, and drawn when it comes
    view.rerender(
      <Boundary key="retry">
        <Lazy text="one" />
      </Boundary>,
    );
    // The new key replaces the boundary and its stored error; the new instance inside must ask for
    // the code again instead of throwing the old failure.
    expect(screen.queryByTestId('FAILED')).toBeNull();
    expect(load).toHaveBeenCalledTimes(2);
    act(() => fetches[1]!.resolve(Label));
    expect((await screen.findByTestId('LABEL')).textContent).toBe('one');

    render(<Lazy text="at once" />);
    // Found by its text, since the earlier tree is still mounted and the test id now matches two
    // elements.
    expect(screen.getByText('at once')).toBeInTheDocument();
    expect(load).toHaveBeenCalledTimes(2);
  });
});

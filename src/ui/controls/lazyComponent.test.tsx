import { Component, type ReactNode } from 'react';
import { render, screen } from '@testing-library/react';
import { Text } from 'react-native';
import { lazyComponent } from './lazyComponent';

function Label({ text }: { text: string }) {
  return <Text testID="LABEL">{text}</Text>;
}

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
    let arrive: (component: typeof Label) => void = () => undefined;
    const load = vi.fn(() => new Promise<typeof Label>((resolve) => (arrive = resolve)));
    const Lazy = lazyComponent(load);
    expect(load).not.toHaveBeenCalled();

    const first = render(<Lazy text="first" />);
    expect(screen.queryByTestId('LABEL')).toBeNull();
    // a suspended tree's retry would be held back by up to 300 ms after its fallback was shown
    const arrivedAt = performance.now();
    arrive(Label);
    expect((await screen.findByTestId('LABEL', {}, { interval: 5 })).textContent).toBe('first');
    expect(performance.now() - arrivedAt).toBeLessThan(250);
    first.unmount();

    render(<Lazy text="again" />);
    expect(screen.getByTestId('LABEL').textContent).toBe('again');
    expect(load).toHaveBeenCalledOnce();
  });

  it('throws a failed fetch to the nearest error boundary', async () => {
    const Lazy = lazyComponent<{ text: string }>(() => Promise.reject(new Error('chunk fetch failed')));
    const errors = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    render(
      <Boundary>
        <Lazy text="never" />
      </Boundary>,
    );
    expect((await screen.findByTestId('FAILED')).textContent).toBe('chunk fetch failed');
    errors.mockRestore();
  });
});

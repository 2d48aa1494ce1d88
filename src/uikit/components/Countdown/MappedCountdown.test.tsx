/*
 * Checks the countdown from its entries up to the mounted element, and the order of the date
 * slider's parts. Each test runs on fake timers with the clock set to `NOW`, so advancing the
 * timers also moves the time that `getTimeParts` and the element read. Targets are written as
 * offsets from `NOW`, which makes the remaining time exact.
 */
import { act, render, screen } from '@testing-library/react';
import { Text } from 'react-native';
import { LabelsContext, resolveLabels } from '../../labels';
import { DateSlider } from '../DateSlider';
import { getTimeParts } from './getTimeParts';
import { getCountdownEntries, MappedCountdown, type MappedCountdownProps } from './MappedCountdown';

const UNITS = {
  days: 'days',
  hours: 'hours',
  minutes: 'minutes',
  seconds: 'seconds',
  day: 'day',
  hour: 'hour',
  minute: 'minute',
  second: 'second',
};
const labels = resolveLabels(UNITS, Object.keys(UNITS));
const NOW = Date.UTC(2030, 0, 1, 12, 0, 0);
const S = 1000;
const M = 60 * S;
const H = 60 * M;
const D = 24 * H;

const draw = (props: MappedCountdownProps) =>
  render(
    <LabelsContext.Provider value={{ activeLocale: '', labels: UNITS }}>
      <MappedCountdown context={{ key: 'elements[0]' }} {...props} />
    </LabelsContext.Provider>,
  );
const countdown = () => screen.queryByTestId('elements[0]-mapped-countdown');
/**
 * Days have no cell when they are 0, so the fourth lookup finds nothing and is filtered out: 3 s
 * left reads "00:00:03".
 */
const shown = () =>
  [0, 1, 2, 3]
    .map((i) => screen.queryByTestId(`elements[0]-mapped-countdown_${i}_value`)?.textContent)
    .filter(Boolean)
    .join(':');

beforeEach(() => {
  vi.useFakeTimers();
  vi.setSystemTime(NOW);
});
afterEach(() => vi.useRealTimers());

describe('countdown entries', () => {
  // Days are not padded and may pass two digits, the other units are padded, and only a value of
  // exactly 1 takes the singular label. A passed target is clamped to 0.
  it.each([
    [
      '1 d 1 h 1 min 1 s',
      D + H + M + S,
      [
        ['1', 'day'],
        ['01', 'hour'],
        ['01', 'minute'],
        ['01', 'second'],
      ],
    ],
    [
      '5 h',
      5 * H,
      [
        ['05', 'hours'],
        ['00', 'minutes'],
        ['00', 'seconds'],
      ],
    ],
    [
      '100 days',
      100 * D,
      [
        ['100', 'days'],
        ['00', 'hours'],
        ['00', 'minutes'],
        ['00', 'seconds'],
      ],
    ],
    [
      'a target in the past',
      -5 * S,
      [
        ['00', 'hours'],
        ['00', 'minutes'],
        ['00', 'seconds'],
      ],
    ],
  ])('%s left', (_name, left, expected) => {
    const entries = getCountdownEntries(getTimeParts(NOW + left), labels);
    expect(entries.map(({ value, label }) => [value, label])).toEqual(expected);
  });
});

describe('MappedCountdown', () => {
  const action = { type: 'route', data: { id: 'LIVE#9' } };
  const followUp = [<Text key="live">Live now</Text>];

  it('reports the action once at the tick that reaches the target and draws the follow-up elements', async () => {
    const onAction = vi.fn();
    // An ISO text goes through the date-parsing branch; other tests pass the target as a number.
    draw({ targetDate: new Date(NOW + 3 * S).toISOString(), action, onAction, elements: followUp });
    expect(shown()).toBe('00:00:03');
    // Without a days cell, index 2 is the seconds.
    expect(screen.getByTestId('elements[0]-mapped-countdown_2_label')).toHaveTextContent('SECONDS');
    await act(() => vi.advanceTimersByTimeAsync(2 * S));
    expect(shown()).toBe('00:00:01');
    expect(onAction).not.toHaveBeenCalled();
    // The third tick falls exactly on the target, which already counts as reached.
    await act(() => vi.advanceTimersByTimeAsync(S));
    expect(onAction).toHaveBeenCalledTimes(1);
    expect(onAction).toHaveBeenCalledWith(action);
    expect(countdown()).toBeNull();
    expect(screen.getByText('Live now')).toBeInTheDocument();
    await act(() => vi.advanceTimersByTimeAsync(10 * S));
    expect(onAction).toHaveBeenCalledTimes(1);
    // The final tick schedules no successor, so nothing is left to report a second time.
    expect(vi.getTimerCount()).toBe(0);
  });

  it('without follow-up elements disappears; without an action ends silently', async () => {
    const { container } = draw({ targetDate: NOW + S });
    await act(() => vi.advanceTimersByTimeAsync(S));
    expect(container).toBeEmptyDOMElement();
  });

  // The follow-up shows from the first render, but the report is made inside the timer callback,
  // hence nothing at 999 ms and one call at 1000 ms.
  it('a target already past starts finished and still reports once at 1 s', async () => {
    const onAction = vi.fn();
    draw({ targetDate: NOW - M, action, onAction, elements: followUp });
    expect(screen.getByText('Live now')).toBeInTheDocument();
    await act(() => vi.advanceTimersByTimeAsync(S - 1));
    expect(onAction).not.toHaveBeenCalled();
    await act(() => vi.advanceTimersByTimeAsync(1));
    expect(onAction).toHaveBeenCalledTimes(1);
  });

  it('keeps to the clock when every timer fires 300 ms late', async () => {
    // Taken before the spy is installed, so the mock can delegate to the fake timer without
    // calling itself.
    const exact = globalThis.setTimeout;
    vi.spyOn(globalThis, 'setTimeout').mockImplementation((run: () => void, ms?: number) =>
      exact(run, (ms ?? 0) + 300),
    );
    draw({ targetDate: NOW + 10 * M });
    // Ticks now come every 1300 ms, the 46th at 59.8 s. The clock then leaves 540.2 s, shown as
    // 00:09:00; taking off one second per tick would show 00:09:14.
    await act(() => vi.advanceTimersByTimeAsync(60 * S));
    const left = getTimeParts(NOW + 10 * M);
    expect(shown()).toBe(`00:${String(left.minutes).padStart(2, '0')}:${String(left.seconds).padStart(2, '0')}`);
    expect(shown()).toBe('00:09:00');
  });

  // The text parses to NaN, which is never reached, so one tick stays pending until the effect's
  // cleanup clears it.
  it('an unreadable target draws nothing and keeps ticking; unmounting leaves no timer', () => {
    const { container, unmount } = draw({ targetDate: 'soon-ish' });
    expect(container).toBeEmptyDOMElement();
    expect(vi.getTimerCount()).toBe(1);
    unmount();
    expect(vi.getTimerCount()).toBe(0);
  });
});

describe('DateSlider', () => {
  it('draws back, the text, then forward', () => {
    render(<DateSlider back={<Text>‹</Text>} text={<Text>1 May</Text>} forward={<Text>›</Text>} testID="slider" />);
    expect(screen.getByTestId('slider').textContent).toBe('‹1 May›');
  });
});

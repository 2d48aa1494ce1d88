/*
 * Exercises the cast button and the progress view against a simulated receiver that knows one
 * device. Each test gets a fresh driver under fake timers, so connecting and playback move on only
 * when the test advances the clock. Actions go in through the rendered views or straight to the
 * receiver, and the results are read from the drawn text or from the receiver's snapshot.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { View } from 'react-native';
import { installCastDriver, resetCast, type CastDriver } from './testing';
import { CAST_VIEW_TEST_IDS, GoogleCastButton, GoogleCastProgressView } from './views';
import type { CastMediaRecord } from './types';

const TV = 'Living room TV';

/** A load the simulated receiver accepts: a 21-minute film started 39 s in. */
const FILM: CastMediaRecord = {
  contentId: 1,
  customData: { chromecastSessionSerialized: '{"realm":"vrn.test"}', eventInfoSerialized: '{"type":"VOD"}' },
  duration: 1260,
  startPosition: 39,
  title: 'Salt Roads 1',
  labels: { adsCountdownAd: '', adsCountdownOf: '', adsLearnMore: '', live: '', skipAd: '', skipAdIn: '' },
  loadOptionsCustomData: { supportedReceiverVersion: '3.8.0' },
};

let cast: CastDriver;

// The fake timers go in before the driver, whose default clock is the global timers, so that what
// it schedules waits for the test.
beforeEach(() => {
  vi.useFakeTimers();
  cast = installCastDriver();
  // With no device the button draws nothing, and there would be nothing to press.
  cast.receiver.addDevice(TV);
});
afterEach(() => {
  resetCast();
  vi.useRealTimers();
});

/**
 * Waits inside act so that mounted views redraw on the state reports; 500 ms is also the wait
 * after which a pressed device row shows CONNECTED.
 */
async function connected() {
  cast.receiver.connect(TV);
  await act(() => vi.advanceTimersByTimeAsync(500));
}

describe('the cast button and its dialog', () => {
  it('opens the dialog outside the see-through layer it lies in, and a device row connects to it', async () => {
    render(
      <View testID="SEE_THROUGH" style={{ opacity: 0 }}>
        <GoogleCastButton style={{ height: 24, width: 400 }} />
      </View>,
    );
    fireEvent.click(screen.getByTestId(CAST_VIEW_TEST_IDS.BUTTON));
    const picker = screen.getByTestId(CAST_VIEW_TEST_IDS.PICKER);
    expect(picker.closest('[data-testid="SEE_THROUGH"]')).toBeNull();
    expect(picker).toHaveTextContent('Cast to');

    fireEvent.click(screen.getByTestId(CAST_VIEW_TEST_IDS.DEVICE));
    // The picker is gone before the clock moves, because the row closes it in the press itself.
    expect(screen.queryByTestId(CAST_VIEW_TEST_IDS.PICKER)).toBeNull();
    await act(() => vi.advanceTimersByTimeAsync(500));
    expect(cast.receiver.snapshot()).toMatchObject({ device: TV, castState: 'CONNECTED' });
  });

  it.each([
    ['a tap beside it', () => fireEvent.click(screen.getByTestId(CAST_VIEW_TEST_IDS.BACKDROP))],
    ['Escape', () => fireEvent.keyDown(document, { key: 'Escape' })],
  ])('closes on %s without connecting', (_how, close) => {
    render(<GoogleCastButton />);
    fireEvent.click(screen.getByTestId(CAST_VIEW_TEST_IDS.BUTTON));
    act(() => void close());
    expect(screen.queryByTestId(CAST_VIEW_TEST_IDS.PICKER)).toBeNull();
    expect(cast.receiver.snapshot().castState).toBe('NOT_CONNECTED');
  });

  it('while connected names the device and stops the session', async () => {
    await connected();
    render(<GoogleCastButton />);
    fireEvent.click(screen.getByLabelText(`Casting to ${TV}`));
    expect(screen.getByTestId(CAST_VIEW_TEST_IDS.PICKER)).toHaveTextContent(TV);
    expect(screen.queryByTestId(CAST_VIEW_TEST_IDS.DEVICE)).toBeNull();
    fireEvent.click(screen.getByTestId(CAST_VIEW_TEST_IDS.STOP));
    // Advancing by 0 ms passes no playback time but lets the promise of the disconnect settle.
    await act(() => vi.advanceTimersByTimeAsync(0));
    expect(cast.receiver.snapshot().castState).toBe('NOT_CONNECTED');
  });
});

describe('the progress view', () => {
  it("reads the receiver's position and duration in minutes and seconds, as the TV shows them", async () => {
    await connected();
    render(<GoogleCastProgressView />);
    // The view returns null while there is no media state, so the load must finish before the
    // times are looked up.
    await act(() =>
      cast.receiver.module.start('https://cdn.test/1.m3u8', 'VOD', 'application/vnd.apple.mpegurl', FILM),
    );
    expect(screen.getByTestId('GoogleCastProgressTime')).toHaveTextContent('0:39 / 21:00');
    await act(() => vi.advanceTimersByTimeAsync(61_000));
    // 39 s at the start plus 61 s played is 100 s, drawn as 1:40.
    expect(screen.getByTestId('GoogleCastProgressTime')).toHaveTextContent('1:40 / 21:00');
  });
});

/*
 * Checks the watermark overlay by publishing JSON orders through a test pub/sub driver and looking
 * for the drawn element in the document. Fake timers let a case step to the exact millisecond at
 * which an order ends or a moving position changes. The store holds a signed-in user whose sub has
 * two parts around a bar, and mount installs the realm setting that turns the overlay on or off.
 * The last cases call identifierText directly.
 */
import { act, render } from '@testing-library/react';
import { Provider } from 'react-redux';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { buildConfig, getEnvironment } from '../../core/config';
import { getPubnubChannelName } from '../../epg/realtime/pubnubChannels';
import { appStateDriver } from '../../platform/appState/testing';
import { pubSubDriver } from '../../platform/pubsub/testing';
import { store } from '../../testing/storeMock';
import { clearTestRealm, installTestRealm, testRealmData } from '../../testing/testRealm';
import { VCIDOverlay } from './VCIDOverlay';
import { identifierText } from './vcidOrders';

const channel = () => getPubnubChannelName({ realm: buildConfig.VORN_REALM, environment: getEnvironment() }, 'vcid');
const order = (fields: Record<string, unknown>) => pubSubDriver.publish(channel(), JSON.stringify(fields));
const shown = () => document.querySelector('[data-testid="VCID_OVERLAY"]');

/**
 * The realm goes in before the render because the overlay reads its setting once, at creation;
 * installing it later would change nothing.
 */
const mount = (props: { id?: string | number; type?: string } = {}, vcidInjection = 'ENABLED') => {
  installTestRealm(testRealmData({ settings: { vcidInjection } }));
  return render(
    <Provider store={store}>
      <VCIDOverlay id={props.id ?? 7} type={props.type ?? 'LIVE'} />
    </Provider>,
  );
};

beforeEach(() => {
  vi.useFakeTimers();
  pubSubDriver.reset();
  store.reset();
  store.set({ authentication: { session: { user: { sub: 'abc123|device-9' } } } });
});
afterEach(() => {
  vi.useRealTimers();
  appStateDriver.reset();
  clearTestRealm();
});

describe('the viewer-id watermark', () => {
  it('subscribes nothing and draws nothing while the realm has it off', () => {
    mount({}, 'DISABLED');
    expect(pubSubDriver.channels).toEqual([]);
    act(() => {
      order({});
    });
    expect(shown()).toBeNull();
  });

  it.each([
    ['another video', { video: '8' }],
    ['a "LIVE" video for a "VOD" order', { vcidType: 'VOD' }],
    ['an unknown position', { position: 'MIDDLE' }],
    ['a negative duration', { duration: -1 }],
    ['a duration in text', { duration: '30' }],
  ])('ignores an order for %s', (_case, fields) => {
    mount();
    act(() => {
      order(fields);
    });
    expect(shown()).toBeNull();
  });

  // A "VOD" order must not match a type that merely begins with those letters. The empty order
  // that follows names no video and no type, so it matches, and without a format the short form is
  // written.
  it('does not take "VOD" for a "VOD_VIDEO" item, and shows an order without video and type on every item', () => {
    mount({ type: 'VOD_VIDEO' });
    act(() => {
      order({ vcidType: 'VOD' });
    });
    expect(shown()).toBeNull();
    act(() => {
      order({});
    });
    expect(shown()?.textContent).toBe('abc123');
  });

  // Each row steps to one millisecond before the end and then over it: without a duration the text
  // is still there at 9,999 ms and gone at 10,000; with 30 it goes at 30,000.
  it.each([
    [undefined, 10_000],
    [30, 30_000],
  ])('shows for duration %s during %i ms', (duration, ms) => {
    mount();
    act(() => {
      order({ duration, exidFormat: 'LONG' });
    });
    expect(shown()?.textContent).toBe('abc123|device-9');
    act(() => {
      vi.advanceTimersByTime(ms - 1);
    });
    expect(shown()).not.toBeNull();
    act(() => {
      vi.advanceTimersByTime(1);
    });
    expect(shown()).toBeNull();
  });

  // The first order would end at 10 s. The second arrives at 5 s and runs to 35 s, so at 25 s the
  // text must still be there.
  it('holds for a longer later order instead of the earlier expiry', () => {
    mount();
    act(() => {
      order({});
    });
    act(() => {
      vi.advanceTimersByTime(5000);
    });
    act(() => {
      order({ duration: 30 });
    });
    act(() => {
      vi.advanceTimersByTime(20_000);
    });
    expect(shown()).not.toBeNull();
  });

  it('first keeps the previous position for a dynamic order, then moves every 5 s', () => {
    vi.spyOn(Math, 'random').mockReturnValue(0.99); // the last position: centre
    mount();
    act(() => {
      order({ position: 'BOTTOM_RIGHT' });
    });
    act(() => {
      order({ position: 'DYNAMIC', duration: 60 });
    });
    // Bottom right and centre differ in justifyContent, so flex-end shows that the dynamic order
    // has not moved the text yet.
    expect(getComputedStyle(shown()!).justifyContent).toBe('flex-end');
    act(() => {
      vi.advanceTimersByTime(5000);
    });
    expect(getComputedStyle(shown()!).justifyContent).toBe('center');
  });

  it('disconnects in the background and reconnects on return', () => {
    mount();
    act(() => {
      appStateDriver.set('background');
    });
    expect(pubSubDriver.isConnected).toBe(false);
    act(() => {
      appStateDriver.set('active');
    });
    expect(pubSubDriver.isConnected).toBe(true);
  });

  it.each([
    ['abc|d', 'SHORT', 'abc'],
    ['abc|d', 'LONG', 'abc|d'],
    ['plain', undefined, 'plain'],
    [undefined, 'LONG', undefined],
  ] as const)('writes %s in the %s form as %s', (sub, format, text) => {
    expect(identifierText(sub, format)).toBe(text);
  });
});

/*
 * Checks the card's move in and out of selection mode to the millisecond on fake timers, and which
 * action icons a guest and a member get. The shared mock store is reset before each test, and the
 * session cases then put their own user in it.
 */
import { store } from '../../testing/storeMock';
import { act, render, screen } from '@testing-library/react';
import { Text } from 'react-native';
import { Provider } from 'react-redux';
import { SupportedFeatures } from '../../core/features/SupportedFeatures';
import { uiSlots } from '../../ui/controls/uiServices';
import { DetailedCard } from './DetailedCard';

beforeEach(() => {
  vi.useFakeTimers();
  store.reset();
});
afterEach(() => vi.useRealTimers());

/**
 * The caller's own iconList stands in for the default icons, so the text "actions" can be looked
 * up to see whether they are mounted.
 */
const card = (isSelectionMode: boolean) => (
  <Provider store={store}>
    <DetailedCard id={7} type="VOD" title="Seven" isSelectionMode={isSelectionMode} iconList={<Text>actions</Text>} />
  </Provider>
);
/**
 * The checkbox's parent is the frame whose width is animated; null means that the checkbox is gone
 * altogether.
 */
const checkboxFrame = () => screen.queryByTestId('DETAILED_CARD_CHECKBOX')?.parentElement ?? null;
const iconsOpacity = () => getComputedStyle(screen.getByText('actions').parentElement!).opacity;
/**
 * Runs inside act, so that the state updates set off by the timers are applied before the next
 * check.
 */
const advance = (ms: number) => act(() => vi.advanceTimersByTimeAsync(ms));

describe('DetailedCard selection mode', () => {
  it('slides the checkbox open to 40 over 300 ms while the action icons fade out over 200 ms, and back', async () => {
    const { rerender } = render(card(false));
    expect(checkboxFrame()).toBeNull();
    expect(iconsOpacity()).toBe('1');

    rerender(card(true));
    expect(checkboxFrame()).toHaveStyle({ width: '0px' });
    // The steps add up to the edges of both animations: 199 and 200 ms for the icons, then 299 and
    // 300 ms for the checkbox.
    await advance(199);
    expect(screen.queryByText('actions')).not.toBeNull();
    await advance(1);
    expect(screen.queryByText('actions')).toBeNull();
    await advance(99);
    expect(checkboxFrame()).not.toHaveStyle({ width: '40px' });
    await advance(1);
    expect(checkboxFrame()).toHaveStyle({ width: '40px' });

    rerender(card(false));
    // The icons are mounted again at once, but start out fully transparent.
    expect(iconsOpacity()).toBe('0');
    await advance(200);
    expect(iconsOpacity()).toBe('1');
    await advance(99);
    expect(checkboxFrame()).not.toBeNull();
    await advance(1);
    expect(checkboxFrame()).toBeNull();
  });

  // Both animations skip their first run, so no timer has to be advanced here.
  it('shows a card that mounts in selection mode with its checkbox open and without actions', () => {
    render(card(true));
    expect(checkboxFrame()).toHaveStyle({ width: '40px' });
    expect(screen.queryByText('actions')).toBeNull();
  });
});

describe('DetailedCard action icons and the session', () => {
  beforeEach(() => {
    // The spy still calls the real getter while the argument is being built, so the spread copies
    // the real features before the two flags are forced on.
    vi.spyOn(SupportedFeatures, 'dynamic', 'get').mockReturnValue({
      ...SupportedFeatures.dynamic,
      enableDownloadToGo: true,
      enableWatchlist: true,
    });
    // Downloads count as enabled, and the lookup finds no downloaded item.
    uiSlots.fillForTests({ downloadsEnabled: () => true, makeGetDownloadItemById: () => () => undefined });
  });
  afterEach(() => {
    // Without this the forced features would leak into later tests.
    vi.restoreAllMocks();
    uiSlots.reset();
  });

  // a member's token carries no guest claim at all; only a true claim makes a guest
  it.each([
    ['a guest sees neither', { gue: true }, false],
    ['a member sees both', { sub: 'member-1' }, true],
  ])('download and watchlist: %s', (_, user, shown) => {
    store.set({ authentication: { session: { user } } });
    render(
      <Provider store={store}>
        <DetailedCard id={7} type="VOD" title="Seven" isDownloadable />
      </Provider>,
    );
    // Both icons are checked against one flag, as the session alone differs between the cases; the
    // features and isDownloadable stay on.
    expect(screen.queryByTestId('DOWNLOAD_BUTTON') !== null).toBe(shown);
    expect(screen.queryByTestId('DETAILED_CARD_WATCHLIST') !== null).toBe(shown);
  });
});

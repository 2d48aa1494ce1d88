/*
 * Draws a grid of three cards through a page manager and checks how many columns it has before and
 * after the display is turned. Each test loads the modules anew for its device class, then changes
 * only the display size, so a different column count can come only from the turn.
 */
import { act, render, screen } from '@testing-library/react';
import { setDisplaySize } from '../../testing/display';
import { resetModulesAndStandIns } from '../../testing/freshModules';

/** The grid and its page loaded afresh for a device class (the device class is fixed at start). */
async function loadGrid(isTablet: boolean, width: number, height: number) {
  await resetModulesAndStandIns();
  const { setDeviceFacts } = await import('../../platform/device/testing');
  // Has to come before the imports below, which would otherwise load without these facts.
  setDeviceFacts({ os: 'android', isTablet });
  setDisplaySize({ width, height });
  const { PageManager } = await import('../pageManager/PageManager');
  const { ComposedCardList } = await import('./ComposedCardList');
  const { MappedTextBlock } = await import('../../uikit/components/TextBlock/MappedTextBlock');
  const { ContentViewProvider } = await import('../contentView/ContentView');
  const pageManager = new PageManager({ cardList: ComposedCardList, textBlock: MappedTextBlock } as never);
  const cards = [1, 2, 3].map((id) => ({
    $type: 'textBlock',
    attributes: { text: `Card ${id}`, action: { type: 'route', data: { id } } },
  }));
  render(
    <ContentViewProvider pageManager={pageManager}>
      {pageManager.build({ $type: 'cardList', attributes: { type: 'grid', cards } }, { key: 'grid' })}
    </ContentViewProvider>,
  );
}

/**
 * The digit in the test id is the column count, and getByTestId also fails if two lists are on
 * screen.
 */
const listKey = () => screen.getByTestId(/^list-\d$/).getAttribute('data-testid');

describe('the grid columns', () => {
  // The display size outlasts a test, so it is set back.
  afterEach(() => setDisplaySize({ width: 375, height: 812 }));

  it('a tablet turned from portrait to landscape goes from 2 to 3 columns, rebuilt from the start', async () => {
    await loadGrid(true, 768, 1024);
    expect(listKey()).toBe('list-2');
    const before = screen.getByTestId('list-2');
    act(() => setDisplaySize({ width: 1024, height: 768 }));
    expect(listKey()).toBe('list-3');
    // The old node has left the document, so the list was mounted anew and not updated in place.
    expect(before.isConnected).toBe(false);
  });

  it('a phone keeps one column when turned', async () => {
    await loadGrid(false, 390, 844);
    expect(listKey()).toBe('list-1');
    act(() => setDisplaySize({ width: 844, height: 390 }));
    expect(listKey()).toBe('list-1');
  });
});

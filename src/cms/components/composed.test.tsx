/*
 * Checks the composed components mostly as a page manager builds them from plain element records.
 * drawElements keys the records e0, e1 and so on, which is where test ids such as `e0_icon_Star`
 * come from, and records each handled action in `sent`. The hero tests draw a whole fixture page
 * through drawPage instead. The store, `sent` and the display size are shared by the tests, so the
 * hooks set them up before each test or put them back after it.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';
import vod from '../../../devserver/fixtures/pages/vod-42.json';
import { SupportedFeatures } from '../../core/features/SupportedFeatures';
import { initialLanguageState } from '../../i18n/language/reducer';
import { composedPageManager, drawPage } from '../../testing/cmsPage';
import { setDisplaySize } from '../../testing/display';
import { installImageLoading } from '../../testing/imageLoading';
import { store } from '../../testing/storeMock';
import { Button } from '../../ui/controls/styled/Button';
import { ButtonType } from '../../ui/controls/styled/ButtonType';
import { LabelsContext } from '../../uikit/labels/LabelsContext';
import { ThemeContext, theme as kitTheme, type KitTheme } from '../../ui/kitTheme';
import { ContentViewProvider } from '../contentView/ContentView';
import type { PageManager } from '../pageManager/PageManager';
import { ActionType } from '../types';
import { type CMSElement } from '../../uikit/components/types';

/**
 * The {{time}} slot is filled from the tokens of the button's element.
 */
const TRANSLATIONS = {
  addToFavourites: 'Add to favourites',
  removeFromFavourites: 'Remove from favourites',
  restart: 'Start over',
  resume: 'Resume from {{time}}',
  play: 'Play',
  share: 'Share',
};
/**
 * Handlers and tests share this one array, so it is emptied in place and never replaced.
 */
const sent: { type: string; data: Record<string, unknown> }[] = [];

/**
 * The content view gets the same page manager that built the children. Components such as the grid
 * build their cards through it, so actions from nested elements reach the same handlers.
 */
function withPage(children: ReactNode, pageManager: PageManager, isUpdating = false) {
  return (
    <Provider store={store}>
      <ContentViewProvider componentId="page-1" pageManager={pageManager} isUpdating={isUpdating}>
        {children}
      </ContentViewProvider>
    </Provider>
  );
}

/** Draws elements built by a page manager that records every action it is handed. */
function drawElements(elements: CMSElement[], isUpdating = false) {
  const pageManager = composedPageManager();
  // One handler for each ActionType value notes the type beside the data, since a handler is
  // passed the data alone.
  pageManager.setHandlers(
    Object.fromEntries(
      Object.values(ActionType).map((type) => [
        type,
        (data: Record<string, unknown>) => void sent.push({ type, data }),
      ]),
    ),
  );
  return render(
    withPage(
      elements.map((element, i) => pageManager.build(element, { key: `e${i}` })),
      pageManager,
      isUpdating,
    ),
  );
}

/**
 * The extra attributes are spread last, so a caller could replace even the action.
 */
const button = (action: Record<string, unknown>, attributes: Record<string, unknown> = {}): CMSElement => ({
  $type: 'button',
  attributes: { action, ...attributes },
});

beforeEach(() => {
  sent.length = 0;
  // Puts the labels in place for each test, as the guest test below sets a store state of its own.
  store.set({ services: { language: { ...initialLanguageState, translations: TRANSLATIONS } } });
});

describe('ComposedButton', () => {
  it('a favourite shows the filled star until pressed, then the outline, and sends the flag it had', () => {
    drawElements([button({ type: 'favourites', data: { id: 42, favourite: true } }, { type: 'primary' })]);
    expect(screen.getByTestId('e0_icon_Star')).toBeInTheDocument();
    expect(screen.getByTestId('e0')).toHaveTextContent('Remove from favourites');
    fireEvent.click(screen.getByTestId('e0'));
    expect(screen.getByTestId('e0_icon_StarOutlined')).toBeInTheDocument();
    expect(screen.getByTestId('e0')).toHaveTextContent('Add to favourites');
    // The data still says true: it carries the flag from before the press, although the button
    // already shows the outline.
    expect(sent).toEqual([{ type: 'favourites', data: { id: 42, favourite: true } }]);
  });

  it('"play" labelled "restart" is a secondary button with "Retry" whatever the element says', () => {
    // The element asks for a primary button, so a secondary look can only come from the "restart"
    // label.
    drawElements([button({ type: 'play', data: { id: 42 } }, { label: 'restart', type: 'primary' })]);
    // A plain secondary button serves as the yardstick, so the test needs no fixed colours or
    // sizes.
    render(<Button testID="reference" type={ButtonType.SECONDARY} text="x" />);
    expect(screen.getByTestId('e0_icon_Retry')).toBeInTheDocument();
    expect(screen.getByTestId('e0')).toHaveTextContent('Start over');
    expect(screen.getByTestId('e0_container').getAttribute('style')).toBe(
      screen.getByTestId('reference_container').getAttribute('style'),
    );
    fireEvent.click(screen.getByTestId('e0'));
    // The `type` inside the data was not in the element; the button adds it for "play".
    expect(sent).toEqual([{ type: 'play', data: { id: 42, type: 'play' } }]);
  });

  // The first row fills a token into its label; the second has no label and falls back to the
  // caption "Play".
  it.each([
    ['resume', [{ key: 'time', value: '12:30' }], 'Resume from 12:30'],
    [undefined, undefined, 'Play'],
  ])('"play" labelled %s reads %s', (label, tokens, caption) => {
    drawElements([button({ type: 'play', data: { id: 42 } }, { label, tokens })]);
    expect(screen.getByTestId('e0')).toHaveTextContent(caption);
    expect(screen.getByTestId('e0_icon_Play')).toBeInTheDocument();
  });
});

describe('ComposedButtonList', () => {
  const list = (buttons: CMSElement[]): CMSElement => ({ $type: 'buttonList', attributes: { buttons } });

  it('for a guest with sharing on keeps only the share button, which does not scroll', () => {
    // The spread still reads the real flags, because a spy calls through until its return value is
    // set. All three features are switched on so that a missing button is due to the guest and not
    // to a disabled feature.
    vi.spyOn(SupportedFeatures, 'dynamic', 'get').mockReturnValue({
      ...SupportedFeatures.dynamic,
      enableSharing: true,
      enableDownloadToGo: true,
      enableWatchlist: true,
    });
    store.set({
      services: { language: { ...initialLanguageState, translations: TRANSLATIONS } },
      authentication: { session: { user: { gue: true } } },
    });
    drawElements([
      list([
        button({ type: 'share', data: { id: 42 } }, { label: 'share' }),
        button({ type: 'download', data: { id: 42 } }),
        button({ type: 'watchlist', data: { id: 42 } }, { label: 'addToWatchlist' }),
      ]),
    ]);
    const row = screen.getByTestId('e0-button-list');
    expect(row).toHaveTextContent('Share');
    // Comparing the full list of ids also proves that there is no second button, which looking up
    // the first one would not.
    expect(screen.queryAllByTestId(/^e0-buttons\[\d\]$/).map((node) => node.getAttribute('data-testid'))).toEqual([
      'e0-buttons[0]',
    ]);
    // A row that does not scroll shows up in the DOM as hidden horizontal overflow.
    expect(getComputedStyle(row).overflowX).toBe('hidden');
  });

  it('a lone sign-in button draws nothing', () => {
    drawElements([
      list([button({ type: 'signIn', data: { accessLevel: 'GRANTED_ON_SIGN_IN' } }, { label: 'signIn' })]),
    ]);
    expect(screen.queryByTestId('e0-button-list')).toBeNull();
  });
});

describe('ComposedCardListGrid', () => {
  // The id sits in `action.data.id` because the grid takes its keys from there: 101 becomes
  // `item-101`, to which the text block adds its own ending.
  const cards = [101, 102].map((id) => ({
    $type: 'textBlock',
    attributes: { text: `Card ${id}`, action: { type: 'route', data: { id } } },
  }));
  const gridList = (next?: unknown): CMSElement => ({
    $type: 'cardList',
    attributes: { type: 'grid', cards, ...(next ? { actions: { next } } : null) },
  });

  it('on a phone draws one column of the raw cards keyed by their ids', () => {
    drawElements([gridList()]);
    // The number in this id is the column count, so `list-1` stands for a single column.
    expect(screen.getByTestId('list-1')).toBeInTheDocument();
    expect(screen.getByTestId('item-101-mapped-text-block')).toHaveTextContent('Card 101');
    expect(screen.getByTestId('item-102-mapped-text-block')).toBeInTheDocument();
  });

  it('while the page updates shows the loader and no cards, and its end sends nothing', () => {
    // A complete `next` is supplied, so an empty `sent` comes from the updating state and not from
    // a missing action.
    drawElements([gridList({ action: { type: 'CARDLIST_PAGE_NEXT', data: { url: 'https://x.invalid/p2' } } })], true);
    expect(screen.getAllByTestId('LOADER').length).toBeGreaterThan(0);
    expect(screen.queryByTestId('item-101-mapped-text-block')).toBeNull();
    fireEvent.scroll(screen.getByTestId('SCROLLABLE_LIST'));
    expect(sent).toEqual([]);
  });
});

describe('ComposedCardCarousel', () => {
  const carousel = (attributes: Record<string, unknown>, style?: Record<string, unknown>): CMSElement => ({
    $type: 'cardList',
    attributes: { cards: [{ $type: 'textBlock', attributes: { text: 'Card' } }], ...attributes },
    ...(style ? { style } : null),
  });
  // The scroller's first child is the content container, the element that carries the flex
  // direction.
  const row = () => screen.getByTestId('SCROLLABLE_LIST').firstElementChild!;
  // The test DOM does no layout, so the sizes are set by hand. With 1000 on both axes, the same
  // scroll reaches the end of a row or of a column, and `configurable` lets the sizes be defined
  // again on the same node.
  const toEnd = () =>
    fireEvent.scroll(
      Object.defineProperties(screen.getByTestId('SCROLLABLE_LIST'), {
        scrollWidth: { value: 1000, configurable: true },
        clientWidth: { value: 1000, configurable: true },
        scrollHeight: { value: 1000, configurable: true },
        clientHeight: { value: 1000, configurable: true },
      }),
      { target: { scrollLeft: 1000, scrollTop: 1000 } },
    );

  // Only the style's `type` turns the layout; 'vertical' among the attributes leaves the cards in
  // a row.
  it.each([
    [{ type: 'vertical' }, undefined, 'row'],
    [{}, { type: 'vertical' }, 'column'],
  ])('with attributes %j and style %j lays its cards out in a %s', (attributes, style, direction) => {
    drawElements([carousel(attributes, style)]);
    expect(getComputedStyle(row()).flexDirection).toBe(direction);
  });

  it('sends its next entry itself at its end; one of the grid shape has no type and does nothing', () => {
    const next = { type: 'CARDLIST_PAGE_NEXT', data: { url: 'https://x.invalid/p2' } };
    // This `next` is the action itself, with its type at the top level.
    const { unmount } = drawElements([carousel({ actions: { next } })]);
    toEnd();
    expect(sent).toEqual([{ type: 'CARDLIST_PAGE_NEXT', data: next.data }]);
    // The first list has to go before the second is drawn, or the lookup by test id would find
    // two.
    unmount();
    sent.length = 0;
    // The action is now wrapped as the grid expects it, so the outer object has no type to send.
    drawElements([carousel({ actions: { next: { label: 'loadMore', action: next } } })]);
    toEnd();
    expect(sent).toEqual([]);
  });
});

describe('ComposedHero', () => {
  // Returns a wrapper for drawPage. The patch is spread last, so a test can override the content
  // width of 736 as well.
  const withTheme = (patch: Partial<KitTheme>) => (children: ReactNode) => (
    <ThemeContext.Provider value={{ ...kitTheme, maxContentWidth: 736, ...patch }}>{children}</ThemeContext.Provider>
  );

  // With a gutter of 20, the phone gives 390 − 40 = 350. The tablet's 1024 is capped at 736,
  // giving 736 − 40 = 696 and a height of 696 × 9 / 16 = 391.5.
  it.each([
    [390, 844, 350, 196.875],
    [1024, 768, 696, 391.5],
  ])('on a window %i × %i the key art is %i × %f', (width, height, artWidth, artHeight) => {
    // The size has to be set before drawing, because the key art's copy takes its size from the
    // first render.
    setDisplaySize({ width, height });
    drawPage(store, 'SingleColumn', vod, { type: 'vod', id: 42 }, withTheme({}));
    expect(screen.getByTestId('HERO_KEY_ART')).toHaveStyle({ width: `${artWidth}px`, height: `${artHeight}px` });
  });

  // Key art shows the picture under the fades, the primary colour shows a panel under them, and
  // the solid background shows the panel alone.
  it.each([
    ['key_art', false, true],
    ['gradient_primary_color', true, true],
    ['solid_background_color', true, false],
  ] as const)('background %s: plain panel %s, gradients %s', (backgroundType, panel, gradients) => {
    drawPage(store, 'SingleColumn', vod, { type: 'vod', id: 42 }, withTheme({ backgroundType }));
    expect(screen.queryByTestId('HERO_BACKGROUND_PANEL') !== null).toBe(panel);
    expect(screen.queryByTestId('HERO_GRADIENT_HEADER') !== null).toBe(gradients);
    expect(screen.queryByTestId('HERO_GRADIENT_CONTENT') !== null).toBe(gradients);
  });

  it('without an image draws no background and no key art, and still its content', () => {
    // The fixture is a shared import, so the image is deleted from a deep copy to leave the other
    // tests their picture.
    const page = structuredClone(vod);
    delete (page.elements[0] as CMSElement).attributes!.image;
    drawPage(store, 'SingleColumn', page, { type: 'vod', id: 42 });
    expect(screen.queryByTestId('HERO_BACKGROUND')).toBeNull();
    expect(screen.queryByTestId('HERO_KEY_ART')).toBeNull();
    expect(screen.getByTestId('COMPOSED_HERO_content')).toBeInTheDocument();
  });
});

describe('ComposedImage', () => {
  const image = (attributes: Record<string, unknown>, style?: Record<string, unknown>): CMSElement => ({
    $type: 'image',
    attributes,
    ...(style ? { style } : null),
  });

  it('asks for twice the display size, the style winning over the attribute, and draws the display size', () => {
    // Goes in before drawing so that the first request is recorded too.
    const loading = installImageLoading();
    try {
      const { container } = drawElements([
        image({ source: 'https://img.example.invalid/original/a.jpg', width: 300 }, { width: '100' }),
      ]);
      // The style's 100 is doubled to 200 and the unknown height becomes AUTO. The filter sets
      // aside requests for other pictures, such as a placeholder.
      expect(loading.requested.filter((uri) => uri.includes('img.example.invalid'))).toEqual([
        'https://img.example.invalid/200xAUTO/a.jpg',
      ]);
      // The drawn width stays 100 px although 200 was requested.
      expect(container.querySelector('[style*="width: 100px"]')).not.toBeNull();
    } finally {
      // Runs even when an expectation fails, so the replaced image loading does not reach later
      // tests.
      loading.restore();
    }
  });

  // An address with another scheme or with no host must not lead to a request.
  it.each(['ftp://img.example.invalid/a.jpg', '/images/a.jpg', 'javascript:alert(1)'])(
    'asks for nothing at %s',
    (source) => {
      const loading = installImageLoading();
      try {
        drawElements([image({ source, width: 100 })]);
        // Matches on fragments of the sources, so a request would be noticed even if its address
        // had been rewritten.
        expect(loading.requested.filter((uri) => uri.includes('a.jpg') || uri.includes('alert'))).toEqual([]);
      } finally {
        loading.restore();
      }
    },
  );

  it('hands a blurred image to the kit image, unsized', () => {
    drawElements([image({ source: 'https://img.example.invalid/original/a.jpg', blur: 10, testID: 'blurred' })]);
    // The id ending in `-area` comes from the kit image, so finding it shows that the blur branch
    // was taken.
    expect(screen.getByTestId('blurred-area')).toBeInTheDocument();
  });
});

describe('ComposedImageOverlay and ComposedProgressBar', () => {
  // Only the exact value 'GRANTED' removes the lock; a missing level counts as locked.
  it.each([
    ['DENIED', true],
    ['GEOBLOCKED', true],
    ['GRANTED_ON_SIGN_IN', true],
    [undefined, true],
    ['GRANTED', false],
  ])('access %s: lock %s', (accessLevel, lock) => {
    drawElements([{ $type: 'imageOverlay', attributes: { accessLevel } }]);
    expect(screen.queryByTestId('COMPOSED_IMAGE_LOCK') !== null).toBe(lock);
  });

  // The progress bar reads its labels from this context and not from the store's translations.
  const labels = { hoursH: 'h', minutesM: 'm', secondsS: 's', remaining: '{{duration}} left' };
  const bar = (attributes: Record<string, unknown>) =>
    render(
      <LabelsContext.Provider value={{ activeLocale: 'en_US', labels }}>
        {composedPageManager().build(
          { $type: 'progressBar', attributes: { testID: 'p', ...attributes } },
          { key: 'p' },
        )}
      </LabelsContext.Provider>,
    );

  // At 0 the fill is raised to 2%, and 3600 seconds left read as "1h 0m". 5000 / 3600 is about
  // 138.9% with the time left held at 0. Without a duration the length is 1, so 5 gives 500%.
  it.each([
    [0, 3600, '2%', '1h 0m left'],
    [3600, 3600, '100%', '0m left'],
    [5000, 3600, '138.88888888888889%', '0m left'],
    [5, undefined, '500%', '0m left'],
  ])('at %i of %s seconds fills %s and reads "%s"', (progress, duration, fill, caption) => {
    bar({ progress, duration });
    expect(screen.getByTestId('p_bar_fill')).toHaveStyle({ width: fill });
    expect(screen.getByTestId('p_duration')).toHaveTextContent(caption);
  });

  it('in a right-to-left layout grows from the right edge', () => {
    render(
      <ThemeContext.Provider value={{ ...kitTheme, direction: 'rtl' }}>
        {composedPageManager().build(
          { $type: 'progressBar', attributes: { testID: 'p', progress: 60, duration: 600 } },
          { key: 'p' },
        )}
      </ThemeContext.Provider>,
    );
    // The edge alone is checked here: the fill is pinned to the right instead of the left.
    expect(screen.getByTestId('p_bar_fill')).toHaveStyle({ right: '0px' });
  });
});

// Applies to every test here despite its place at the end, and keeps a hero test's window size
// from reaching the next test. `act` lets components that are still mounted finish redrawing for
// the new size.
afterEach(() => act(() => setDisplaySize({ width: 375, height: 812 })));

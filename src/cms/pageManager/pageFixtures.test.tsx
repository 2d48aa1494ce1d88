/*
 * Runs two stored pages through PageManager and checks the DOM that comes out. The first test
 * gives every listed element type the same recording component, so the test ids on the page are
 * the keys PageManager built, and a missing id means an element was skipped. The layout asks for
 * its zones while it renders, and that is when their elements are built. The second test calls
 * `build` on one element with the default components, so it needs no layout.
 */
import { render, screen, within } from '@testing-library/react';
import { isValidElement, type ReactNode } from 'react';
import { View } from 'react-native';
import series from '../../../devserver/fixtures/pages/series-12.json';
import vod from '../../../devserver/fixtures/pages/vod-42.json';
import { DEFAULT_COMPONENTS } from './DEFAULT_COMPONENTS';
import { PageManager, type LayoutProps } from './PageManager';

// draws every built attribute under a box keyed by the element's key
function Recorder({ context, ...props }: { context: { key: string } } & Record<string, unknown>) {
  // One level of flattening is enough, because `parseAttributes` builds elements only as direct
  // values or as items of a list. The `isValidElement` filter below then drops `data`, `style`,
  // `onAction` and plain attribute values.
  const built = Object.values(props).flatMap((value): unknown[] =>
    Array.isArray(value) ? (value as unknown[]) : [value],
  );
  return <View testID={context.key}>{built.filter((value): value is ReactNode => isValidElement(value))}</View>;
}
const TYPES = ['hero', 'header', 'image', 'buttonList', 'button', 'tagList', 'tag', 'icon', 'textBlock'];
const TYPES_MORE = ['progressBar', 'rating', 'gridBlock', 'cardList', 'card'];

function Page({ zone }: LayoutProps) {
  return (
    <>
      <View testID="header-zone">{zone('header')}</View>
      <View testID="list-zone">{zone('list')}</View>
    </>
  );
}

describe('a VOD page from the devserver fixtures', () => {
  it('keys nested elements by path, skips what does not draw and keeps the siblings', () => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const pages = new PageManager(Object.fromEntries([...TYPES, ...TYPES_MORE].map((type) => [type, Recorder])));
    // Must come before the render: `parseStyle` reads the viewport as each element is prepared,
    // and a tablet override of `display: 'none'` skips the element.
    pages.setViewport('tablet');
    pages.registerLayout({ name: 'Page', component: Page, zones: ['header', 'list'] });
    render(<>{pages.render('Page', vod)}</>);
    const header = within(screen.getByTestId('header-zone'));
    // The last key reads from the root down: item 0 of the zone, item 0 of its `actions`, item 1
    // of that element's `buttons`.
    for (const key of ['elements[0]', 'elements[0]-header', 'elements[0]-actions[0]-buttons[1]'])
      expect(header.getByTestId(key)).toBeInTheDocument();
    // keys restart in each zone
    expect(within(screen.getByTestId('list-zone')).getByTestId('elements[0]')).toBeInTheDocument();
    // A skipped item leaves null at its place in the mapped list, so the siblings keep their own
    // index: 0, 2, 3 and not 0, 1, 2. Nested elements add no DOM node of their own, which makes
    // the items direct children of the grid.
    const grid = screen.getByTestId('elements[0]-content[7]');
    expect(Array.from(grid.children).map((child) => child.getAttribute('data-testid'))).toEqual([
      'elements[0]-content[7]-elements[0]',
      'elements[0]-content[7]-elements[2]',
      'elements[0]-content[7]-elements[3]',
    ]);
    // two card rows; the text hidden on tablets and the unknown type leave no trace
    expect(screen.getByTestId('list-zone').children).toHaveLength(2);
    expect(screen.queryByText('An element without a zone')).toBeNull();
  });
});

describe('a series page from the devserver fixtures with the default components', () => {
  it('draws the series element as its season tabs', () => {
    const pages = new PageManager(DEFAULT_COMPONENTS);
    const element = series.elements.find((candidate) => candidate.$type === 'series');
    render(<>{pages.build(element, { key: 'elements[0]' })}</>);
    expect(screen.getByTestId('tab-0')).toHaveTextContent('Season 1');
    expect(screen.getByTestId('tab-1')).toHaveTextContent('Season 2');
  });
});

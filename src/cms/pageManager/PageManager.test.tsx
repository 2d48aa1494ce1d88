/*
 * Follows page elements through PageManager: build with its nested keys, styles and transformers,
 * then zones and layouts in render, then the routing of actions to handlers. Probe makes the
 * result visible on screen, and Spy records the props it was given. Tests create their own
 * managers, so viewports, layouts, transformers and handlers do not carry over from one case to
 * the next. The record of reported unknown types does outlast a single manager, as the last test
 * shows.
 */
import { render, screen } from '@testing-library/react';
import { Text } from 'react-native';
import { PageManager, type LayoutProps } from './PageManager';

type Probed = { label?: string; child?: unknown; items?: unknown[]; context?: { key: string }; style?: object };
function Probe({ label, child, items, context, style }: Probed) {
  return (
    <>
      <Text testID={context?.key}>{JSON.stringify({ label, style })}</Text>
      {child as never}
      {items as never}
    </>
  );
}
const propsOf = vi.fn();
/**
 * Draws nothing; the props recorded by propsOf are the whole result.
 */
function Spy(props: Record<string, unknown>) {
  propsOf(props);
  return null;
}

/**
 * The viewport is set explicitly, so these tests need no theme.
 */
const manager = (viewport = 'mobile') => {
  const pages = new PageManager({ probe: Probe, spy: Spy });
  pages.setViewport(viewport);
  return pages;
};
/**
 * The extra fields sit beside the attributes, which is where $zone and style belong.
 */
const probe = (label: string, extra: Record<string, unknown> = {}) => ({
  $type: 'probe',
  attributes: { label },
  ...extra,
});

describe('PageManager', () => {
  it('builds nested elements keyed under their parent and skips "null", unknown and hidden ones', () => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    // Item keys use the position in the original array. The "null" at index 0 draws nothing but
    // still counts, so "second" is found at items[1] and the hidden element would have been
    // items[2].
    const element = {
      $type: 'probe',
      attributes: {
        label: 'top',
        child: probe('header'),
        items: [
          {
            $type: 'probe',
            attributes: {
              label: 'actions',
              items: [{ $type: 'null' }, probe('second'), probe('hidden', { style: { display: 'none' } })],
            },
          },
          { $type: 'rocket' },
        ],
      },
    };
    render(<>{manager().build(element, { key: 'elements[0]' })}</>);
    expect(screen.getByTestId('elements[0]')).toHaveTextContent('top');
    expect(screen.getByTestId('elements[0]-child')).toHaveTextContent('header');
    expect(screen.getByTestId('elements[0]-items[0]-items[1]')).toHaveTextContent('second');
    expect(screen.queryByTestId('elements[0]-items[0]-items[2]')).toBeNull();
  });

  it('gives every component the same onAction, and lets attributes named style or data replace those props', () => {
    const pages = manager();
    // The attribute replaces the parsed style as a whole: { own: 1 } is expected without the gap
    // of 4. This order is the reverse of renderElement in PageElement.tsx, where the element's own
    // style and data win over attributes.
    const one = pages.build({ $type: 'spy', attributes: { style: { own: 1 } }, style: { gap: '4' } }, { key: 'a' });
    const two = pages.build(
      { $type: 'spy', attributes: { data: 'mine', list: [1, { raw: { $type: '' } }] } },
      { key: 'b' },
    );
    render(
      <>
        {one}
        {two}
      </>,
    );
    // Calls are recorded in render order, so the first belongs to key "a" and the second to key
    // "b".
    const [first, second] = propsOf.mock.calls.map(([props]) => props as Record<string, unknown>) as [
      Record<string, unknown>,
      Record<string, unknown>,
    ];
    expect(first.style).toEqual({ own: 1 });
    // The handler is compared by identity, so it must be one stable function per manager and not a
    // new closure for each element.
    expect(first.onAction).toBe(pages.handleComponentAction);
    expect(second.onAction).toBe(pages.handleComponentAction);
    expect(second).toMatchObject({
      data: 'mine',
      list: [1, { raw: { $type: '' } }],
      context: { key: 'b' },
      language: '',
    });
  });

  // The manager's parseStyle drops units, so "12px" gives 12 and "50%" gives 50. The function of
  // the same name in PageElement.tsx differs here: it keeps "12px" as a string. Colours, words and
  // booleans pass through unchanged, and an override for another viewport leaves no trace in the
  // result.
  it.each<[string, Record<string, unknown>, string, Record<string, unknown>]>([
    ['px', { width: '12px' }, 'mobile', { width: 12 }],
    ['percent', { width: '50%' }, 'mobile', { width: 50 }],
    ['exponent', { width: '1e2' }, 'mobile', { width: 100 }],
    [
      'colour and words kept',
      { color: '#fff', weight: 'bold', flag: true },
      'mobile',
      { color: '#fff', weight: 'bold', flag: true },
    ],
    ['phone override', { size: '1.2', mobile: { size: '1.5' } }, 'mobile', { size: 1.5 }],
    ['tablet ignores the phone override', { size: '1.2', mobile: { size: '1.5' } }, 'tablet', { size: 1.2 }],
    ['hidden on tablets', { tablet: { display: 'none' }, tv: { x: 1 } }, 'tablet', { display: 'none' }],
    ['shown on phones', { tablet: { display: 'none' }, desktop: {} }, 'mobile', {}],
  ])('parseStyle: %s', (_name, style, viewport, expected) => {
    expect(manager(viewport).parseStyle(style)).toEqual(expected);
  });

  it('reads the viewport from the theme unless one is set', () => {
    const pages = new PageManager();
    pages.setTheme({ viewport: 'tablet' } as never);
    expect(pages.parseStyle({ tablet: { gap: '3' } })).toEqual({ gap: 3 });
    // A viewport that was set beats the one from the theme, so the tablet gap no longer applies.
    pages.setViewport('mobile');
    expect(pages.parseStyle({ tablet: { gap: '3' } })).toEqual({});
  });

  it('hands zones to the layout: keys restart per zone, zoneless elements are never drawn', () => {
    const elements = [
      probe('A1', { $zone: 'A' }),
      probe('no zone'),
      probe('H', { $zone: 'header' }),
      probe('L', { $zone: 'list' }),
      probe('B', { $zone: 'B' }),
    ];
    const pages = manager();
    // With no zone named, the third argument lists the zones to leave out. "L" and "H" go for that
    // reason and "no zone" because it has none, which leaves A1 and B in page order.
    expect(pages.getElementsByZone(elements, undefined, ['list', 'header']).map((e) => e.attributes?.label)).toEqual([
      'A1',
      'B',
    ]);
    expect(pages.getElementsByZone(null, 'A')).toEqual([]);
    function Layout({ zone, getZoneElements }: LayoutProps) {
      return (
        <>
          {zone('header')}
          {zone('A')}
          <Text testID="rest">{getZoneElements().length}</Text>
        </>
      );
    }
    // The zones registered with a layout are the ones left out when it calls getZoneElements()
    // without a name. Here that leaves A1 and B, hence the 2 below.
    pages.registerLayout({ name: 'Two', component: Layout, zones: ['list', 'header'] });
    render(<>{pages.render('Two', { elements })}</>);
    // Both zones number their elements from 0, so two nodes share the id "elements[0]". The header
    // comes first because Layout draws it first, although A1 precedes it in the page.
    expect(screen.getAllByTestId('elements[0]').map((node) => node.textContent)).toEqual([
      expect.stringContaining('"H"'),
      expect.stringContaining('"A1"'),
    ]);
    expect(screen.getByTestId('rest')).toHaveTextContent('2');
    expect(screen.queryByText(/no zone/)).toBeNull();
  });

  it('a transformer changes its own subtree only', () => {
    const pages = manager();
    // Copies the element and its attributes, so the page data itself is not changed.
    const upper = (element: { attributes?: Record<string, unknown> }) => ({
      ...element,
      attributes: { ...element.attributes, label: String(element.attributes?.label).toUpperCase() },
    });
    // A transformer returns the element together with the table for the elements below it. For
    // "parent" that table swaps in the upper-case version, so "inner" prints as INNER. The sibling
    // is built from the table set on the manager and stays in lower case.
    pages.setTransformers({
      probe: (element, table) =>
        element.attributes?.label === 'parent'
          ? {
              element,
              transformers: { ...table, probe: (inner, t) => ({ element: upper(inner) as never, transformers: t }) },
            }
          : { element, transformers: table },
    });
    render(
      <>
        {pages.build({ $type: 'probe', attributes: { label: 'parent', child: probe('inner') } }, { key: 'p' })}
        {pages.build(probe('sibling'), { key: 's' })}
      </>,
    );
    expect(screen.getByTestId('p-child')).toHaveTextContent('INNER');
    expect(screen.getByTestId('s')).toHaveTextContent('sibling');
  });

  it('routes actions by type: the last set handler wins, reset drops every set, unknown types do nothing', () => {
    const pages = manager();
    const first = vi.fn();
    const last = vi.fn(() => 'done');
    pages.setHandlers({ route: first });
    pages.setHandlers({ route: last });
    expect(pages.handleComponentAction({ type: 'route', data: { id: 'VOD#1' } })).toBe('done');
    expect(last).toHaveBeenCalledWith({ id: 'VOD#1' });
    expect(first).not.toHaveBeenCalled();
    // Neither "download", which has no default handler, nor an action without a type may throw;
    // both give undefined.
    expect(pages.handleAction({ type: 'download', data: {} })).toBeUndefined();
    expect(pages.handleAction({ data: {} })).toBeUndefined();
    pages.resetHandlers();
    pages.handleAction({ type: 'route', data: {} });
    // The count is still 1 from the call before the reset, so the second "route" action did not
    // reach the dropped handler.
    expect(last).toHaveBeenCalledTimes(1);
    expect(Object.keys(pages.handlers)).toHaveLength(20);
  });

  it('logs an unknown element type once over two pages', () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    render(<>{manager().build({ $type: 'hologram' }, { key: 'x' })}</>);
    render(<>{manager().build({ $type: 'hologram' }, { key: 'y' })}</>);
    // Two managers meet the same type, yet one line is expected. The type name has to be new to
    // this file: one already reported by an earlier test would not be logged again.
    expect(warn.mock.calls.filter(([line]) => String(line).includes('hologram'))).toHaveLength(1);
  });
});
